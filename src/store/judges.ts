/*
 * Keeps the list of judges, empty until the first action; each new list replaces the old one, and
 * other actions return the state unchanged by reference.
 */
import type { Judge } from '@/domain/records';

import { sliceReducer } from './sliceReducer';

export interface JudgesState {
  judges: Judge[];
}

export const initialJudgesState: JudgesState = { judges: [] };

export const setJudges = (judges: Judge[]) => ({ type: 'SET_JUDGES' as const, judges });

export type JudgesAction = ReturnType<typeof setJudges>;

export const judgesReducer = sliceReducer(
  initialJudgesState,
  (state: JudgesState, action: JudgesAction): JudgesState => {
    return action.type === 'SET_JUDGES' ? { ...state, judges: action.judges } : state;
  },
);
