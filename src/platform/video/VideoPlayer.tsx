/*
 * Plays a video through an expo-video player object and turns that object's events into the
 * callbacks of the props. One effect copies settings to the player, one subscribes to its events
 * for the current source, one follows `paused` and one follows `fullscreen`. The listeners read
 * callbacks through a ref to the latest props, so a parent may pass new functions on each render
 * without causing a new subscription.
 */
import { VideoView, useVideoPlayer, type VideoPlayerStatus } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import type { VideoPlayerHandle, VideoPlayerProps } from './types';

const DEFAULT_PROGRESS_INTERVAL = 0.25;

/**
 * Our player over expo-video. Playback follows `paused` from an effect and again whenever the
 * player becomes ready: in a browser `play()` does nothing until the <video> element is mounted.
 * `onLoadStart` and `onLoad` fire once per source; buffering later does not repeat them.
 */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(
  function VideoPlayer(props, ref) {
    const {
      source,
      paused = false,
      loop = false,
      muted = false,
      fullscreen = false,
      contentFit = 'contain',
      progressInterval = DEFAULT_PROGRESS_INTERVAL,
      keepAwake = true,
      style,
      accessibilityLabel,
      testID,
      onFullscreenExit,
    } = props;

    // The setup callback configures a player when it is created; the effect below carries later
    // changes of the same settings to the existing player.
    const player = useVideoPlayer(source, (created) => {
      created.loop = loop;
      created.muted = muted;
      created.timeUpdateEventInterval = progressInterval;
      created.keepScreenOnWhilePlaying = keepAwake;
    });
    const viewRef = useRef<VideoView>(null);
    // The latest props, read by the player's listeners without subscribing again on each render.
    const latest = useRef(props);
    latest.current = props;

    useEffect(() => {
      player.loop = loop;
      player.muted = muted;
      player.timeUpdateEventInterval = progressInterval;
      player.keepScreenOnWhilePlaying = keepAwake;
    }, [player, loop, muted, progressInterval, keepAwake]);

    useEffect(() => {
      if (!source) return undefined;
      // Local to one run of the effect, so a new source or player starts again with `loaded`
      // false.
      let loaded = false;
      const loadOnce = () => {
        if (loaded) return;
        loaded = true;
        latest.current.onLoad?.({ duration: player.duration });
      };
      const onStatus = (status: VideoPlayerStatus, message?: string) => {
        if (status === 'readyToPlay') {
          loadOnce();
          // `paused` is read from the latest props, not from the render that subscribed. Left out,
          // it is undefined and counts as playing.
          if (!latest.current.paused) player.play();
        } else if (status === 'error') {
          latest.current.onError?.(message ?? 'The video could not be played.');
        }
      };
      // Reported before subscribing, so that it precedes `onLoad` even when the player is already
      // ready below.
      latest.current.onLoadStart?.();
      const subscriptions = [
        player.addListener('statusChange', ({ status, error }) => onStatus(status, error?.message)),
        player.addListener('timeUpdate', ({ currentTime }) =>
          latest.current.onProgress?.({ currentTime, duration: player.duration }),
        ),
        player.addListener('playToEnd', () => latest.current.onEnd?.()),
      ];
      // A player that became ready before the listeners were added may not send that status again,
      // so it is handled here. `loadOnce` keeps a later event from reporting the load twice.
      if (player.status === 'readyToPlay') onStatus('readyToPlay');
      return () => subscriptions.forEach((subscription) => subscription.remove());
    }, [player, source]);

    useEffect(() => {
      if (paused) player.pause();
      else player.play();
    }, [player, paused, source]);

    // The mode last asked for or reported. It starts as false, so mounting without `fullscreen`
    // does not ask the view to exit.
    const wasFullscreen = useRef(false);
    useEffect(() => {
      if (fullscreen === wasFullscreen.current) return;
      wasFullscreen.current = fullscreen;
      const view = viewRef.current;
      const change = fullscreen ? view?.enterFullscreen() : view?.exitFullscreen();
      change?.catch((error: unknown) => latest.current.onError?.(String(error)));
    }, [fullscreen]);

    useImperativeHandle(
      ref,
      () => ({
        seek: (seconds: number) => {
          player.currentTime = Math.max(0, seconds);
        },
      }),
      [player],
    );

    return (
      <VideoView
        ref={viewRef}
        player={player}
        style={style}
        contentFit={contentFit}
        nativeControls={false}
        fullscreenOptions={{ enable: true }}
        onFullscreenExit={() => {
          // The user has already left, while the `fullscreen` prop may still be true. Recording
          // false here means that when the parent then sets the prop to false, the effect finds
          // both equal and does not exit a second time.
          wasFullscreen.current = false;
          onFullscreenExit?.();
        }}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    );
  },
);
