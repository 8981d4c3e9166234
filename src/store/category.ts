/*
 * Holds the categories and, separately, the one with the tutorial videos. The two are set by
 * independent actions, so replacing the list does not update the tutorials. The root store does
 * not persist this slice, so it starts empty at each launch.
 */
import type { UnknownAction } from 'redux';

import { sliceAction } from './sliceAction';
import type { Category } from './types';

export interface CategoryState {
  categories: Category[];
  /** The first home category, which holds the tutorial videos. */
  tutorials?: Category;
}

export const initialCategoryState: CategoryState = { categories: [], tutorials: undefined };

export const setCategories = (categories: Category[]) => ({
  type: 'SET_CATEGORIES' as const,
  categories,
});
/**
 * Called without an argument, it clears the tutorials.
 */
export const setTutorials = (tutorials?: Category) => ({
  type: 'SET_TUTORIALS' as const,
  tutorials,
});

export type CategoryAction = ReturnType<typeof setCategories | typeof setTutorials>;

export function categoryReducer(
  state: CategoryState = initialCategoryState,
  incoming: UnknownAction,
): CategoryState {
  const action = sliceAction<CategoryAction>(incoming);
  switch (action.type) {
    case 'SET_CATEGORIES':
      // Replaces the list rather than merging into it.
      return { ...state, categories: action.categories };
    case 'SET_TUTORIALS':
      return { ...state, tutorials: action.tutorials };
    default:
      return state;
  }
}
