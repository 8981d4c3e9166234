import { createReducer } from '@reduxjs/toolkit';

/** The lists that load page by page, as the back end's `next` links lead. */
export type PagedList = 'contestants' | 'events' | 'news';

/**
 * The link to each list's next page: none before the first page or after the last one. Kept apart
 * from the lists themselves so that their slices keep their shape.
 */
export type PagesState = Record<PagedList, string | null>;

export const initialPagesState: PagesState = { contestants: null, events: null, news: null };

export const setNextPage = (list: PagedList, next: string | null) => ({
  type: 'SET_NEXT_PAGE' as const,
  list,
  next,
});

export type PagesAction = ReturnType<typeof setNextPage>;

export const pagesReducer = createReducer(initialPagesState, (builder) =>
  builder.addCase('SET_NEXT_PAGE', (state, action: ReturnType<typeof setNextPage>) => {
    if (!(action.list in state) || state[action.list] === action.next) return state;
    return { ...state, [action.list]: action.next };
  }),
);
