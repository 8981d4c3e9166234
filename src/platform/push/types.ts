import type { PortCheck } from '../port';

/** The device's push token as the service reports it. */
export interface PushToken {
  os: string;
  token: string;
}

/** What the iOS background fetch expects to hear when a notification has been handled. */
export type FetchResult = 'newData' | 'noData' | 'failed';

export interface PushNotification {
  id: string | null;
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
  /** True when the user tapped it (it opened the app), false when it just arrived. */
  userInteraction: boolean;
  /** True when it arrived while the app was in the foreground. */
  foreground: boolean;
  /** Marks the handling as finished. */
  finish(result: FetchResult): void;
}

export interface PushHandlers {
  onRegister(token: PushToken): void;
  /** A notification received or opened. */
  onNotification(notification: PushNotification): void;
  /** An action button of a notification chosen. */
  onAction(action: string, notification: PushNotification): void;
  onRegistrationError(error: unknown): void;
}

/**
 * Asks for permission (alert, badge, sound), registers the handlers, reports the token and
 * delivers the notification that launched the app once done.
 */
export type ConfigurePush = (handlers: PushHandlers) => void;

/** A push message as the messaging service delivers it. */
export interface RemoteMessage {
  messageId?: string;
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, unknown>;
}

export type MessageListener = (message: RemoteMessage) => void;
export type Unsubscribe = () => void;

/** A message tapped while the app was in the background. */
export type OnNotificationOpenedApp = (listener: MessageListener) => Unsubscribe;
/** The message that launched the app from a stopped state, if any. */
export type GetInitialNotification = () => Promise<RemoteMessage | null>;
/** A data message received while the app is in the background. */
export type SetBackgroundMessageHandler = (
  handler: (message: RemoteMessage) => Promise<void>,
) => void;

/** What `@/platform/push` exports on every platform (no-ops on the web). */
export interface PushPort {
  configure: ConfigurePush;
  onNotificationOpenedApp: OnNotificationOpenedApp;
  getInitialNotification: GetInitialNotification;
  setBackgroundMessageHandler: SetBackgroundMessageHandler;
}

// The compiler holds every implementation to the contract.
export type Checked = PortCheck<
  PushPort,
  typeof import('./index') | typeof import('./index.native')
>;
