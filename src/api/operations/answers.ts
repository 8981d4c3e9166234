/** Reading back-end answers defensively: a missing or odd field never throws. */

import type { LoadOutcome } from '@/domain/loadOutcome';
import { isRecord } from '@/domain/records';

/** The list of a paginated answer, or nothing when the answer has none. */
export function resultsOf<T>(answer: unknown): T[] | undefined {
  return isRecord(answer) && Array.isArray(answer.results) ? (answer.results as T[]) : undefined;
}

/** The list when it holds at least one element; an empty list means "nothing loaded yet". */
export function nonEmptyResults<T>(answer: unknown): T[] | undefined {
  const results = resultsOf<T>(answer);
  return results && results.length > 0 ? results : undefined;
}

/** Hands a non-empty list to `keep` and says how the load ended; an odd answer counts as failed. */
export function keepNonEmpty<T>(answer: unknown, keep: (list: T[]) => void): LoadOutcome {
  const results = resultsOf<T>(answer);
  if (!results) return 'failed';
  if (results.length === 0) return 'empty';
  keep(results);
  return 'stored';
}

export function isEmptyAnswer(answer: unknown): boolean {
  if (answer === undefined || answer === null || answer === '') return true;
  return isRecord(answer) && Object.keys(answer).length === 0;
}

/**
 * A record id as a path segment. Only whole numbers go into a path, so a garbage
 * parameter can never change which endpoint is asked.
 */
export function asIdSegment(id: unknown): string | undefined {
  const value = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0
    ? String(value)
    : undefined;
}

export function idSegment(id: unknown): string {
  const segment = asIdSegment(id);
  if (segment === undefined) throw new TypeError(`Not a record id: ${String(id)}`);
  return segment;
}
