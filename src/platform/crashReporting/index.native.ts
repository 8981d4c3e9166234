/*
 * Hands each report to Crashlytics first and records it in memory afterwards, so a call that fails
 * there leaves the in-memory report unchanged.
 */
import {
  getCrashlytics,
  recordError,
  setAttributes,
  setUserId,
} from '@react-native-firebase/crashlytics';

import { createMemoryReporter } from './memory';

export type { CrashReport, CrashReporter } from './types';

export const crashReporting = createMemoryReporter({
  async setUserId(userId) {
    await setUserId(getCrashlytics(), userId);
  },
  async setAttributes(attributes) {
    await setAttributes(getCrashlytics(), attributes);
  },
  recordError(error) {
    recordError(getCrashlytics(), error);
  },
});
