/*
 * Drives the tab bar with hand-made navigator props and a real store, and checks tab selection,
 * press events, the contestant's upload button and the notch outline. The setup helper builds the
 * store, routes and fake navigation, then renders the bar and returns what a test needs to steer
 * or inspect. The upload test goes further: it starts an upload against the mocked API and emits
 * its events by hand. The notchPath tests need no rendering and read the path string directly.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ApiClient } from '@/api';
import type { User } from '@/domain/records';
import { postPendingVideo } from '@/screens/video/UploadSheet/uploads';
import { hasLoggedIn, makeStore, rootReducer, setUser } from '@/store';

import type { UploadApiMock } from '@test/uploadApi';

import { notchPath } from './notchPath';
import { TabBar } from './TabBar';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/api', () => require('@test/uploadApi').uploadApi());
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

/**
 * Given up front because no native measurement arrives in a test, and the provider holds its
 * children back until it has insets. With a bottom inset of 0 the bar leaves out its inset strip.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Without a user the store stays in its signed-out state. The focused value is the index of the
 * selected tab.
 */
function setup({ user, focused = 0 }: { user?: User; focused?: number } = {}) {
  const store = makeStore(rootReducer);
  if (user) {
    store.dispatch(hasLoggedIn());
    store.dispatch(setUser(user));
  }
  // Repeats the choice MainTabs would make, since the bar draws whatever routes it is handed and
  // does not pick the fourth one itself.
  const fourth = user?.is_contestant ? 'Dashboard' : 'Settings';
  const routes = ['Home', 'Contestants', 'Events', fourth].map((name) => ({
    key: `${name}-key`,
    name,
    params: undefined,
  }));
  const descriptors = Object.fromEntries(
    routes.map((r) => [
      r.key,
      {
        options: { tabBarAccessibilityLabel: `${r.name} tab`, tabBarButtonTestID: `tab-${r.name}` },
      },
    ]),
  );
  // One object is returned from every emit, so a test can set defaultPrevented after rendering and
  // have the next press see it as cancelled.
  const emitted = { defaultPrevented: false };
  const navigation = { emit: jest.fn(() => emitted), navigate: jest.fn() };
  // Cast through unknown because only the fields this bar reads are filled in, far fewer than the
  // full props type asks for.
  const props = {
    state: { index: focused, routes },
    descriptors,
    navigation,
    insets: metrics.insets,
  } as unknown as BottomTabBarProps;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <TabBar {...props} />
      </Provider>
    </SafeAreaProvider>,
  );
  return { navigation, emitted, store };
}

describe('TabBar', () => {
  it('names each tab and marks the focused one selected', () => {
    setup({ focused: 1 });
    const tabs = ['Home', 'Contestants', 'Events', 'Settings'].map((n) =>
      screen.getByLabelText(`${n} tab`),
    );
    expect(tabs.map((t) => t.props.accessibilityState?.selected)).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  it('navigates to an unfocused tab unless a listener cancels, and never to the focused one', () => {
    const { navigation, emitted } = setup({ focused: 0 });
    // Three presses, three outcomes: Home is focused and only emits, Events emits and navigates,
    // Contestants emits but is cancelled. That makes three emits and a single navigate call.
    fireEvent.press(screen.getByLabelText('Home tab'));
    fireEvent.press(screen.getByLabelText('Events tab'));
    emitted.defaultPrevented = true;
    fireEvent.press(screen.getByLabelText('Contestants tab'));
    expect(navigation.navigate.mock.calls).toEqual([['Events', undefined]]);
    expect(navigation.emit).toHaveBeenCalledTimes(3);

    fireEvent(screen.getByLabelText('Settings tab'), 'longPress');
    expect(navigation.emit).toHaveBeenLastCalledWith({
      type: 'tabLongPress',
      target: 'Settings-key',
    });
    // Still the one call from the Events press: a long press emits its event without navigating.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['signed out', undefined],
    ['signed in, not a contestant', { id: 6, is_contestant: false }],
  ])('%s: the plain band without the upload button', (_case, user) => {
    setup({ user });
    expect(screen.queryByLabelText('Upload a video')).toBeNull();
  });

  it('contestant mode: the centre button opens the upload sheet and the backdrop closes it', () => {
    setup({ user: { id: 5, is_contestant: true } });
    expect(screen.getByLabelText('Dashboard tab')).toBeTruthy();
    // Checked before the press as well, so that finding the text afterwards proves the button
    // opened the sheet.
    expect(screen.queryByText('Upload Video')).toBeNull();

    fireEvent.press(screen.getByLabelText('Upload a video'));
    expect(screen.getByText('Upload Video')).toBeTruthy();

    fireEvent.press(screen.getByTestId('upload-sheet-backdrop'));
    expect(screen.queryByText('Upload Video')).toBeNull();
  });

  it('shows the running upload as a percentage on the centre button until it ends', async () => {
    // Fetches the same mocked module the upload code imports, so events emitted here reach its
    // listeners.
    const { uploadEvents } = jest.requireMock<UploadApiMock>('@/api');
    const { store } = setup({ user: { id: 5, is_contestant: true } });
    expect(screen.queryByTestId('tab-upload-progress')).toBeNull();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Awaited inside act so that the upload has started and its state updates are applied before
    // the first progress event.
    await act(() => postPendingVideo(store, '/videos/a.mp4', '/videos/a.mp4', 'A'));
    act(() => uploadEvents.emit({ kind: 'progress', id: 'up-1', progress: 57 }));
    expect(screen.getByLabelText('Uploading, 57%')).toBeTruthy();
    expect(screen.getByText('57%')).toBeTruthy();
    act(() => uploadEvents.emit({ kind: 'completed', id: 'up-1', status: 201, body: '{}' }));
    expect(screen.queryByTestId('tab-upload-progress')).toBeNull();
    expect(ApiClient.createVideo).toHaveBeenCalledTimes(1);
  });
});

describe('notchPath', () => {
  it('cuts the notch between 2b and 3b through its outline points and closes the band', () => {
    // A width of 500 makes b equal to 100, a fifth of the bar, so the notch runs from x 200 to x
    // 300.
    const d = notchPath(500);
    expect(d.startsWith('M0,0 L200,0 C')).toBe(true);
    expect(d.endsWith('L500,0 L500,70 L0,70 Z')).toBe(true);
    // Each C command carries two control points and an end point. The pattern skips the first two
    // and captures the third, leaving the points the outline passes through.
    const ends = [...d.matchAll(/C[^ ]+ [^ ]+ ([\d.]+),([\d.]+)/g)].map((m) => [+m[1], +m[2]]);
    expect(ends).toContainEqual([245, 44]);
    expect(ends.at(-1)).toEqual([300, 0]);
    // The deepest end point is 44 in a band 70 high, so the notch stops short of the bottom edge.
    expect(Math.max(...ends.map(([, y]) => y))).toBe(44);
  });
});
