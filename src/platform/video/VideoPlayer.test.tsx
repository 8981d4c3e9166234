/*
 * Tests the expo-video player against a mock with a single shared player object. Rendering
 * registers the component's listeners on that object, `emit` calls them as the native side would,
 * and the assertions look at the callbacks or at the player itself. Since the object is shared by
 * all tests, its calls and times are reset before each one.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { VideoPlayerHandle } from './types';
import { VideoPlayer } from './VideoPlayer';

interface MockPlayer {
  play: jest.Mock;
  pause: jest.Mock;
  addListener: jest.Mock;
  currentTime: number;
  duration: number;
  status?: string;
}

// The one player object of the expo-video mock.
const player = jest
  .requireMock<{ createVideoPlayer: () => MockPlayer }>('expo-video')
  .createVideoPlayer();

/**
 * Calls the listener registered last for the event, since the mock also remembers those of earlier
 * subscriptions. It throws if nothing has subscribed to that event.
 */
function emit(event: string, payload?: object): void {
  const calls = player.addListener.mock.calls.filter(([name]) => name === event);
  calls[calls.length - 1][1](payload);
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks empties their call lists but leaves plain fields alone, so the times are
  // reset by hand.
  player.duration = 0;
  player.currentTime = 0;
});

describe('VideoPlayer', () => {
  it('reports load start and load once per source, also when the player gets ready again', () => {
    const onLoadStart = jest.fn();
    const onLoad = jest.fn();
    render(
      <VideoPlayer source="https://media.test/a.mp4" onLoadStart={onLoadStart} onLoad={onLoad} />,
    );
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    // The duration must be set before the event, because the component reads it from the player at
    // the moment it reports the load.
    player.duration = 61;
    emit('statusChange', { status: 'readyToPlay' });
    emit('statusChange', { status: 'loading' });
    emit('statusChange', { status: 'readyToPlay' });
    expect(onLoad.mock.calls).toEqual([[{ duration: 61 }]]);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'paused %s: starts playback %i time(s) once ready (a browser ignores an early play)',
    (paused, plays) => {
      render(<VideoPlayer source="https://media.test/a.mp4" paused={paused} />);
      // Mounting unpaused has already called `play` once from the effect that follows `paused`.
      // Clearing it leaves only the call made when the player gets ready.
      player.play.mockClear();
      emit('statusChange', { status: 'readyToPlay' });
      expect(player.play).toHaveBeenCalledTimes(plays);
    },
  );

  it('follows paused, reports progress with the duration, the end and errors', () => {
    const onProgress = jest.fn();
    const onEnd = jest.fn();
    const onError = jest.fn();
    const events = { onProgress, onEnd, onError };
    const view = render(<VideoPlayer source="https://media.test/a.mp4" {...events} />);
    expect(player.play).toHaveBeenCalled();
    view.rerender(<VideoPlayer source="https://media.test/a.mp4" paused {...events} />);
    expect(player.pause).toHaveBeenCalled();

    player.duration = 30;
    // The event carries just the position; the 30 in the expected report comes from the player's
    // own `duration`.
    emit('timeUpdate', { currentTime: 5.5 });
    emit('playToEnd');
    emit('statusChange', { status: 'error', error: { message: 'decode failed' } });
    expect(onProgress).toHaveBeenCalledWith({ currentTime: 5.5, duration: 30 });
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith('decode failed');
  });

  it('seeks through its handle, never before the start', () => {
    const ref = createRef<VideoPlayerHandle>();
    render(<VideoPlayer ref={ref} source="https://media.test/a.mp4" />);
    ref.current?.seek(42);
    expect(player.currentTime).toBe(42);
    ref.current?.seek(-3);
    expect(player.currentTime).toBe(0);
  });

  it('reports nothing without a source', () => {
    const onLoadStart = jest.fn();
    render(<VideoPlayer source={null} onLoadStart={onLoadStart} />);
    expect(onLoadStart).not.toHaveBeenCalled();
    // Without a source the effect returns before it subscribes, so there is no listener that could
    // report anything later.
    expect(player.addListener).not.toHaveBeenCalled();
  });
});
