import type { ConnectivityPort } from './types';

export const onResume: ConnectivityPort['onResume'] = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  const onVisible = () => {
    if (document.visibilityState === 'visible') listener();
  };
  window.addEventListener('online', listener);
  document.addEventListener('visibilitychange', onVisible);
  return () => {
    window.removeEventListener('online', listener);
    document.removeEventListener('visibilitychange', onVisible);
  };
};

export const pullToRefresh: ConnectivityPort['pullToRefresh'] = false;

export type * from './types';
