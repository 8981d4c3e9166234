/*
 * Holds the list of contestants and one list of videos, each replaced whole by its own action. The
 * slice is not persisted, so both lists are empty after a launch.
 */
import type { UnknownAction } from 'redux';

import { sliceAction } from './sliceAction';
import type { Contestant, Video } from './types';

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

export function contestantReducer(
  state: ContestantState = initialContestantState,
  incoming: UnknownAction,
): ContestantState {
  const action = sliceAction<ContestantAction>(incoming);
  switch (action.type) {
    case 'SET_CONTESTANTS':
      return { ...state, contestants: action.contestants };
    case 'SET_CONTESTANT_VIDEOS':
      // The list is not keyed by contestant: setting the videos of another one overwrites it, and
      // until then the earlier videos stay in place.
      return { ...state, videos: action.videos };
    default:
      return state;
  }
}
