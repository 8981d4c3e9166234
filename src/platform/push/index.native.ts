import {
  getInitialNotification as getInitialMessage,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp as onMessageOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler as setBackgroundHandler,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '@/utils/log';

import type { PushHandlers, PushNotification, PushPort, RemoteMessage } from './types';

interface Origin {
  userInteraction: boolean;
  foreground: boolean;
}

// The messaging library ends the system's background fetch itself once its handler returns, so
// finishing has nothing left to tell the system.
const finish: PushNotification['finish'] = () => undefined;

function fromMessage(message: RemoteMessage, origin: Origin): PushNotification {
  return {
    id: message.messageId ?? null,
    title: message.notification?.title ?? null,
    body: message.notification?.body ?? null,
    data: message.data ?? {},
    ...origin,
    finish,
  };
}

function fromLocal(notification: Notifications.Notification, origin: Origin): PushNotification {
  const { content } = notification.request;
  return {
    id: notification.request.identifier,
    title: content.title,
    body: content.body,
    data: content.data ?? {},
    ...origin,
    finish,
  };
}

/**
 * The channel of every notification on Android 8 and later; the one the app's manifest names as
 * the default for push messages that carry none (plugins/withAndroidRelease.js).
 */
const DEFAULT_CHANNEL_ID = 'default';

async function createDefaultChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(DEFAULT_CHANNEL_ID, {
    name: 'Orvessa',
    importance: Notifications.AndroidImportance.HIGH,
  });
}

// Notifications this module put on screen itself, so that a tap on one is reported once.
const shownLocally = new Set<string>();

/**
 * Android draws no notification for a message that arrives in the foreground: show it as a local
 * one. iOS shows its own banner (through the notification handler below), so a copy would show
 * it twice.
 */
async function showLocally(message: RemoteMessage): Promise<void> {
  if (Platform.OS !== 'android') return;
  const { title, body } = message.notification ?? {};
  if (!title && !body) return;
  const id = await Notifications.scheduleNotificationAsync({
    content: { title: title ?? null, body: body ?? null, data: message.data ?? {} },
    trigger: { channelId: DEFAULT_CHANNEL_ID },
  });
  shownLocally.add(id);
}

async function start(handlers: PushHandlers): Promise<void> {
  await createDefaultChannel().catch((error: unknown) =>
    log.error('The notification channel could not be made:', error),
  );
  const messaging = getMessaging();
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  onMessage(messaging, (message) => {
    showLocally(message).catch((error: unknown) =>
      log.error('Showing a notification failed:', error),
    );
    handlers.onNotification(fromMessage(message, { userInteraction: false, foreground: true }));
  });
  onMessageOpenedApp(messaging, (message) =>
    handlers.onNotification(fromMessage(message, { userInteraction: true, foreground: false })),
  );
  Notifications.addNotificationResponseReceivedListener((response) => {
    const { identifier } = response.notification.request;
    if (!shownLocally.delete(identifier)) return;
    const notification = fromLocal(response.notification, {
      userInteraction: true,
      foreground: true,
    });
    if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
      handlers.onNotification(notification);
    } else {
      handlers.onAction(response.actionIdentifier, notification);
    }
  });
  onTokenRefresh(messaging, (token) => handlers.onRegister({ os: Platform.OS, token }));

  try {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    const token = await getToken(messaging);
    handlers.onRegister({ os: Platform.OS, token });
  } catch (error) {
    handlers.onRegistrationError(error);
  }

  const launching = await getInitialMessage(messaging).catch(() => null);
  if (launching) {
    handlers.onNotification(fromMessage(launching, { userInteraction: true, foreground: false }));
  }
}

export const configure: PushPort['configure'] = (handlers) => {
  start(handlers).catch((error: unknown) => handlers.onRegistrationError(error));
};

export const onNotificationOpenedApp: PushPort['onNotificationOpenedApp'] = (listener) =>
  onMessageOpenedApp(getMessaging(), listener);

export const getInitialNotification: PushPort['getInitialNotification'] = () =>
  getInitialMessage(getMessaging());

export const setBackgroundMessageHandler: PushPort['setBackgroundMessageHandler'] = (handler) =>
  setBackgroundHandler(getMessaging(), handler);

export type * from './types';
