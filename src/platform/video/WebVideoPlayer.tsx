/*
 * Plays a video in a <video> element and reports the element's events through the same props and
 * handle as the phone player. The source effect owns the element's content: it adds listeners,
 * attaches the source and undoes both when the source changes or the component unmounts. Separate
 * effects apply loop and mute, follow `paused`, and keep the page's full-screen state in step with
 * the prop. Callbacks are read through a ref to the latest props, so new functions do not reload
 * the video.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';

import { useKeepAwake } from '../device';
import type { VideoPlayerHandle, VideoPlayerProps } from './types';
import { attachSource } from './webSource';

const FIT: Record<NonNullable<VideoPlayerProps['contentFit']>, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
};

/**
 * The element's duration is NaN before its metadata is known and Infinity for an unbounded stream.
 * Both become 0, so 61.5 stays 61.5 while a live stream reports 0.
 */
const finite = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? seconds : 0);

/**
 * Our player in the browser: one plain <video> element, with `.m3u8` streams fed through hls.js
 * where the browser has no HLS of its own. Leaving (or a new source) empties the element so
 * that the decoder and its buffers are released at once, not at the next garbage collection.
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
      keepAwake = true,
      style,
      accessibilityLabel,
      testID,
    } = props;
    const videoRef = useRef<HTMLVideoElement>(null);
    const latest = useRef(props);
    latest.current = props;

    // The display is held awake only while there is a source and it is not paused.
    useKeepAwake(keepAwake && !paused && source !== null, 'video-player');

    useEffect(() => {
      const video = videoRef.current;
      if (!video || !source) return undefined;
      let loaded = false;
      // Kept as a list so that the cleanup removes exactly the functions that were added.
      const listeners: [string, () => void][] = [
        [
          'loadeddata',
          () => {
            // The element can fire this event again for the same source, for example after its
            // media is loaded anew; the load is still reported once.
            if (loaded) return;
            loaded = true;
            latest.current.onLoad?.({ duration: finite(video.duration) });
            if (!latest.current.paused) play(video);
          },
        ],
        [
          'timeupdate',
          () =>
            latest.current.onProgress?.({
              currentTime: video.currentTime,
              duration: finite(video.duration),
            }),
        ],
        ['ended', () => latest.current.onEnd?.()],
        ['error', () => latest.current.onError?.(video.error?.message || 'The video failed.')],
      ];
      // Listeners go on before the source is attached, so no early event is missed.
      listeners.forEach(([name, listener]) => video.addEventListener(name, listener));
      latest.current.onLoadStart?.();
      const detach = attachSource(video, source, (message) => latest.current.onError?.(message));
      return () => {
        // Listeners come off before `detach` empties the element, so that events caused by the
        // emptying do not reach the parent.
        listeners.forEach(([name, listener]) => video.removeEventListener(name, listener));
        detach();
      };
    }, [source]);

    useEffect(() => {
      const video = videoRef.current;
      if (!video) return;
      video.loop = loop;
      video.muted = muted;
    }, [loop, muted]);

    useEffect(() => {
      const video = videoRef.current;
      if (!video || !source) return;
      // A `readyState` of 2 means the current frame is available. Below that nothing is started
      // here: the `loadeddata` listener begins playback once the first frame arrives, if the video
      // is not paused by then.
      if (paused) video.pause();
      else if (video.readyState >= 2) play(video);
    }, [paused, source]);

    // The page goes full screen, not the bare <video>: the player's own controls stay on top.
    useEffect(() => {
      if (typeof document === 'undefined' || !document.fullscreenEnabled) return undefined;
      const page = document.documentElement;
      // Comparing with the document's actual state avoids asking for a change that has already
      // happened.
      if (fullscreen && !document.fullscreenElement) {
        page.requestFullscreen().catch(() => undefined);
      } else if (!fullscreen && document.fullscreenElement) {
        document.exitFullscreen().catch(() => undefined);
      }
      const onChange = () => {
        // No full-screen element while the prop is still true means that the page left by itself,
        // for example through Escape. When the prop turned false first, the exit was the parent's
        // own and is not reported back.
        if (!document.fullscreenElement && latest.current.fullscreen) {
          latest.current.onFullscreenExit?.();
        }
      };
      document.addEventListener('fullscreenchange', onChange);
      return () => document.removeEventListener('fullscreenchange', onChange);
    }, [fullscreen]);

    useImperativeHandle(
      ref,
      () => ({
        seek: (seconds: number) => {
          if (videoRef.current) videoRef.current.currentTime = Math.max(0, seconds);
        },
      }),
      [],
    );

    return (
      <View style={style} testID={testID}>
        <video
          ref={videoRef}
          aria-label={accessibilityLabel}
          playsInline
          preload="auto"
          style={{ ...videoStyle, objectFit: FIT[contentFit] }}
        />
      </View>
    );
  },
);

const videoStyle: CSSProperties = { width: '100%', height: '100%', display: 'block' };

// A browser that refuses sound without a gesture on the page still plays the video, muted.
function play(video: HTMLVideoElement): void {
  video.play().catch((error: unknown) => {
    // Only a refusal for lack of permission is retried, and only if the video had sound. An
    // already muted video would be refused for the same reason again, so that failure ends here.
    if (error instanceof DOMException && error.name === 'NotAllowedError' && !video.muted) {
      video.muted = true;
      video.play().catch(() => undefined);
    }
  });
}
