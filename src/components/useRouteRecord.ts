import { useCallback, useMemo, useState } from 'react';

import { isRecord } from '@/domain/records';

import { useLoad, type Load } from './useLoad';

export type RouteRecord<T> = (
  | { status: 'shown'; record: T }
  | { status: 'loading'; record?: undefined }
  | { status: 'missing'; record?: undefined }
) & {
  /** Set when the record was looked for on the back end and may be asked for again. */
  retry?: () => void;
};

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
  const [found, setFound] = useState<{ key: string; record: T }>();
  const wanted = known === undefined ? key : undefined;

  const lookup = useCallback(async () => {
    if (wanted === undefined) return;
    const record = await load(wanted);
    if (record) setFound({ key: wanted, record });
    // `load` is an operation of the one API object; it never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted]);

  const fetched = found !== undefined && found.key === wanted ? found.record : undefined;
  const state: Load = useLoad(lookup, wanted === undefined || fetched !== undefined);

  if (known) return { status: 'shown', record: known };
  if (fetched) return { status: 'shown', record: fetched };
  if (wanted === undefined) return { status: 'missing' };
  if (state.status === 'loading') return { status: 'loading' };
  return { status: 'missing', retry: () => void state.reload() };
}
