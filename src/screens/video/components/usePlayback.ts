import { useCallback, useEffect, useState } from 'react';

import type { VideoLoadInfo, VideoProgressInfo } from '@/platform/video';

/** A player that shows no first frame within this time counts as failed. */
export const FIRST_FRAME_TIMEOUT_MS = 20_000;

export interface Playback {
  loading: boolean;
  failed: boolean;
  duration: number;
  currentTime: number;
  /** Changes with each new try, to give the player a fresh start. */
  attempt: number;
  retry: () => void;
  onLoadStart: () => void;
  onLoad: (info: VideoLoadInfo) => void;
  onProgress: (info: VideoProgressInfo) => void;
  onEnd: () => void;
  onError: (message: string) => void;
}

/**
 * The state of one player while `active`: loading until the first frame, then the length and
 * the position. A load error, or no first frame in time, turns it into a failure until `retry`.
 */
export function usePlayback(active: boolean, onTime?: (seconds: number) => void): Playback {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [duration, setDuration] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  const [attempt, setAttempt] = useState(0);

  // Leaving a page drops its player; coming back starts a fresh one.
  const [wasActive, setWasActive] = useState(active);
  if (wasActive !== active) {
    setWasActive(active);
    if (!active) {
      setFailed(false);
      setLoading(true);
    }
  }

  useEffect(() => {
    if (!active || !loading || failed) return undefined;
    const timer = setTimeout(() => setFailed(true), FIRST_FRAME_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [active, loading, failed, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setLoading(true);
    setAttempt((n) => n + 1);
  }, []);

  return {
    loading,
    failed,
    duration,
    currentTime,
    attempt,
    retry,
    onLoadStart: () => setLoading(true),
    onLoad: ({ duration: length }) => {
      setLoading(false);
      setDuration(Number.isFinite(length) && length > 0 ? length : 0);
    },
    onProgress: ({ currentTime: seconds }) => {
      setCurrentTime(seconds);
      onTime?.(seconds);
    },
    onEnd: () => setCurrentTime(0),
    onError: () => setFailed(true),
  };
}
