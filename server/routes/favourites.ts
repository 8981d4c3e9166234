/*
 * Lets signed-in users list, add and remove their favourite videos. Each handler takes the user
 * from the request and passes that user's id to the query or domain call, so the client never says
 * whose favourites are meant. Listing and adding share one record shape.
 */
import type { FastifyInstance } from 'fastify';

import { addFavourite, removeFavourite, type FavouriteRow } from '../domain/favourites';
import { requireUser } from '../domain/sessions';
import { notFound } from '../errors';
import { listAnswer } from '../lists';
import { pathId } from '../query';
import { each } from '../records/context';
import { Fields, asRecord } from '../validate';
import { requireVisibleVideo } from './videos';

/**
 * Exposes the two foreign keys as plain ids named video and user, without nesting the records they
 * point to.
 */
const favouriteRecord = (row: FavouriteRow) => ({
  id: row.id,
  video: row.video_id,
  user: row.user_id,
  created_on: row.created_on,
});

export function favouriteRoutes(app: FastifyInstance) {
  const { db } = app;
  const signedIn = { config: { auth: 'required' as const } };

  app.get('/favourite/', signedIn, async (request) => {
    const user = requireUser(request);
    return listAnswer<FavouriteRow>(request, {
      select: 'f.*',
      from: 'favourites f',
      where: ['f.user_id = @userId'],
      params: { userId: user.id },
      ordering: { id: 'f.id', created_on: 'f.created_on' },
      defaultOrdering: '-created_on',
      idColumn: 'f.id',
      records: each((_ctx, row) => favouriteRecord(row)),
    });
  });

  // Liking twice keeps one like and answers with it, so a repeated press is harmless.
  app.post('/favourite/', signedIn, async (request, reply) => {
    const user = requireUser(request);
    const f = new Fields(asRecord(request.body));
    const video = f.integer('video', { min: 1 });
    // Must run before video is used: the non-null assertions below count on it having stopped bad
    // or missing input.
    f.check();
    // The return value is ignored, so this call matters only for throwing. It has to come before
    // the insert, or a like could be stored for a video the user can't see.
    requireVisibleVideo(request, video!);
    const { row, created } = addFavourite(db, user.id, video!);
    reply.code(created ? 201 : 200);
    return favouriteRecord(row);
  });

  app.delete<{ Params: { id: string } }>('/favourite/:id/', signedIn, async (request, reply) => {
    const user = requireUser(request);
    const id = pathId(request.params.id);
    // An unusable id and a removal that reports nothing removed both answer not found.
    if (!id || !removeFavourite(db, user.id, id)) throw notFound();
    reply.code(204);
    return reply.send();
  });
}
