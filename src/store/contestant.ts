import { createReducer } from '@reduxjs/toolkit';

import type { Contestant, Video } from '@/domain/records';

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

export const contestantReducer = createReducer(initialContestantState, (builder) =>
  builder
    .addCase('SET_CONTESTANTS', (state, action: ReturnType<typeof setContestants>) => ({
      ...state,
      contestants: action.contestants,
    }))
    .addCase('SET_CONTESTANT_VIDEOS', (state, action: ReturnType<typeof setContestantVideos>) => ({
      ...state,
      videos: action.videos,
    })),
);
