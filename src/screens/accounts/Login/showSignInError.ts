import { ApiError } from '@/api';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';

export const SIGN_IN_FAILED = 'Login failed. Please try again.';
export const SIGN_IN_UNAVAILABLE = 'This sign-in is not available here.';

/** The first of the back end's `non_field_errors` of a 400 answer, if it gave any. */
export function nonFieldError(error: unknown): string | undefined {
  if (!(error instanceof ApiError)) return undefined;
  const body = error.description?.[0];
  if (!body || typeof body !== 'object') return undefined;
  const messages = (body as { non_field_errors?: unknown }).non_field_errors;
  return Array.isArray(messages) && typeof messages[0] === 'string' ? messages[0] : undefined;
}

const codeOf = (error: unknown) =>
  error && typeof error === 'object' && 'code' in error ? (error as { code: unknown }).code : null;

const reasonOf = (error: unknown): string | undefined =>
  error instanceof Error && error.message && error.message !== codeOf(error)
    ? error.message
    : undefined;

/**
 * Tells the user why a sign-in did not go through: the back end's own words when it gave them,
 * otherwise a short toast. A sign-in the user backed out of shows nothing.
 */
export function showSignInError(error: unknown): void {
  const message = nonFieldError(error);
  if (message !== undefined) {
    showAlert(message);
    return;
  }
  switch (codeOf(error)) {
    case 'SIGN_IN_CANCELLED':
    case 'IN_PROGRESS':
      return;
    case 'NOT_AVAILABLE':
      // The provider's own reason (not set up in this build, a permission refused) when it gave one.
      showToast(reasonOf(error) ?? SIGN_IN_UNAVAILABLE, { long: true });
      return;
    default:
      showToast(SIGN_IN_FAILED);
  }
}
