import { createReducer } from '@reduxjs/toolkit';

import type { Category } from '@/domain/records';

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
export const setTutorials = (tutorials?: Category) => ({
  type: 'SET_TUTORIALS' as const,
  tutorials,
});

export type CategoryAction = ReturnType<typeof setCategories | typeof setTutorials>;

export const categoryReducer = createReducer(initialCategoryState, (builder) =>
  builder
    .addCase('SET_CATEGORIES', (state, action: ReturnType<typeof setCategories>) => ({
      ...state,
      categories: action.categories,
    }))
    .addCase('SET_TUTORIALS', (state, action: ReturnType<typeof setTutorials>) => ({
      ...state,
      tutorials: action.tutorials,
    })),
);
