import { useEffect, useMemo, useState } from 'react';

import { isRecord } from '@/domain/records';

export type RouteRecord<T> =
  | { status: 'shown'; record: T }
  | { status: 'loading'; record?: undefined }
  | { status: 'missing'; record?: undefined };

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
  const [loaded, setLoaded] = useState<{ key: string; record?: T }>();

  useEffect(() => {
    if (known || key === undefined) return;
    let mounted = true;
    load(key).then(
      (record) => mounted && setLoaded({ key, record }),
      () => mounted && setLoaded({ key }),
    );
    return () => {
      mounted = false;
    };
    // `load` is an operation of the one API object; it never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [known, key]);

  if (known) return { status: 'shown', record: known };
  if (key === undefined) return { status: 'missing' };
  if (loaded?.key !== key) return { status: 'loading' };
  return loaded.record ? { status: 'shown', record: loaded.record } : { status: 'missing' };
}
