import type { FastifyInstance, FastifyRequest } from 'fastify';

import { contestantIdOf } from '../domain/contestants';
import { requireUser } from '../domain/sessions';
import {
  VIDEO_SELECT,
  VIDEO_VISIBLE,
  insertUpload,
  trendingRows,
  videoRow,
  type VideoRow,
} from '../domain/videos';
import { badRequest, forbidden } from '../errors';
import { detailAnswer, listAnswer, type Params } from '../lists';
import { PROCESSING_THUMB, media, thumbFile } from '../mediaManifest';
import { applyOmit, likeAnywhere, param, parseId, parseTree, pathId, type Query } from '../query';
import { ctxOf } from '../records/context';
import { videoRecords } from '../records/videos';
import { discard, readMultipart, requireFile } from '../uploads';
import { Fields } from '../validate';

const VIDEO_ORDERING = {
  id: 'v.id',
  created_on: 'v.created_on',
  title: 'v.title',
  total_likes: 'total_likes',
  total_watches: 'total_watches',
};

/** Refuses a video the asking user cannot see, the way a bad reference field is refused. */
export function requireVisibleVideo(request: FastifyRequest, id: number) {
  if (!videoRow(request.server.db, request.auth?.user.id ?? null, id)) {
    throw badRequest({ video: [`Invalid pk "${id}" - object does not exist.`] });
  }
}

/** Days of watches that count towards trending. */
const TRENDING_DAYS = 7;

export function videoRoutes(app: FastifyInstance) {
  const { db, settings } = app;
  const signedIn = { config: { auth: 'required' as const } };

  // A plain list, not paginated: the most watched public videos of the last days.
  app.get('/trending-video/', async (request) => {
    const query = request.query as Query;
    const expand = parseTree(query, 'expand');
    const omit = parseTree(query, 'omit');
    const limit = parseId(query, 'limit') ?? 20;
    if (limit < 1 || limit > 100)
      throw badRequest({ limit: ['Ensure this value is between 1 and 100.'] });
    const ctx = ctxOf(request);
    const since = new Date(Date.now() - TRENDING_DAYS * 24 * 60 * 60 * 1000).toISOString();
    const rows = trendingRows(db, ctx.userId, since, limit);
    return videoRecords(ctx, rows, expand).map((record) => applyOmit(record, omit));
  });

  app.get('/video/', async (request) => {
    const query = request.query as Query;
    const where = [VIDEO_VISIBLE];
    const params: Params = { userId: request.auth?.user.id ?? null };
    const contestant = parseId(query, 'contestant');
    if (contestant !== undefined) {
      where.push('v.contestant_id = @contestant');
      params.contestant = contestant;
    }
    const category = parseId(query, 'categories') ?? parseId(query, 'category');
    if (category !== undefined) {
      where.push('v.id IN (SELECT video_id FROM video_categories WHERE category_id = @category)');
      params.category = category;
    }
    const search = param(query, 'search');
    if (search) {
      if (search.length > 100) {
        throw badRequest({ search: ['Ensure this value has at most 100 characters.'] });
      }
      where.push("v.title LIKE @search ESCAPE '\\'");
      params.search = likeAnywhere(search);
    }
    return listAnswer<VideoRow>(request, {
      select: VIDEO_SELECT,
      from: 'videos v',
      where,
      params,
      ordering: VIDEO_ORDERING,
      defaultOrdering: '-created_on',
      idColumn: 'v.id',
      records: videoRecords,
    });
  });

  app.get<{ Params: { id: string } }>('/video/:id/', async (request) => {
    const id = pathId(request.params.id);
    const row = id ? videoRow(db, request.auth?.user.id ?? null, id) : undefined;
    return detailAnswer(request, row, videoRecords);
  });

  // Uploads wait for review: only their contestant sees them until they are made public.
  app.post('/video/', signedIn, async (request, reply) => {
    const user = requireUser(request);
    const contestantId = contestantIdOf(db, user.id);
    if (contestantId === null) throw forbidden('Only contestants can upload videos.');
    if (!request.isMultipart()) {
      throw badRequest({ video_file: ['No file was submitted.'] });
    }
    const form = await readMultipart(request, {
      fileField: 'video_file',
      kind: 'video',
      maxBytes: settings.videoMaxBytes,
      folder: 'videos',
    });
    const f = new Fields(form.fields);
    const title = f.string('title', { max: 200 });
    try {
      requireFile(form, 'video_file');
      f.check();
    } catch (err) {
      await discard(form.file);
      throw err;
    }
    const id = insertUpload(db, {
      title: title!,
      contestantId,
      userId: user.id,
      file: form.file!.mediaPath,
      thumb: media(thumbFile(PROCESSING_THUMB, 'lg').replace(/-lg\.jpg$/, '')),
    });
    reply.code(201);
    return videoRecords(ctxOf(request), [videoRow(db, user.id, id)!], {})[0];
  });
}
