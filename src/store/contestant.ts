/*
 * Keeps the list of contestants and the videos of one of them, each replaced as a whole by its own
 * action. The videos carry no contestant id at this level, so they have to be set again when
 * another contestant is opened.
 */
import type { Contestant, Video } from '@/domain/records';

import { sliceReducer } from './sliceReducer';

export interface ContestantState {
  contestants: Contestant[];
  /** Videos of the contestant last opened. */
  videos: Video[];
}

export const initialContestantState: ContestantState = { contestants: [], videos: [] };

export const setContestants = (contestants: Contestant[]) => ({
  type: 'SET_CONTESTANTS' as const,
  contestants,
});
export const setContestantVideos = (videos: Video[]) => ({
  type: 'SET_CONTESTANT_VIDEOS' as const,
  videos,
});

export type ContestantAction = ReturnType<typeof setContestants | typeof setContestantVideos>;

export const contestantReducer = sliceReducer(
  initialContestantState,
  (state: ContestantState, action: ContestantAction): ContestantState => {
    switch (action.type) {
      case 'SET_CONTESTANTS':
        // Replaces rather than appends: to add a page, pass the earlier entries too.
        return { ...state, contestants: action.contestants };
      case 'SET_CONTESTANT_VIDEOS':
        return { ...state, videos: action.videos };
      default:
        return state;
    }
  },
);
