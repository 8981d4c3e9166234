import { useCallback, useEffect, useState } from 'react';

import { ApiClient } from '@/api';
import { store } from '@/store';
import { useAppSelector } from '@/store/hooks';
import { getCategoriesWithUser } from '@/store/selectors';

export type FeedStatus = 'ready' | 'loading' | 'failed';

const loaded = () => store.getState().category.categories.length > 0;

/**
 * The home categories the player pages over. They are normally in the store already; a player
 * opened by its address loads them itself, and says so when that fails.
 */
export function useFeed() {
  const categories = useAppSelector(getCategoriesWithUser);
  const [status, setStatus] = useState<FeedStatus>(categories.length > 0 ? 'ready' : 'loading');

  const load = useCallback(async () => {
    setStatus('loading');
    await Promise.all([ApiClient.getCategories(), ApiClient.getContestants()]);
    setStatus(loaded() ? 'ready' : 'failed');
  }, []);

  const empty = categories.length === 0;
  useEffect(() => {
    // Loading is what this effect starts; its outcome arrives later.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (empty) void load();
    // Only on arrival: a list emptied later is not reloaded here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load]);

  return { categories, status: empty ? status : 'ready', reload: load } as const;
}
