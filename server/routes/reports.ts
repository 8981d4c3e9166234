/*
 * Lets a signed-in user report a video, once per user and video, after checking the fields and
 * that the video is visible to the request.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../domain/sessions';
import { reportVideo } from '../domain/videos';
import { Fields, asRecord } from '../validate';
import { requireVisibleVideo } from './videos';

export function reportRoutes(app: FastifyInstance) {
  const { db } = app;
  const signedIn = { config: { auth: 'required' as const } };

  app.post('/report-video/', signedIn, async (request, reply) => {
    const user = requireUser(request);
    const f = new Fields(asRecord(request.body));
    const video = f.integer('video', { min: 1 });
    const message = f.string('message', { max: 1000 });
    f.check();
    // Comes before the write, so a video hidden from this user cannot be reported.
    requireVisibleVideo(request, video!);
    const report = reportVideo(db, user.id, video!, message!);
    // A second report (a repeated press, a resent request) is answered with the first one.
    reply.code(report.created ? 201 : 200);
    // The message is the stored one: after "spam", a second report saying "rude" gets status 200
    // and "spam" back.
    return { id: report.id, video, message: report.message, created_on: report.createdOn };
  });
}
