/*
 * Holds the device functions that the phone and browser entries both re-export, as thin wrappers
 * over Expo and React Native calls. Failures are treated in two ways: openUrl and copyToClipboard
 * reject so the caller can react, while the keep-awake hook swallows them.
 */
import * as Clipboard from 'expo-clipboard';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import * as Sharing from 'expo-sharing';
import { setStatusBarHidden as setHidden } from 'expo-status-bar';
import { useEffect } from 'react';
import { Linking } from 'react-native';

import type { DevicePort } from './types';

// Addresses that come from the back end's pages must not run script or reach app internals.
const OPENABLE = /^(https?:\/\/|mailto:|tel:)/i;

export function isOpenableUrl(url: string): boolean {
  return OPENABLE.test(url.trim());
}

export const openUrl: DevicePort['openUrl'] = async (url) => {
  if (!isOpenableUrl(url)) throw new Error(`Refusing to open "${url}".`);
  // Trimmed as in the check, so the string opened is the one that was tested.
  await Linking.openURL(url.trim());
};

export const copyToClipboard: DevicePort['copyToClipboard'] = async (text) => {
  // The clipboard call can report failure by resolving to false, which is turned into a rejection
  // here.
  if (!(await Clipboard.setStringAsync(text))) throw new Error('The text could not be copied.');
};

export const setStatusBarHidden: DevicePort['setStatusBarHidden'] = (hidden) =>
  setHidden(hidden, 'fade');

export const canShareFiles: DevicePort['canShareFiles'] = () => Sharing.isAvailableAsync();

export const shareFile: DevicePort['shareFile'] = async (uri, options) => {
  await Sharing.shareAsync(uri, { mimeType: options?.mimeType, dialogTitle: options?.dialogTitle });
};

const DEFAULT_TAG = 'orvessa';

export const useKeepAwake: DevicePort['useKeepAwake'] = (active, tag = DEFAULT_TAG) => {
  useEffect(() => {
    if (!active) return undefined;
    // Browsers may refuse the wake lock (hidden page, no support); the display then just sleeps.
    activateKeepAwakeAsync(tag).catch(() => undefined);
    // Runs on unmount and before the effect restarts, so a changed tag releases the old one first.
    return () => {
      deactivateKeepAwake(tag).catch(() => undefined);
    };
  }, [active, tag]);
};
