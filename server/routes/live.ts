import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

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

const MEDIA = join(__dirname, '..', 'media');
// Only the committed segments are served here, looked up by their exact names.
const SEGMENTS = new Map(
  Array.from({ length: LIVE_SEGMENT_COUNT }, (_, n) => {
    const file = liveSegmentFile(n);
    return [file.slice('live/'.length), file] as const;
  }),
);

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

  // MPEG-TS, which the static files' type table knows only by other extensions.
  app.get<{ Params: { segment: string } }>('/media/live/:segment', async (request, reply) => {
    const file = SEGMENTS.get(request.params.segment);
    if (!file) return reply.code(404).send({ detail: 'Not found.' });
    return reply
      .type('video/mp2t')
      .header('cache-control', 'public, max-age=3600')
      .send(await readFile(join(MEDIA, file)));
  });
}
