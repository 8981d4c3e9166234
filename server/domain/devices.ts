import type { Database } from 'better-sqlite3';

import { digest, newSecret } from '../crypto';
import { sql } from '../sql';

const DAY_MS = 24 * 60 * 60 * 1000;
/** A device that has not signed in for this long is a stranger again. */
export const DEVICE_TOKEN_TTL_MS = 365 * DAY_MS;
/** Devices kept per account; the least recently used go first. */
const DEVICES_PER_ACCOUNT = 20;
const MAX_LENGTH = 512;

/**
 * The device token a request names, as the body field `device_token`. Anything that is not a
 * plausible token is no token at all: it never refuses the request.
 */
export function presentedDeviceToken(body: unknown): string | undefined {
  const value = (body as Record<string, unknown> | undefined)?.device_token;
  return typeof value === 'string' && value.length > 0 && value.length <= MAX_LENGTH
    ? value
    : undefined;
}

/** The id of `userId`'s device named by `token`, or undefined for any other token. */
export function knownDevice(
  db: Database,
  userId: number,
  token: string | undefined,
  now = Date.now(),
): number | undefined {
  if (!token) return undefined;
  const row = sql(
    db,
    `SELECT id FROM device_tokens
     WHERE token_hash = @hash AND user_id = @userId AND last_used_at > @since`,
  ).get({ hash: digest(token), userId, since: now - DEVICE_TOKEN_TTL_MS }) as
    { id: number } | undefined;
  return row?.id;
}

/**
 * The device token to answer a sign-in with: the one the request named when it is this
 * account's, else a new one.
 */
export function deviceTokenFor(db: Database, userId: number, presented: string | undefined) {
  const now = Date.now();
  const known = knownDevice(db, userId, presented, now);
  if (known !== undefined && presented) {
    sql(db, 'UPDATE device_tokens SET last_used_at = @now WHERE id = @id').run({ id: known, now });
    return presented;
  }
  const token = newSecret();
  db.transaction(() => {
    sql(
      db,
      `INSERT INTO device_tokens (user_id, token_hash, created_at, last_used_at)
       VALUES (@userId, @hash, @now, @now)`,
    ).run({ userId, hash: digest(token), now });
    sql(
      db,
      `DELETE FROM device_tokens WHERE user_id = @userId AND id NOT IN
         (SELECT id FROM device_tokens WHERE user_id = @userId
          ORDER BY last_used_at DESC, id DESC LIMIT ${DEVICES_PER_ACCOUNT})`,
    ).run({ userId });
  })();
  return token;
}
