/*
 * Checks the live screen through what a user sees and what the mocked device and API modules are
 * asked to do. open() draws it above Home with a chosen live configuration, and the tests then
 * play the stream's part by calling the fake player's props. Call counts matter here, so they are
 * cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api';
import { lockLandscape, lockPortrait, setStatusBarHidden } from '@/platform/device';
import { setLiveConfig } from '@/store';

import { LiveVideoScreen } from '.';
import { resetPlayers } from '../../../../test/fakeVideoPlayer';
import { renderAboveHome } from '../../../../test/renderAboveHome';

// Jest lifts these mocks above the imports, so the factory has to require the fake itself.
jest.mock('@/platform/video', () => require('../../../../test/fakeVideoPlayer'));
// The locks must return promises, because LivePlayer calls catch on what they give back.
jest.mock('@/platform/device', () => ({
  lockLandscape: jest.fn(async () => undefined),
  lockPortrait: jest.fn(async () => undefined),
  setStatusBarHidden: jest.fn(),
}));
// These answer undefined and put nothing in the store, so the configuration given to open() is the
// one that stays.
jest.mock('@/api', () => ({
  ApiClient: {
    getLiveConfig: jest.fn(),
    getOrvConfig: jest.fn(),
    getCategories: jest.fn(),
    getContestants: jest.fn(),
  },
}));

const live = { is_live: true, live_video_url: 'https://media.test/live/stream.m3u8' };
async function open(config: object = live) {
  const view = renderAboveHome('LiveVideo', LiveVideoScreen as never, undefined, [
    setLiveConfig(config),
  ]);
  // Lets the screen's load settle.
  await act(async () => undefined);
  return view;
}
const player = () => screen.getByTestId('live-player');
/**
 * Call counts in a fixed order: live configuration, pageant configuration, categories,
 * contestants.
 */
const refreshes = () =>
  [
    ApiClient.getLiveConfig,
    ApiClient.getOrvConfig,
    ApiClient.getCategories,
    ApiClient.getContestants,
  ].map((load) => jest.mocked(load).mock.calls.length);

// Clearing forgets the calls but keeps the implementations, so the locks still return promises.
beforeEach(() => {
  resetPlayers();
  jest.clearAllMocks();
});

describe('LiveVideoScreen', () => {
  it('plays the stream under a spinner until it has loaded', async () => {
    await open();
    expect(player().props.source).toBe(live.live_video_url);
    act(() => player().props.onLoadStart());
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => player().props.onLoad({ duration: 0 }));
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('full screen turns to landscape without status bar and title, and back', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
    expect(lockLandscape).toHaveBeenCalled();
    expect(setStatusBarHidden).toHaveBeenLastCalledWith(true);
    expect(player().props.fullscreen).toBe(true);
    expect(screen.queryByText('Livecast')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Leave full screen' }));
    expect(lockPortrait).toHaveBeenCalled();
    expect(setStatusBarHidden).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('Livecast')).toBeTruthy();
  });

  // Each way of leaving is a function because the button and the player exist only once the test
  // has opened the screen.
  it.each([
    [
      'the close button',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close the live broadcast' })),
    ],
    ['the end of the stream', () => act(() => player().props.onEnd())],
  ])(
    'closes on %s from full screen: upright, status bar back, feed refreshed',
    async (_, leave) => {
      await open();
      fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
      // Forgets earlier calls, so the check below can only be met by a lock made while leaving.
      jest.mocked(lockPortrait).mockClear();
      leave();
      expect(screen.getByTestId('elsewhere').props.children).toMatch(/^Home/);
      expect(lockPortrait).toHaveBeenCalled();
      expect(setStatusBarHidden).toHaveBeenLastCalledWith(false);
      // Exactly one call each: is_live is already a boolean in the store, so the screen's own load
      // requests nothing and only the blur refresh counts.
      expect(refreshes()).toEqual([1, 1, 1, 1]);
    },
  );

  // The first configuration has is_live and skips the request; the empty one goes through the
  // mocked request and still ends without an address. Both reach the player as a null source.
  it.each([[{ is_live: true, live_video_url: '' }], [{}]])(
    'without a stream address (%j) says the broadcast is not available',
    async (config) => {
      await open(config);
      await act(async () => undefined);
      expect(screen.getByText('The live broadcast is not available right now.')).toBeTruthy();
      expect(screen.queryByTestId('live-player')).toBeNull();
    },
  );

  // The error removes the player and shows the message; the lookup after the retry throws unless a
  // player is mounted again.
  it('says so when the stream fails, and tries again', async () => {
    await open();
    act(() => player().props.onError('network'));
    expect(screen.getByText('The live broadcast is not available right now.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(player()).toBeTruthy();
  });
});
