/*
 * Calls the push handlers directly, as the push service would, and checks what reaches the back
 * end and the log. The platform module, the API and the store are mocked, and the signed-in state
 * is a plain object that tests change. Console output is captured, because the log is where
 * failures and received notifications end up.
 */
import { ApiClient } from '@/api';
import { configure, type PushNotification } from '@/platform/push';

import { configurePushNotifications, pushHandlers } from './push';

jest.mock('@/platform/push', () => ({ configure: jest.fn() }));
jest.mock('@/api', () => ({ ApiClient: { setFCMToken: jest.fn() } }));
/**
 * The getter reads this object when a handler runs, so changing the flag takes effect at once. It
 * is not reset between tests, so a test that depends on it sets it first. Jest lets a hoisted mock
 * factory refer to it because its name starts with mock.
 */
const mockAuth = { isAuthenticated: false };
jest.mock('@/store', () => ({ store: { getState: () => ({ auth: mockAuth }) } }));

const setFCMToken = jest.mocked(ApiClient.setFCMToken);

/**
 * A function, so each test gets its own unused finish mock.
 */
const notification = (): PushNotification => ({
  id: 'm1',
  title: 'Voting opens',
  body: 'Tonight',
  data: {},
  userInteraction: true,
  foreground: false,
  finish: jest.fn(),
});

let logged: jest.SpyInstance;
let loggedError: jest.SpyInstance;
beforeEach(() => {
  // The handler chains catch onto the result, so the mock has to return a promise; after a bare
  // reset it would return undefined and the handler would throw.
  setFCMToken.mockReset().mockResolvedValue(undefined);
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  loggedError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  logged.mockRestore();
  loggedError.mockRestore();
});

it('is configured with its handlers when the start-up step runs, not when it is imported', () => {
  // Relies on running before anything else calls configure, since its calls are not cleared
  // between tests.
  expect(configure).not.toHaveBeenCalled();
  configurePushNotifications();
  expect(configure).toHaveBeenCalledTimes(1);
  expect(configure).toHaveBeenCalledWith(pushHandlers);
});

describe('the push token', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('signed in %s: the token is sent %i time(s)', (signedIn, times) => {
    mockAuth.isAuthenticated = signedIn;
    pushHandlers.onRegister({ os: 'android', token: 'device-token-1' });
    expect(setFCMToken).toHaveBeenCalledTimes(times);
    if (times) expect(setFCMToken).toHaveBeenCalledWith('device-token-1');
  });

  it('is logged without its value', () => {
    pushHandlers.onRegister({ os: 'ios', token: 'device-token-1' });
    expect(logged).toHaveBeenCalledWith('NOTIFICATION TOKEN:', { os: 'ios', token: '[redacted]' });
    // Searches every logged argument, so the token cannot slip through in another call either.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('device-token-1');
  });

  it('does not wait for the back end, and a refusal goes only to the log', async () => {
    mockAuth.isAuthenticated = true;
    setFCMToken.mockRejectedValueOnce(new Error('Request Failed'));
    // Undefined rather than a promise: the caller has nothing to wait for.
    expect(pushHandlers.onRegister({ os: 'ios', token: 't' })).toBeUndefined();
    // Lets the pending promise callbacks run, so the rejection has reached the log before the
    // check.
    await new Promise(setImmediate);
    expect(loggedError).toHaveBeenCalledWith('Could not send the push token:', expect.any(Error));
  });
});

describe('notifications', () => {
  it('are logged and finished with no new data', () => {
    const received = notification();
    pushHandlers.onNotification(received);
    expect(logged).toHaveBeenCalledWith('NOTIFICATION:', expect.objectContaining({ id: 'm1' }));
    expect(received.finish).toHaveBeenCalledWith('noData');
  });

  it('log the action chosen, then the notification', () => {
    // The handler logs twice, and the order of the first arguments shows that the action comes
    // first.
    pushHandlers.onAction('reply', notification());
    expect(logged.mock.calls.map((call) => call[0])).toEqual(['ACTION:', 'NOTIFICATION:']);
    expect(logged.mock.calls[0][1]).toBe('reply');
  });

  it('write a failed registration to the error log', () => {
    const failure = new Error('no play services');
    pushHandlers.onRegistrationError(failure);
    expect(loggedError).toHaveBeenCalledWith('NOTIFICATION:', failure);
  });
});
