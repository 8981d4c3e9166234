import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { VideoLoadInfo, VideoProgressInfo } from '@/platform/video';
import { createListeners } from '@/utils/listeners';

/** A player that shows no first frame within this time counts as failed. */
export const FIRST_FRAME_TIMEOUT_MS = 20_000;

/**
 * The playing position in seconds. It changes several times a second, so it is read by the
 * views that show it (`usePosition`), not kept in the state of the whole page.
 */
export interface Position {
  get(): number;
  subscribe(listener: () => void): () => void;
}

function createPosition(): Position & { set(seconds: number): void } {
  let seconds = 0;
  const { subscribe, tell } = createListeners();
  return {
    get: () => seconds,
    set(next) {
      if (next === seconds) return;
      seconds = next;
      tell();
    },
    subscribe,
  };
}

/** The position, re-rendering the caller as it changes. */
export function usePosition(position: Position): number {
  return useSyncExternalStore(position.subscribe, position.get, position.get);
}

export interface Playback {
  loading: boolean;
  failed: boolean;
  duration: number;
  position: Position;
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
 * The callbacks keep their identity, so that the views given them need not render again.
 */
export function usePlayback(active: boolean, onTime?: (seconds: number) => void): Playback {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [duration, setDuration] = useState(0);
  const [attempt, setAttempt] = useState(0);
  const [position] = useState(createPosition);
  const latestOnTime = useRef(onTime);
  useEffect(() => {
    latestOnTime.current = onTime;
  });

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
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoad = useCallback(({ duration: length }: VideoLoadInfo) => {
    setLoading(false);
    setDuration(Number.isFinite(length) && length > 0 ? length : 0);
  }, []);
  const onProgress = useCallback(
    ({ currentTime: seconds }: VideoProgressInfo) => {
      position.set(seconds);
      latestOnTime.current?.(seconds);
    },
    [position],
  );
  const onEnd = useCallback(() => position.set(0), [position]);
  const onError = useCallback(() => setFailed(true), []);

  return {
    loading,
    failed,
    duration,
    position,
    attempt,
    retry,
    onLoadStart,
    onLoad,
    onProgress,
    onEnd,
    onError,
  };
}
