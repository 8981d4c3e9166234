/*
 * Tests the classic player against a fake video component whose event props the tests call by
 * hand, in the order a real player would: load start, load, progress, end. The results are read
 * from the time labels, the buttons, the paused prop and the fake's record of seeks and created
 * players.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VideoPlaybackScreen } from '.';
import { players, resetPlayers } from '../../../../test/fakeVideoPlayer';
import { renderAboveHome } from '../../../../test/renderAboveHome';

jest.mock('@/platform/video', () => require('../../../../test/fakeVideoPlayer'));

const tutorial = { id: 3, title: 'Interview Basics', video_file: 'https://media.test/3.mp4' };

const open = (params: object | undefined) =>
  renderAboveHome('VideoPlayback', VideoPlaybackScreen as never, params);
const player = () => screen.getByTestId('video-player');
/**
 * Looks the player up anew for each event, so the handler comes from the latest render and sees
 * the current duration and state.
 */
const fire = (event: string, payload?: unknown) => act(() => player().props[event](payload));
const times = () => [
  screen.getByTestId('elapsed-time').props.children,
  screen.getByTestId('total-time').props.children,
];

// The fake's records are shared by the module, so counts and seeks would otherwise carry over
// between cases.
beforeEach(() => resetPlayers());

describe('VideoPlaybackScreen', () => {
  it.each([
    [75, '1:15'],
    [3909, '1:05:09'],
  ])('a video of %s s shows 0:00 and %s once loaded', (duration, total) => {
    open({ video: tutorial });
    fire('onLoadStart');
    expect(screen.getByTestId('loader')).toBeTruthy();
    fire('onLoad', { duration });
    expect(times()).toEqual(['0:00', total]);
  });

  it('hides the controls on a tap, but keeps them while loading', () => {
    open({ video: tutorial });
    fire('onLoadStart');
    // The press does turn the controls off, but loading keeps them on screen; the choice takes
    // effect once onLoad arrives.
    fireEvent.press(screen.getByRole('button', { name: 'Hide the controls' }));
    expect(screen.getByTestId('loader')).toBeTruthy();
    fire('onLoad', { duration: 75 });
    expect(screen.queryByTestId('total-time')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show the controls' }));
    expect(screen.getByTestId('total-time')).toBeTruthy();
  });

  it.each([
    ['the player says it ended', () => fire('onEnd')],
    // A looping <video> (the web) never says so: its time runs back to the start instead.
    ['the looping time runs back to the start', () => fire('onProgress', { currentTime: 0.2 })],
  ])('at the end (%s) shows the controls again, paused, at the start', (_case, end) => {
    open({ video: tutorial });
    fire('onLoad', { duration: 75 });
    // For 75 seconds the end zone is the last 7.5, from 67.5 on. 74.6 lies in it, so a following
    // 0.2 counts as a loop.
    fire('onProgress', { currentTime: 74.6, duration: 75 });
    expect(times()).toEqual(['1:14', '1:15']);
    fireEvent.press(screen.getByRole('button', { name: 'Hide the controls' }));
    end();
    expect(times()).toEqual(['0:00', '1:15']);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(player().props.paused).toBe(true);
    expect(players.seek).toHaveBeenLastCalledWith(0);
  });

  it('keeps playing when the user seeks back by hand', () => {
    open({ video: tutorial });
    fire('onLoad', { duration: 75 });
    // 40 lies before 67.5, so the jump to 0.5 is taken as a seek and playback goes on.
    fire('onProgress', { currentTime: 40 });
    fire('onProgress', { currentTime: 0.5 });
    expect(player().props.paused).toBe(false);
  });

  it('seeks to the chosen fraction, in whole seconds', () => {
    open({ video: tutorial });
    fire('onLoad', { duration: 75 });
    fireEvent(screen.getByTestId('seek-slider'), 'slidingComplete', 0.5);
    // Half of 75 is 37.5, which is rounded down.
    expect(players.seek).toHaveBeenCalledWith(37);
  });

  it('says so when opened without a video, or when the video cannot play', () => {
    open(undefined);
    expect(screen.getByText('This video is not available.')).toBeTruthy();

    open({ video: tutorial });
    fire('onError', 'bad file');
    expect(screen.getByText('This video could not be played.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // One player for the opening with a video and one for the retry, which mounts a new player;
    // the opening without a video makes none.
    expect(players.created).toBe(2);
  });
});
