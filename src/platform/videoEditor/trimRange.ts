import type { VideoEditSerialization } from './types';

/** Shortest clip the editor lets through, in milliseconds. */
export const MIN_CLIP_MS = 500;
/** Longest clip a contestant may post, in milliseconds. */
export const MAX_CLIP_MS = 60_000;

export interface TrimRange {
  startTime: number;
  endTime: number;
}

/**
 * The range an editing request opens with: the earlier one when it fits the video, else the
 * start of the video up to the longest clip allowed.
 */
export function initialRange(durationMs: number, earlier?: TrimRange | null): TrimRange {
  if (
    earlier &&
    earlier.startTime >= 0 &&
    earlier.endTime <= durationMs &&
    earlier.endTime - earlier.startTime >= MIN_CLIP_MS &&
    earlier.endTime - earlier.startTime <= MAX_CLIP_MS
  ) {
    return { startTime: earlier.startTime, endTime: earlier.endTime };
  }
  return { startTime: 0, endTime: Math.min(durationMs, MAX_CLIP_MS) };
}

/**
 * Moves one end, keeping at least the shortest clip between the ends; past the longest clip
 * allowed, the other end follows.
 */
export function moveStart(range: TrimRange, startTime: number): TrimRange {
  const limit = Math.max(0, range.endTime - MIN_CLIP_MS);
  const start = Math.round(Math.min(Math.max(0, startTime), limit));
  return { startTime: start, endTime: Math.min(range.endTime, start + MAX_CLIP_MS) };
}

export function moveEnd(range: TrimRange, endTime: number, durationMs: number): TrimRange {
  const floor = Math.min(durationMs, range.startTime + MIN_CLIP_MS);
  const end = Math.round(Math.max(Math.min(durationMs, endTime), floor));
  return { startTime: Math.max(range.startTime, end - MAX_CLIP_MS), endTime: end };
}

/** Within 50 ms of both ends counts as the whole video: nothing to cut. */
export function isWholeVideo(range: TrimRange, durationMs: number): boolean {
  return range.startTime <= 50 && range.endTime >= durationMs - 50;
}

export function serializationFor(source: string, range: TrimRange): VideoEditSerialization {
  return { source, startTime: range.startTime, endTime: range.endTime };
}

/** "m:ss.s" for a position in milliseconds. */
export function clock(ms: number): string {
  const tenths = Math.max(0, Math.round(ms / 100));
  const minutes = Math.floor(tenths / 600);
  const seconds = ((tenths % 600) / 10).toFixed(1).padStart(4, '0');
  return `${minutes}:${seconds}`;
}
