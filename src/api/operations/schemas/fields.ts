/*
 * The pieces every answer schema is made of. Only named imports of valibot, so that the web build
 * carries no more of it than these use.
 */
import {
  array,
  getDotPath,
  nullable,
  optional,
  pipe,
  safeParse,
  transform,
  unknown,
  type GenericSchema,
} from 'valibot';

import { log } from '@/utils/log';

/**
 * An optional field. JSON has no "absent" of its own, so a null counts as a field left out
 * rather than as a bad one.
 */
export const maybe = <T>(schema: GenericSchema<unknown, T>) =>
  optional(
    pipe(
      nullable(schema),
      transform((value): T | undefined => value ?? undefined),
    ),
  );

/** The value when it fits `schema`; otherwise nothing, and a log line naming what was wrong. */
export function decodeRecord<T>(
  schema: GenericSchema<unknown, T>,
  value: unknown,
  what: string,
): T | undefined {
  // No answer at all (a failed read) is nothing to report.
  if (value === undefined) return undefined;
  const result = safeParse(schema, value);
  if (result.success) return result.output;
  const [issue] = result.issues;
  // The field's path and the problem, not the record: it may hold what a log should not.
  log.error(`Dropped a bad ${what}:`, `${getDotPath(issue) ?? '(the record)'}: ${issue.message}`);
  return undefined;
}

/** The elements that fit `schema`, in order; each one that does not is dropped and logged. */
export function keepValid<T>(
  schema: GenericSchema<unknown, T>,
  items: readonly unknown[],
  what: string,
): T[] {
  const kept: T[] = [];
  for (const item of items) {
    const record = decodeRecord(schema, item, what);
    if (record !== undefined) kept.push(record);
  }
  return kept;
}

/** A list field inside a record: its bad elements go, the record and its good elements stay. */
export const listOf = <T>(schema: GenericSchema<unknown, T>, what: string) =>
  pipe(
    array(unknown()),
    transform((items): T[] => keepValid(schema, items, what)),
  );

/**
 * Compile-time check that a schema's output is the record type itself: the same fields, each
 * assignable both ways. Used as `Matches<InferOutput<typeof x>, X>` in a `true`-only alias.
 */
type Names<T> = Extract<keyof T, string>;
export type Matches<A, B> = [A] extends [B]
  ? [B] extends [A]
    ? [Exclude<Names<A>, Names<B>> | Exclude<Names<B>, Names<A>>] extends [never]
      ? true
      : false
    : false
  : false;

/** Accepts only a list of `true`: one `false` among the checks fails the type check. */
export type AllMatch<T extends true[]> = T;
