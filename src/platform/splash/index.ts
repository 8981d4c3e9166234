import type { SplashPort } from './types';

// A browser shows no launch picture.
export const keepSplash: SplashPort['keepSplash'] = () => undefined;
export const hideSplash: SplashPort['hideSplash'] = () => undefined;
