import { ApiError } from '@/api';

export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';

/** No answer, or the back end broke: the user's input is not what went wrong. */
export function isServerTrouble(error: unknown): boolean {
  return !(error instanceof ApiError) || error.status >= 500;
}

const firstText = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value.trim() !== '' ? value : undefined;
  if (Array.isArray(value) && typeof value[0] === 'string' && value[0].trim() !== '') {
    return value[0];
  }
  return undefined;
};

/**
 * The first message of the first refused field of a 400 answer, when that field holds a text or a
 * list of texts. Anything else in the body (a number, an empty list, a nested record) gives none.
 */
export function firstFieldMessage(error: unknown): string | undefined {
  if (!(error instanceof ApiError)) return undefined;
  const body = error.description?.[0];
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  return firstText(Object.values(body)[0]);
}

/** What an account screen tells the user about a failed request. */
export function accountErrorText(error: unknown): string {
  const field = firstFieldMessage(error);
  if (field !== undefined) return field;
  if (isServerTrouble(error)) return SOMETHING_WENT_WRONG;
  return (error as ApiError).message || SOMETHING_WENT_WRONG;
}
