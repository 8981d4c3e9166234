import { createReducer } from '@reduxjs/toolkit';

import type { LiveConfig, OrvConfig } from '@/domain/records';

export interface ConfigState {
  liveConfig: LiveConfig;
  orvConfig: OrvConfig;
}

export const initialConfigState: ConfigState = {
  liveConfig: {},
  orvConfig: { current_progress: 'registration' },
};

export const setLiveConfig = (liveConfig: LiveConfig) => ({
  type: 'SET_LIVE_CONFIG' as const,
  liveConfig,
});
export const setOrvConfig = (orvConfig: OrvConfig) => ({
  type: 'SET_ORV_CONFIG' as const,
  orvConfig,
});

export type ConfigAction = ReturnType<typeof setLiveConfig | typeof setOrvConfig>;

export const configReducer = createReducer(initialConfigState, (builder) =>
  builder
    .addCase('SET_LIVE_CONFIG', (state, action: ReturnType<typeof setLiveConfig>) => ({
      ...state,
      liveConfig: action.liveConfig,
    }))
    .addCase('SET_ORV_CONFIG', (state, action: ReturnType<typeof setOrvConfig>) => ({
      ...state,
      orvConfig: action.orvConfig,
    })),
);
