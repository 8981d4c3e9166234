import type { VideoEditSerialization } from './types';

/** Shortest clip the editor lets through, in milliseconds. */
export const MIN_CLIP_MS = 500;

export interface TrimRange {
  startTime: number;
  endTime: number;
}

/** The range an editing request opens with: the earlier one when it fits the video, else all. */
export function initialRange(durationMs: number, earlier?: TrimRange | null): TrimRange {
  if (
    earlier &&
    earlier.startTime >= 0 &&
    earlier.endTime <= durationMs &&
    earlier.endTime - earlier.startTime >= MIN_CLIP_MS
  ) {
    return { startTime: earlier.startTime, endTime: earlier.endTime };
  }
  return { startTime: 0, endTime: durationMs };
}

/** Moves one end, keeping the other and at least the shortest clip between them. */
export function moveStart(range: TrimRange, startTime: number): TrimRange {
  const limit = Math.max(0, range.endTime - MIN_CLIP_MS);
  return { ...range, startTime: Math.round(Math.min(Math.max(0, startTime), limit)) };
}

export function moveEnd(range: TrimRange, endTime: number, durationMs: number): TrimRange {
  const floor = Math.min(durationMs, range.startTime + MIN_CLIP_MS);
  return { ...range, endTime: Math.round(Math.max(Math.min(durationMs, endTime), floor)) };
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
