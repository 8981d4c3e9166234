/*
 * Keeps the category list and, beside it, the one category used for tutorials. Each action
 * replaces its own field and leaves the other alone, so a fresh list does not update the tutorials
 * by itself.
 */
import type { Category } from '@/domain/records';

import { sliceReducer } from './sliceReducer';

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
 * Calling this without an argument clears the tutorials back to undefined, their initial value.
 */
export const setTutorials = (tutorials?: Category) => ({
  type: 'SET_TUTORIALS' as const,
  tutorials,
});

export type CategoryAction = ReturnType<typeof setCategories | typeof setTutorials>;

export const categoryReducer = sliceReducer(
  initialCategoryState,
  (state: CategoryState, action: CategoryAction): CategoryState => {
    switch (action.type) {
      case 'SET_CATEGORIES':
        return { ...state, categories: action.categories };
      case 'SET_TUTORIALS':
        return { ...state, tutorials: action.tutorials };
      default:
        return state;
    }
  },
);
