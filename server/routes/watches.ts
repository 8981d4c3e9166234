/*
 * Records that a signed-in user watched a video, and accepts the same request from signed-out
 * visitors without storing anything.
 */
import type { FastifyInstance } from 'fastify';

import { addWatch } from '../domain/favourites';
import { Fields, asRecord } from '../validate';
import { requireVisibleVideo } from './videos';

export function watchRoutes(app: FastifyInstance) {
  const { db } = app;

  app.post('/video-watch/', async (request, reply) => {
    const f = new Fields(asRecord(request.body));
    const video = f.integer('video', { min: 1 });
    const category = f.string('category', { required: false, allowBlank: true, max: 100 }) ?? '';
    f.check();
    requireVisibleVideo(request, video!);
    // Counts and the trending row must not be pumped up: only signed-in users count, once each.
    if (!request.auth) return reply.code(204).send();
    const { row, created } = addWatch(db, request.auth.user.id, video!, category);
    // A first watch answers 201, and a repeat answers 200 with the row that exists.
    reply.code(created ? 201 : 200);
    return { id: row.id, video: row.video_id, category: row.category, created_on: row.created_on };
  });
}
