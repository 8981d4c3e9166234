import type { FastifyInstance } from 'fastify';

import { isLiveNow, livePlaylist } from '../domain/live';
import {
  LIVE_PLAYLIST,
  LIVE_SEGMENT_COUNT,
  LIVE_SEGMENT_SECONDS,
  liveSegmentFile,
  media,
} from '../mediaManifest';

export const LIVE_WINDOW = 3;

/**
 * The live broadcast as a sliding HLS playlist over the committed segments, served beside the
 * media (the segments themselves are plain media files). It runs from the server's start; the
 * live configuration's `is_live` decides whether it goes on or ends.
 */
export function liveRoutes(app: FastifyInstance, startedAt = Date.now()) {
  app.get(media(LIVE_PLAYLIST), async (_request, reply) => {
    const body = livePlaylist({
      elapsedMs: Date.now() - startedAt,
      isLive: isLiveNow(app.db),
      segmentCount: LIVE_SEGMENT_COUNT,
      segmentSeconds: LIVE_SEGMENT_SECONDS,
      window: LIVE_WINDOW,
      // Relative to the playlist, so it works behind any host and port.
      segmentUrl: (n) => liveSegmentFile(n).slice('live/'.length),
    });
    return reply
      .type('application/vnd.apple.mpegurl')
      .header('cache-control', 'no-cache')
      .send(body);
  });
}
