import { useCallback, useState } from 'react';

import { useLoad, type Load } from './useLoad';

export interface RecordLoad<T> {
  /** The record of `key`, once loaded. */
  record?: T;
  /** The back end answered that it has no record of `key`: loading again would not help. */
  missing: boolean;
  /** "failed" only when the back end could not tell (no answer, a server error). */
  load: Load;
}

/**
 * Loads the one record of `key`; an undefined key loads nothing. `fetch` gives nothing when the
 * back end has no such record and fails when it could not be asked, so that a page can tell
 * "not available" from "could not load". An answer for an earlier key is never given for this one.
 */
export function useRecordLoad<K extends string | number, T>(
  key: K | undefined,
  fetch: (key: K) => Promise<T | undefined>,
): RecordLoad<T> {
  const [answer, setAnswer] = useState<{ key: K; record?: T }>();

  const lookup = useCallback(async () => {
    if (key === undefined) return;
    const record = await fetch(key);
    setAnswer({ key, record });
    // `fetch` is a module-level function or an operation of the one API object; it never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const settled = answer !== undefined && answer.key === key ? answer : undefined;
  const load = useLoad(
    key === undefined ? undefined : lookup,
    key === undefined || settled !== undefined,
  );
  return {
    record: settled?.record,
    missing: settled !== undefined && settled.record === undefined,
    load,
  };
}
