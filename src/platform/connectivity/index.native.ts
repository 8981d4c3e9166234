import { AppState, type AppStateStatus } from 'react-native';

import type { ConnectivityPort } from './types';

export const onResume: ConnectivityPort['onResume'] = (listener) => {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') listener();
    last = next;
  });
  return () => subscription.remove();
};

export const pullToRefresh: ConnectivityPort['pullToRefresh'] = true;

export type * from './types';
