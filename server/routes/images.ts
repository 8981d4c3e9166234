import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { badRequest } from '../errors';
import { ctxOf, url } from '../records';
import { readMultipart, requireFile } from '../uploads';

export function imageRoutes(app: FastifyInstance) {
  const { db, settings } = app;

  // Pictures to share (certificates): stored and answered with their URL.
  app.post('/image-upload/', { config: { auth: 'required' } }, async (request, reply) => {
    const user = requireUser(request);
    if (!request.isMultipart()) throw badRequest({ image: ['No file was submitted.'] });
    const form = await readMultipart(request, {
      fileField: 'image',
      kind: 'image',
      maxBytes: settings.imageMaxBytes,
      folder: 'images',
    });
    const file = requireFile(form, 'image');
    const now = new Date().toISOString();
    const { lastInsertRowid } = db
      .prepare('INSERT INTO image_uploads (user_id, image, created_on) VALUES (?, ?, ?)')
      .run(user.id, file.mediaPath, now);
    reply.code(201);
    return {
      id: Number(lastInsertRowid),
      image: url(ctxOf(request), file.mediaPath),
      created_on: now,
    };
  });
}
