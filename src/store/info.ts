import { createReducer } from '@reduxjs/toolkit';

import type { OrvInfo } from '@/domain/records';

export interface InfoState {
  orvInfo: OrvInfo;
}

export const initialInfoState: InfoState = { orvInfo: {} };

export const setOrvInfo = (orvInfo: OrvInfo) => ({ type: 'SET_ORV_INFO' as const, orvInfo });

export type InfoAction = ReturnType<typeof setOrvInfo>;

export const infoReducer = createReducer(initialInfoState, (builder) =>
  builder.addCase('SET_ORV_INFO', (state, action: ReturnType<typeof setOrvInfo>) => ({
    ...state,
    orvInfo: action.orvInfo,
  })),
);
