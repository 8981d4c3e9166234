/*
 * Checks the push log handlers by the console lines they write, with the push platform mocked.
 * Setting up registers a tap listener and reads the launch message; the tests then take the
 * registered callbacks out of the mocks and call them by hand.
 */
import {
  getInitialNotification,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type MessageListener,
  type RemoteMessage,
} from '@/platform/push';

import { logBackgroundMessages, setUpPushLogging } from './pushLogging';

// By default there is no launch message, so a test that sets none gets no quit-state line.
jest.mock('@/platform/push', () => ({
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
}));

const message: RemoteMessage = {
  messageId: 'm-1',
  notification: { title: 'Voting is open', body: 'Cast your votes' },
  data: { kind: 'news' },
};

describe('the push-message log handlers', () => {
  it.each([
    ['launched by a tapped message: one quit-state line', message, 1],
    ['launched normally: no quit-state line', null, 0],
  ])('%s', async (_case, initial, times) => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Holds for one call; later reads fall back to the null default.
    jest.mocked(getInitialNotification).mockResolvedValueOnce(initial);
    setUpPushLogging();
    // The handler's callback was queued before this await, so one turn of the microtask queue is
    // enough for it to run.
    await Promise.resolve();
    const lines = logged.mock.calls.filter(
      ([first]) => first === 'Notification caused app to open from quit state:',
    );
    // Array(0) gives an empty list and Array(1) one expected line, so one assertion serves both
    // rows.
    expect(lines).toEqual(
      Array(times).fill(['Notification caused app to open from quit state:', message.notification]),
    );
    logged.mockRestore();
  });

  it('logs a message tapped in the background and a background data message, and does nothing else', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setUpPushLogging();
    expect(setBackgroundMessageHandler).not.toHaveBeenCalled();
    logBackgroundMessages();
    // The mocks are not cleared in between, so earlier cases have left calls behind; the last one
    // is this test's.
    const opened = jest.mocked(onNotificationOpenedApp).mock.calls.at(-1)![0] as MessageListener;
    const background = jest.mocked(setBackgroundMessageHandler).mock.calls.at(-1)![0];
    opened(message);
    await background(message);
    // Comparing the whole list makes an extra line fail too.
    expect(logged.mock.calls).toEqual([
      ['Notification caused app to open from background state:', message.notification],
      ['Handling background message ', message],
    ]);
    logged.mockRestore();
  });
});
