/** The lists that load page by page, as the back end's `next` links lead. */
import { sliceReducer } from './sliceReducer';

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

export const pagesReducer = sliceReducer(
  initialPagesState,
  (state: PagesState, action: PagesAction): PagesState => {
    if (action.type !== 'SET_NEXT_PAGE') return state;
    if (!(action.list in state) || state[action.list] === action.next) return state;
    return { ...state, [action.list]: action.next };
  },
);
