/*
 * Keeps two configuration records, each replaced as a whole by its own action. Until the first
 * action arrives, readers see an empty live config and an ORV config whose progress is
 * 'registration'.
 */
import type { LiveConfig, OrvConfig } from '@/domain/records';

import { sliceReducer } from './sliceReducer';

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

export const configReducer = sliceReducer(
  initialConfigState,
  (state: ConfigState, action: ConfigAction): ConfigState => {
    switch (action.type) {
      case 'SET_LIVE_CONFIG':
        return { ...state, liveConfig: action.liveConfig };
      case 'SET_ORV_CONFIG':
        // Nothing is merged: a config without current_progress also loses the initial
        // 'registration'.
        return { ...state, orvConfig: action.orvConfig };
      default:
        return state;
    }
  },
);
