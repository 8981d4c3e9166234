/*
 * Drives the phone wrapper of the root component through simulated app states and counts the calls
 * that reach expo-updates. Each test sets `__DEV__`, mounts the wrapper with a captured app-state
 * listener and plays states through it. The flag and the mocks outlive a single test, so both are
 * put back after each one.
 */
import { act, render } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { withUpdates } from './index.native';

const options = {
  checkFrequency: 'onAppResume' as const,
  deploymentKeys: { android: 'android-key', ios: 'ios-key' },
};
const Root = () => <Text>root</Text>;

function mountWithAppState() {
  // The wrapper subscribes in an effect, so its listener replaces this no-op only once `render`
  // has run.
  let onChange: (state: AppStateStatus) => void = () => undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    onChange = listener as typeof onChange;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  const Wrapped = withUpdates(Root, options);
  const view = render(<Wrapped />);
  // The async `act` lets the promises started by the listener settle, so the check and the
  // download are done before calls are counted.
  return { view, change: (state: AppStateStatus) => act(async () => onChange(state)) };
}

const dev = globalThis as unknown as { __DEV__: boolean };
const wasDev = dev.__DEV__;

afterEach(() => {
  // The flag is set by plain assignment, which restoring the mocks does not undo.
  dev.__DEV__ = wasDev;
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('the update wrapper', () => {
  it.each([
    [
      'a newer package',
      { isAvailable: true, manifest: { id: 'u-2' }, isRollBackToEmbedded: false },
    ],
    ['a roll-back', { isAvailable: false, manifest: undefined, isRollBackToEmbedded: true }],
  ])(
    'checks on each return to the foreground, with the platform key, and downloads %s',
    async (_, found) => {
      dev.__DEV__ = false;
      jest.mocked(Updates.checkForUpdateAsync).mockResolvedValueOnce(found as never);
      const { view, change } = mountWithAppState();
      expect(view.getByText('root')).toBeTruthy();
      expect(Updates.checkForUpdateAsync).not.toHaveBeenCalled();

      // Leaving first makes the previous state something other than `active`, so the next `active`
      // counts as a return.
      await change('background');
      await change('active');
      expect(Updates.setExtraParamAsync).toHaveBeenCalledWith('deployment-key', 'ios-key');
      expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
      expect(Updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);

      // A second `active` in a row is no return to the foreground, so the count stays at 1.
      await change('active');
      expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    },
  );

  it('downloads nothing when the service has nothing new', async () => {
    dev.__DEV__ = false;
    const { change } = mountWithAppState();
    await change('background');
    await change('active');
    expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    expect(Updates.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['in development', true, true, 'development build.'],
    ['in a build without an update address', false, false, 'this build has no update address.'],
  ])('asks nothing %s, and says so once', async (_, isDev, isEnabled, reason) => {
    // The development row leaves the service enabled, to show that `__DEV__` alone stops the
    // check.
    dev.__DEV__ = isDev;
    jest.replaceProperty(Updates, 'isEnabled', isEnabled);
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { change } = mountWithAppState();
    // Two returns give one message, because the reasons already logged are kept at module level.
    // The rows use different reasons, so neither silences the other.
    for (const state of ['background', 'active', 'background', 'active'] as const) {
      await change(state);
    }
    expect(Updates.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(logged.mock.calls).toEqual([[`Over-the-air update check skipped: ${reason}`]]);
  });
});
