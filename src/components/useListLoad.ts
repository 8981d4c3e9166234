import { useCallback, useState } from 'react';

import type { LoadOutcome } from '@/domain/loadOutcome';

import { useLoad, type Load } from './useLoad';

/**
 * `useLoad` for a list whose load says how it ended: an answer with no records counts as loaded,
 * so that the list says it has nothing instead of that it failed.
 */
export function useListLoad(load: () => Promise<LoadOutcome>, stored: boolean): Load {
  const [answeredEmpty, setAnsweredEmpty] = useState(false);
  const run = useCallback(async () => setAnsweredEmpty((await load()) === 'empty'), [load]);
  return useLoad(run, stored || answeredEmpty);
}
