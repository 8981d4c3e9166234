/*
 * Starts the phone implementation on each platform, feeds one message to the foreground listener
 * it registered, and checks both what the handlers receive and whether a local notification is
 * scheduled. The platform is switched by replacing Platform.OS, which is put back after each case.
 */
import { onMessage } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { configure } from './index.native';
import type { PushHandlers, RemoteMessage } from './types';

const handlers = (): PushHandlers => ({
  onRegister: jest.fn(),
  onNotification: jest.fn(),
  onAction: jest.fn(),
  onRegistrationError: jest.fn(),
});

const message: RemoteMessage = {
  messageId: 'm-7',
  notification: { title: 'Voting is open', body: 'Cast your votes tonight' },
  data: { kind: 'news' },
};

/**
 * `configure` returns no promise to await; setImmediate fires after the queued promise callbacks,
 * by which time a start-up made of already resolved mocks has run through.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('a push message arriving in the foreground', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)(
    'on %s is reported, and shown as a local notification %i time(s)',
    async (os, shown) => {
      jest.replaceProperty(Platform, 'OS', os);
      const port = handlers();
      configure(port);
      await settled();
      // The listener is the second argument, after the messaging instance.
      const listener = jest.mocked(onMessage).mock.calls.at(-1)![1];
      listener(message as never);
      // The listener does not wait for the local notification, so its scheduling gets a turn to
      // finish here.
      await settled();

      expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(shown);
      // Android shows it in the channel its manifest names as the default.
      expect(jest.mocked(Notifications.setNotificationChannelAsync).mock.calls).toEqual(
        os === 'android' ? [['default', expect.objectContaining({ name: 'Orvessa' })]] : [],
      );
      if (shown) {
        expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
          expect.objectContaining({ trigger: { channelId: 'default' } }),
        );
      }
      expect(port.onNotification).toHaveBeenCalledWith(
        expect.objectContaining({ id: 'm-7', title: 'Voting is open', foreground: true }),
      );
      expect(port.onRegister).toHaveBeenCalledWith({ os, token: 'push-token' });
    },
  );
});
