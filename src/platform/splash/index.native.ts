/*
 * Controls the native launch picture without making callers wait: both functions return at once,
 * and a rejected promise is only logged.
 */
import * as SplashScreen from 'expo-splash-screen';

import { log } from '@/utils/log';

import type { SplashPort } from './types';

export const keepSplash: SplashPort['keepSplash'] = () => {
  SplashScreen.preventAutoHideAsync().catch((error) => log.error('Splash screen:', error));
};

export const hideSplash: SplashPort['hideSplash'] = () => {
  SplashScreen.hideAsync().catch((error) => log.error('Splash screen:', error));
};
