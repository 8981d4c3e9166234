import {
  getInitialNotification,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@/platform/push';
import { log } from '@/utils/log';

/**
 * A data message received while the app is in the background. A start-up step of the entry: an
 * Android headless launch runs the entry but never draws the root, so it cannot wait for it.
 */
export function logBackgroundMessages(): void {
  setBackgroundMessageHandler(async (message) => {
    log('Handling background message ', message);
  });
}

/** The two push responses of the root: each only writes a line, none navigates. */
export function setUpPushLogging(): void {
  onNotificationOpenedApp((message) => {
    log('Notification caused app to open from background state:', message.notification);
  });
  getInitialNotification().then(
    (message) => {
      if (message) log('Notification caused app to open from quit state:', message.notification);
    },
    (error) => log.error('Reading the launch notification failed:', error),
  );
}
