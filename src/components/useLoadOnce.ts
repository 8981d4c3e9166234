import { useCallback, useEffect, useRef, useState } from 'react';

import type { LoadOutcome } from '@/domain/loadOutcome';

export type LoadStatus = 'loading' | 'loaded' | 'failed';

export type LoadOnce = { status: LoadStatus; reload: () => void };

/**
 * Runs `load` once when the screen is created, without making the screen wait for it, and keeps
 * how it ended; `reload` runs it again (pull to refresh, a "Reload" button).
 */
export function useLoadOnce(load: () => Promise<LoadOutcome | void>): LoadOnce {
  const [status, setStatus] = useState<LoadStatus>('loading');
  const loadRef = useRef(load);
  const mounted = useRef(false);

  useEffect(() => {
    loadRef.current = load;
  }, [load]);

  const start = useCallback(() => {
    loadRef.current().then(
      (outcome) => mounted.current && setStatus(outcome === 'failed' ? 'failed' : 'loaded'),
      () => mounted.current && setStatus('failed'),
    );
  }, []);

  const reload = useCallback(() => {
    setStatus('loading');
    start();
  }, [start]);

  useEffect(() => {
    mounted.current = true;
    start();
    return () => {
      mounted.current = false;
    };
  }, [start]);

  return { status, reload };
}
