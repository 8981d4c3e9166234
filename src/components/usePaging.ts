import { useCallback, useRef, useState } from 'react';

import type { LoadOutcome } from '@/domain/loadOutcome';
import { log } from '@/utils/log';

export interface Paging {
  /** 'failed' holds until `retry`, so a list at its end does not ask again on every scroll. */
  status: 'idle' | 'loading' | 'failed';
  /** For a list's `onEndReached`: the next page, when there is one and none is on its way. */
  onEndReached(): void;
  retry(): void;
}

/** Loads a list's next pages (`more`) as the list nears its end; `hasMore`: a next link is known. */
export function usePaging(more: () => Promise<LoadOutcome>, hasMore: boolean): Paging {
  const [status, setStatus] = useState<Paging['status']>('idle');
  const running = useRef(false);

  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setStatus('loading');
    let outcome: LoadOutcome = 'failed';
    try {
      outcome = await more();
    } catch (error) {
      log.error('Loading the next page failed:', error);
    } finally {
      running.current = false;
      setStatus(outcome === 'failed' ? 'failed' : 'idle');
    }
  }, [more]);

  const onEndReached = useCallback(() => {
    if (hasMore && status === 'idle') void run();
  }, [hasMore, status, run]);

  return { status: hasMore ? status : 'idle', onEndReached, retry: () => void run() };
}
