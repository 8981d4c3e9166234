import * as ScreenOrientation from 'expo-screen-orientation';

import type { DevicePort } from './types';

export * from './deviceCore';

// Browsers lock the orientation only in full screen on phones and not at all on desktops; the page
// then simply follows the window, which is what the user expects there.
async function lock(orientation: ScreenOrientation.OrientationLock): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(orientation);
  } catch {
    // Not lockable here.
  }
}

export const lockPortrait: DevicePort['lockPortrait'] = () =>
  lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);

export const lockLandscape: DevicePort['lockLandscape'] = () =>
  lock(ScreenOrientation.OrientationLock.LANDSCAPE);

/** Downloads go through the browser, which needs no permission from the app. */
export const ensureStoragePermission: DevicePort['ensureStoragePermission'] = async () => true;

export type * from './types';
