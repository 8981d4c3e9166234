// The real entry under the phone preset, with one native module throwing at a time: the app is
// registered all the same, and the failure is logged.
type Breaker = (load: () => Record<string, unknown>) => void;

// Each case loads the whole app anew, which a busy machine may take seconds for.
jest.setTimeout(60_000);

const failure = new Error('native module missing');
const thrower = () => {
  throw failure;
};
const spyThrowing = (target: unknown, name: string) =>
  jest.spyOn(target as Record<string, () => unknown>, name).mockImplementation(thrower);
const breakAt =
  (name: string): Breaker =>
  (load) => {
    spyThrowing(load(), name);
  };

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each(['ios', 'android'] as const)('a launch on %s', (os) => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string, Breaker]>([
    [
      'push messaging, at getMessaging()',
      '@react-native-firebase/messaging',
      breakAt('getMessaging'),
    ],
    [
      'push messaging, at its background handler',
      '@react-native-firebase/messaging',
      breakAt('setBackgroundMessageHandler'),
    ],
    [
      'deep links, at subscribe',
      'react-native-branch',
      (load) => spyThrowing(load().default, 'subscribe'),
    ],
    ['notifications, at their handler', 'expo-notifications', breakAt('setNotificationHandler')],
    [
      'the splash screen',
      'expo-splash-screen',
      // Its exports cannot be redefined: the module is replaced for this launch.
      () => jest.doMock('expo-splash-screen', () => ({ preventAutoHideAsync: thrower })),
    ],
    [
      'background uploads, at the running tasks',
      '@kesha-antonov/react-native-background-downloader',
      breakAt('getExistingUploadTasks'),
    ],
  ])('survives %s throwing: the app is registered, the failure logged', async (_, name, breaks) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let registered: jest.SpyInstance | undefined;
    jest.isolateModules(() => {
      const { AppRegistry, Platform } = require('react-native');
      jest.replaceProperty(Platform, 'OS', os);
      registered = jest.spyOn(AppRegistry, 'registerComponent');
      breaks(() => jest.requireMock(name));
      expect(() => require('../../index')).not.toThrow();
    });
    await flush();
    expect(registered!.mock.calls.map(([appName]) => appName)).toContain('orvessa');
    expect(
      logged.mock.calls.some((call) =>
        call.some((arg) => String(arg).includes('native module missing')),
      ),
    ).toBe(true);
  });
});
