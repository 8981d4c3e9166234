/*
 * Turns the stored text of a shared session back into a typed object, dropping whatever does not
 * have the expected shape.
 */
import type { SharedSession } from './types';

const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The shared entry as stored text, read back; anything malformed is no session. */
export function parseSharedSession(stored: string | null | undefined): SharedSession | undefined {
  if (!stored) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return undefined;
  }
  // `null` and bare numbers stop here; a list such as `[1]` passes, but has no `token` and fails
  // the check below.
  if (!value || typeof value !== 'object') return undefined;
  const { token, refreshToken, tokenExpiration, userId } = value as Record<string, unknown>;
  if (!text(token) || !text(refreshToken)) return undefined;
  return {
    token,
    refreshToken,
    ...(text(tokenExpiration) ? { tokenExpiration } : {}),
    ...(text(userId) ? { userId } : {}),
  };
}
