import {
  getInitialNotification,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@/platform/push';
import { log } from '@/utils/log';

/** The three push responses of start-up: each only writes a line, none navigates. */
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
  setBackgroundMessageHandler(async (message) => {
    log('Handling background message ', message);
  });
}
