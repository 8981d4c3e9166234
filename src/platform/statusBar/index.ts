import { StatusBar as SystemStatusBar, setStatusBarHidden as setHidden } from 'expo-status-bar';

import type { StatusBarPort } from './types';

export type * from './types';

// One file for both platforms: the library brings its own browser no-op.
export const StatusBar: StatusBarPort['StatusBar'] = SystemStatusBar;
export const setStatusBarHidden: StatusBarPort['setStatusBarHidden'] = setHidden;
