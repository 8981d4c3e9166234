import * as ScreenOrientation from 'expo-screen-orientation';
import { PermissionsAndroid, Platform } from 'react-native';

import type { DevicePort } from './types';

export * from './deviceCore';

// From Android 10 on, the download manager writes to Downloads without the storage permission, and
// from Android 13 on the system refuses to grant it at all.
const SCOPED_STORAGE_API = 29;

export const lockPortrait: DevicePort['lockPortrait'] = () =>
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);

export const lockLandscape: DevicePort['lockLandscape'] = () =>
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);

export const ensureStoragePermission: DevicePort['ensureStoragePermission'] = async () => {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= SCOPED_STORAGE_API) return true;
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  try {
    if (await PermissionsAndroid.check(permission)) return true;
    return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
};

export type * from './types';
