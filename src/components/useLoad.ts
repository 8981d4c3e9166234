/*
 * How a screen loads. A read never fails (it yields nothing and leaves the store as it was), so
 * a screen knows that its load failed when the load has settled and the data it shows is still
 * missing; a load that throws counts as failed too (`useRecordLoad` tells a record the back end
 * does not have from one it could not ask for). The screen gives `useLoad` its load and whether its
 * data is there:
 *
 *   const load = useLoad(ApiClient.getContestants, contestants.length > 0);
 *   <LoadState load={load} />                 loader, or the failure with "Try again"
 *   refreshControl={refreshControlFor(load)}  pull-to-refresh on phones
 *   <ReloadButton load={load} />              its visible stand-in on the web
 *
 * A screen whose load failed loads again by itself when the browser is back online, its page is
 * shown again, or the app returns to the foreground. Memoise `load` (it runs again when it
 * changes: a profile loads anew for another contestant).
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { onResume } from '@/platform/connectivity';
import { log } from '@/utils/log';

import { retryFailedPictures } from './pictureRetry';

export type LoadStatus = 'loading' | 'failed' | 'ready';

export interface Load {
  status: LoadStatus;
  /** True while a reload asked for by the user runs over data already shown. */
  refreshing: boolean;
  /** Loads again; a load already running is joined, not repeated. */
  reload(): Promise<void>;
  /** `reload` that shows itself as a refresh (the pull-to-refresh spinner, the reload control). */
  refresh(): Promise<void>;
}

/** `load` undefined: the screen has nothing to load (its caller gave it the data). */
export function useLoad(load: (() => Promise<unknown>) | undefined, loaded: boolean): Load {
  // Whether the last load has settled decides the status only while the data is missing, so its
  // end draws the screen again only then, not once more over data already shown.
  const [settled, setSettled] = useState(load === undefined);
  const [refreshing, setRefreshing] = useState(false);
  const inFlight = useRef<{ load: () => Promise<unknown>; run: Promise<void> }>(undefined);
  const mounted = useRef(true);
  const hasData = useRef(loaded);
  useLayoutEffect(() => {
    hasData.current = loaded;
  }, [loaded]);
  // Data gone while no load runs: the screen says so instead of waiting for nothing.
  useEffect(() => {
    if (!loaded && inFlight.current === undefined) setSettled(true);
  }, [loaded]);

  const reload = useCallback(() => {
    if (!load) return Promise.resolve();
    // A screen loading again asks again for the pictures that failed to come.
    retryFailedPictures();
    const current = inFlight.current;
    if (current?.load === load) return current.run;
    setSettled(false);
    const entry = { load, run: Promise.resolve() };
    inFlight.current = entry;
    entry.run = (async () => {
      try {
        await load();
      } catch (error) {
        log.error('Loading failed:', error);
      } finally {
        // A newer load (another record) owns the flag once it has started.
        if (inFlight.current === entry) {
          inFlight.current = undefined;
          if (mounted.current && !hasData.current) setSettled(true);
        }
      }
    })();
    return entry.run;
  }, [load]);

  useEffect(() => {
    mounted.current = true;
    void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  const status: LoadStatus = loaded ? 'ready' : settled ? 'failed' : 'loading';
  // Only a failed screen listens: it loads again as soon as loading may work again.
  useEffect(() => {
    if (status !== 'failed') return undefined;
    return onResume(() => void reload());
  }, [status, reload]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [reload]);

  return { status, refreshing, reload, refresh };
}

/**
 * `load`, whose reload also reloads each of `others` that failed: one "Try again" on a screen of
 * several loads (a list and its tabs, a record and its options) brings all of them back.
 */
export function alsoReloading(load: Load, others: readonly Load[]): Load {
  const failed = () => others.filter((other) => other.status === 'failed');
  return {
    ...load,
    reload: async () => {
      await Promise.all([load.reload(), ...failed().map((other) => other.reload())]);
    },
    refresh: async () => {
      await Promise.all([load.refresh(), ...failed().map((other) => other.reload())]);
    },
  };
}
