/**
 * Reading back-end answers: each is decoded here, once, against its schema. A record with a bad
 * field is dropped and logged; a list keeps its good records; a missing optional field is fine.
 */
import { array, looseObject, optional, safeParse, unknown, type GenericSchema } from 'valibot';

import type { LoadOutcome } from '@/domain/loadOutcome';
import { isRecord } from '@/domain/records';

import { keepValid } from './schemas/fields';

const paginated = looseObject({ results: array(unknown()), next: optional(unknown()) });

/** A paginated answer with its list still undecoded, or nothing when the answer is none. */
export function pageOf(answer: unknown): { results: unknown[]; next?: unknown } | undefined {
  const page = safeParse(paginated, answer);
  return page.success ? page.output : undefined;
}

/** The list of a paginated answer, undecoded, or nothing when the answer has none. */
export const rawResults = (answer: unknown): unknown[] | undefined => pageOf(answer)?.results;

const plain = array(unknown());

/** An answer that is a plain list, undecoded, or nothing when it is something else. */
export function plainList(answer: unknown): unknown[] | undefined {
  const list = safeParse(plain, answer);
  return list.success ? list.output : undefined;
}

export interface DecodedList<T> {
  /** 'failed' also when the list held records but none of them was good. */
  outcome: LoadOutcome;
  list: T[];
}

/** The good records of `items`; a list of only bad records counts as a failed load. */
export function decodeList<T>(
  schema: GenericSchema<unknown, T>,
  items: readonly unknown[] | undefined,
  what: string,
): DecodedList<T> {
  if (!items) return { outcome: 'failed', list: [] };
  if (items.length === 0) return { outcome: 'empty', list: [] };
  const list = keepValid(schema, items, what);
  return { outcome: list.length > 0 ? 'stored' : 'failed', list };
}

/** The good records of a paginated answer when there is at least one: else "nothing loaded". */
export function decodedResults<T>(
  answer: unknown,
  schema: GenericSchema<unknown, T>,
  what: string,
): T[] | undefined {
  const { outcome, list } = decodeList(schema, rawResults(answer), what);
  return outcome === 'stored' ? list : undefined;
}

/** Hands the good records to `keep` when there are some and says how the load ended. */
export function keepDecoded<T>(
  answer: unknown,
  schema: GenericSchema<unknown, T>,
  what: string,
  keep: (list: T[]) => void,
): LoadOutcome {
  const { outcome, list } = decodeList(schema, rawResults(answer), what);
  if (outcome === 'stored') keep(list);
  return outcome;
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
