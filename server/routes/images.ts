/*
 * Accepts one image from a signed-in user as a multipart form, records it under that user and
 * answers 201 with the new id and the image's URL. The file is read first, because the database
 * row needs its media path.
 */
import type { FastifyInstance } from 'fastify';

import { addImageUpload } from '../domain/images';
import { requireUser } from '../domain/sessions';
import { badRequest } from '../errors';
import { ctxOf, url } from '../records/context';
import { readMultipart, requireFile } from '../uploads';

export function imageRoutes(app: FastifyInstance) {
  const { db, settings } = app;

  // Pictures to share (certificates): stored and answered with their URL.
  app.post('/image-upload/', { config: { auth: 'required' } }, async (request, reply) => {
    const user = requireUser(request);
    // Checked before reading, so a JSON body gets an error on the image field.
    if (!request.isMultipart()) throw badRequest({ image: ['No file was submitted.'] });
    const form = await readMultipart(request, {
      fileField: 'image',
      kind: 'image',
      maxBytes: settings.imageMaxBytes,
      folder: 'images',
    });
    const file = requireFile(form, 'image');
    const upload = addImageUpload(db, user.id, file.mediaPath);
    reply.code(201);
    return {
      id: upload.id,
      image: url(ctxOf(request), file.mediaPath),
      created_on: upload.createdOn,
    };
  });
}
