// The real entry under the phone preset, with no build settings and google-signin's own
// JavaScript (its setup file mocks only the native module).
describe.each(['ios', 'android'] as const)('the entry on %s without build settings', (os) => {
  const saved = { ...process.env };
  beforeEach(() => {
    for (const name of Object.keys(process.env)) {
      if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
    }
  });
  afterEach(() => {
    process.env = saved;
    jest.restoreAllMocks();
  });

  it('sets the background message handler, registers the app, and Google sign-in says it is not set up', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let registered: jest.SpyInstance | undefined;
    let backgroundHandler: jest.Mock | undefined;
    let signIn: typeof import('@/platform/signIn') | undefined;
    jest.isolateModules(() => {
      const { AppRegistry, Platform } = require('react-native');
      jest.replaceProperty(Platform, 'OS', os);
      registered = jest.spyOn(AppRegistry, 'registerComponent');
      backgroundHandler = require('@react-native-firebase/messaging').setBackgroundMessageHandler;
      require('../../index');
      signIn = require('@/platform/signIn');
    });
    const names = registered!.mock.calls.map(([name]) => name);
    expect(names).toContain('orvessa');
    // A headless launch never draws the root: the handler must be there before registration.
    expect(backgroundHandler!.mock.invocationCallOrder[0]).toBeLessThan(
      registered!.mock.invocationCallOrder[names.indexOf('orvessa')],
    );
    await expect(signIn!.googleSignIn()).rejects.toMatchObject({
      code: 'NOT_AVAILABLE',
      message: expect.stringMatching(/^Google sign-in is not set up/),
    });
  });
});
