/*
 * Holds the list of judges, which is empty at launch because the root store does not persist it.
 */
import type { UnknownAction } from 'redux';

import { sliceAction } from './sliceAction';
import type { Judge } from './types';

export interface JudgesState {
  judges: Judge[];
}

export const initialJudgesState: JudgesState = { judges: [] };

export const setJudges = (judges: Judge[]) => ({ type: 'SET_JUDGES' as const, judges });

export type JudgesAction = ReturnType<typeof setJudges>;

export function judgesReducer(
  state: JudgesState = initialJudgesState,
  incoming: UnknownAction,
): JudgesState {
  const action = sliceAction<JudgesAction>(incoming);
  switch (action.type) {
    case 'SET_JUDGES':
      // Stores the array it is given, not a copy, so the caller must not change it afterwards.
      return { ...state, judges: action.judges };
    default:
      return state;
  }
}
