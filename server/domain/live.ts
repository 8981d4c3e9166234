import type { Database } from 'better-sqlite3';

import { sql } from '../sql';

export interface LivePlaylistInput {
  /** Milliseconds since the stream started. */
  elapsedMs: number;
  isLive: boolean;
  segmentCount: number;
  segmentSeconds: number;
  /** Segments listed at a time. */
  window: number;
  segmentUrl: (n: number) => string;
}

/**
 * The live stream's playlist: a window of the latest segments, going round the committed ones.
 * Each return to the first segment is a discontinuity (its timestamps start again). Once the
 * broadcast is off the playlist ends, so players play what they have and stop.
 */
export function livePlaylist(input: LivePlaylistInput): string {
  const { segmentCount: count, segmentSeconds: seconds, window } = input;
  const current = Math.max(0, Math.floor(input.elapsedMs / (seconds * 1000)));
  const first = Math.max(0, current - window + 1);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${Math.ceil(seconds)}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / count)}`,
  ];
  for (let n = first; n <= current; n++) {
    if (n > first && n % count === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${seconds.toFixed(3)},`, input.segmentUrl(n % count));
  }
  if (!input.isLive) lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

export function isLiveNow(db: Database): boolean {
  const row = sql(db, 'SELECT is_live FROM live_config LIMIT 1').get() as
    { is_live: number } | undefined;
  return row?.is_live === 1;
}
