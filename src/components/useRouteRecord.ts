import { useMemo } from 'react';

import { isRecord } from '@/domain/records';

import type { Load } from './useLoad';
import { useRecordLoad } from './useRecordLoad';

export type RouteRecord<T> =
  | { status: 'shown'; record: T }
  | { status: 'loading'; record?: undefined }
  /** Neither given, stored, nor known to the back end. */
  | { status: 'missing'; record?: undefined }
  /** The back end could not be asked; `load` asks again. */
  | { status: 'failed'; record?: undefined; load: Load };

type WithId = { id: number | string };

const isWithId = (value: unknown): value is WithId => isRecord(value) && 'id' in value;

/**
 * The record a detail page shows: the one it was given, else the stored one with the `id` of its
 * address, else the back end's (`load`); "missing" when none of them has it.
 */
export function useRouteRecord<T extends WithId>(
  given: unknown,
  id: unknown,
  stored: readonly T[],
  load: (id: string) => Promise<T | undefined>,
): RouteRecord<T> {
  const key = typeof id === 'number' || typeof id === 'string' ? String(id) : undefined;
  const known = useMemo(() => {
    if (isWithId(given)) return given as T;
    return key === undefined ? undefined : stored.find((item) => String(item.id) === key);
  }, [given, key, stored]);
  const fetched = useRecordLoad(known === undefined ? key : undefined, load);

  if (known) return { status: 'shown', record: known };
  if (fetched.record) return { status: 'shown', record: fetched.record };
  if (key === undefined || fetched.missing) return { status: 'missing' };
  if (fetched.load.status === 'failed') return { status: 'failed', load: fetched.load };
  return { status: 'loading' };
}
