import { createReducer } from '@reduxjs/toolkit';

import type { Judge } from '@/domain/records';

export interface JudgesState {
  judges: Judge[];
}

export const initialJudgesState: JudgesState = { judges: [] };

export const setJudges = (judges: Judge[]) => ({ type: 'SET_JUDGES' as const, judges });

export type JudgesAction = ReturnType<typeof setJudges>;

export const judgesReducer = createReducer(initialJudgesState, (builder) =>
  builder.addCase('SET_JUDGES', (state, action: ReturnType<typeof setJudges>) => ({
    ...state,
    judges: action.judges,
  })),
);
