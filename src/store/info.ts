import type { UnknownAction } from 'redux';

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
  // Every action reaches every slice; only the ones named here carry the fields read below.
  const action = incoming as InfoAction;
  switch (action.type) {
    case 'SET_ORV_INFO':
      return { ...state, orvInfo: action.orvInfo };
    default:
      return state;
  }
}
