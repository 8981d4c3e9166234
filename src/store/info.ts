/*
 * Keeps one ORV info record, an empty object until the first action; a new record replaces the old
 * one without merging, and other actions change nothing.
 */
import type { OrvInfo } from '@/domain/records';

import { sliceReducer } from './sliceReducer';

export interface InfoState {
  orvInfo: OrvInfo;
}

export const initialInfoState: InfoState = { orvInfo: {} };

export const setOrvInfo = (orvInfo: OrvInfo) => ({ type: 'SET_ORV_INFO' as const, orvInfo });

export type InfoAction = ReturnType<typeof setOrvInfo>;

export const infoReducer = sliceReducer(
  initialInfoState,
  (state: InfoState, action: InfoAction): InfoState => {
    return action.type === 'SET_ORV_INFO' ? { ...state, orvInfo: action.orvInfo } : state;
  },
);
