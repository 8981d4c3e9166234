/*
 * Holds one information record, starting as an empty object and not persisted across launches.
 */
import type { UnknownAction } from 'redux';

import { sliceAction } from './sliceAction';
import type { OrvInfo } from './types';

export interface InfoState {
  orvInfo: OrvInfo;
}

export const initialInfoState: InfoState = { orvInfo: {} };

export const setOrvInfo = (orvInfo: OrvInfo) => ({ type: 'SET_ORV_INFO' as const, orvInfo });

export type InfoAction = ReturnType<typeof setOrvInfo>;

export function infoReducer(
  state: InfoState = initialInfoState,
  incoming: UnknownAction,
): InfoState {
  const action = sliceAction<InfoAction>(incoming);
  switch (action.type) {
    case 'SET_ORV_INFO':
      // The new record takes the place of the old one; fields it lacks are not carried over from
      // before.
      return { ...state, orvInfo: action.orvInfo };
    default:
      return state;
  }
}
