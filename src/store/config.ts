/*
 * Holds two configuration records, each replaced by its own action. Neither is persisted by the
 * root store, so a launch starts from the initial values below until new ones are dispatched.
 */
import type { UnknownAction } from 'redux';

import { sliceAction } from './sliceAction';
import type { LiveConfig, OrvConfig } from './types';

export interface ConfigState {
  liveConfig: LiveConfig;
  orvConfig: OrvConfig;
}

/**
 * Progress has a value from the start, so readers find a stage before any configuration is loaded.
 */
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

export function configReducer(
  state: ConfigState = initialConfigState,
  incoming: UnknownAction,
): ConfigState {
  const action = sliceAction<ConfigAction>(incoming);
  switch (action.type) {
    case 'SET_LIVE_CONFIG':
      return { ...state, liveConfig: action.liveConfig };
    case 'SET_ORV_CONFIG':
      // The record is replaced, not merged: a key missing from the new one is gone,
      // current_progress included.
      return { ...state, orvConfig: action.orvConfig };
    default:
      return state;
  }
}
