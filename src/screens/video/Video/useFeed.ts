import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { ApiClient } from '@/api';
import { useLoad } from '@/components/useLoad';
import type { RootState } from '@/store';
import { useAppSelector } from '@/store/hooks';
import { getCategoriesWithUser } from '@/store/selectors';

/**
 * The home categories the player pages over. They are normally in the store already (a fresh
 * load would restart the rows under the viewer); a player opened by its address loads them.
 */
export function useFeed() {
  const categories = useAppSelector(getCategoriesWithUser);
  const store = useStore<RootState>();
  const loadFeed = useCallback(async () => {
    if (store.getState().category.categories.length > 0) return;
    await Promise.all([ApiClient.getCategories(), ApiClient.getContestants()]);
  }, [store]);
  const load = useLoad(loadFeed, categories.length > 0);
  return { categories, load } as const;
}
