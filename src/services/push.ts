import { ApiClient } from '@/api';
import { configure, type PushHandlers } from '@/platform/push';
import { store } from '@/store';
import { log } from '@/utils/log';

/**
 * The back end learns the device's push token only here: whenever the service reports it while
 * a user is signed in. At a cold start the session is not restored yet, so that first report
 * finds nobody signed in and sends nothing.
 */
export const pushHandlers: PushHandlers = {
  onRegister(token) {
    // The log module masks the token value itself.
    log('NOTIFICATION TOKEN:', token);
    if (!store.getState().auth.isAuthenticated) return;
    ApiClient.setFCMToken(token.token).catch((error: unknown) =>
      log.error('Could not send the push token:', error),
    );
  },
  onNotification(notification) {
    log('NOTIFICATION:', notification);
    notification.finish('noData');
  },
  onAction(action, notification) {
    log('ACTION:', action);
    log('NOTIFICATION:', notification);
  },
  onRegistrationError(error) {
    log.error('NOTIFICATION:', error);
  },
};

/** A start-up step: runs once, before the root component exists and before the session is restored. */
export function configurePushNotifications(): void {
  configure(pushHandlers);
}
