import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import { media } from '../db';
import { badRequest, forbidden, notFound } from '../errors';
import { PROCESSING_THUMB, thumbFile } from '../mediaManifest';
import {
  applyOmit,
  likeAnywhere,
  param,
  parseBool,
  parseId,
  parseTree,
  pathId,
  type Query,
  type Tree,
} from '../query';
import {
  VIDEO_SELECT,
  VIDEO_VISIBLE,
  ctxOf,
  videoRecord,
  videoRow,
  type Ctx,
  type VideoRow,
} from '../records';
import { discard, readMultipart, requireFile } from '../uploads';
import { Fields, asRecord } from '../validate';
import { detailAnswer, listAnswer } from './list';

interface CategoryRow {
  id: number;
  title: string;
  is_home_page_category: number;
  sort_order: number;
}

function categoryRecord(ctx: Ctx, row: CategoryRow, expand: Tree) {
  const videos = ctx.db
    .prepare(
      `SELECT ${VIDEO_SELECT} FROM videos v JOIN video_categories vc ON vc.video_id = v.id
       WHERE vc.category_id = ? AND v.is_public = 1 ORDER BY vc.sort_order, v.id`,
    )
    .all(ctx.userId, ctx.userId, row.id) as VideoRow[];
  return {
    id: row.id,
    title: row.title,
    is_home_page_category: row.is_home_page_category === 1,
    videos: expand.videos
      ? videos.map((v) => videoRecord(ctx, v, expand.videos))
      : videos.map((v) => v.id),
  };
}

const VIDEO_ORDERING = {
  id: 'v.id',
  created_on: 'v.created_on',
  title: 'v.title',
  total_likes: 'total_likes',
  total_watches: 'total_watches',
};

/** Days of watches that count towards trending. */
const TRENDING_DAYS = 7;

export function videoRoutes(app: FastifyInstance) {
  const { db, settings } = app;
  const signedIn = { config: { auth: 'required' as const } };

  app.get('/category/', async (request) => {
    const query = request.query as Query;
    const where: string[] = [];
    const params: unknown[] = [];
    const home = parseBool(query, 'is_home_page_category');
    if (home !== undefined) {
      where.push('c.is_home_page_category = ?');
      params.push(home ? 1 : 0);
    }
    return listAnswer<CategoryRow>(request, {
      select: 'c.*',
      from: 'categories c',
      where,
      params,
      ordering: { id: 'c.id', title: 'c.title', sort_order: 'c.sort_order' },
      defaultOrdering: 'sort_order',
      idColumn: 'c.id',
      record: categoryRecord,
    });
  });

  app.get<{ Params: { id: string } }>('/category/:id/', async (request) => {
    const id = pathId(request.params.id);
    const row = id
      ? (db.prepare('SELECT * FROM categories WHERE id = ?').get(id) as CategoryRow | undefined)
      : undefined;
    return detailAnswer(request, row, categoryRecord);
  });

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
    const rows = db
      .prepare(
        `SELECT ${VIDEO_SELECT},
           (SELECT COUNT(*) FROM video_watches w WHERE w.video_id = v.id AND w.created_on >= ?)
             AS recent_watches
         FROM videos v WHERE v.is_public = 1
         ORDER BY recent_watches DESC, total_likes DESC, v.id DESC LIMIT ?`,
      )
      .all(ctx.userId, ctx.userId, since, limit) as VideoRow[];
    return rows.map((row) => applyOmit(videoRecord(ctx, row, expand), omit));
  });

  app.get('/video/', async (request) => {
    const query = request.query as Query;
    const ctx = ctxOf(request);
    const where = [VIDEO_VISIBLE];
    const params: unknown[] = [ctx.userId];
    const contestant = parseId(query, 'contestant');
    if (contestant !== undefined) {
      where.push('v.contestant_id = ?');
      params.push(contestant);
    }
    const category = parseId(query, 'categories') ?? parseId(query, 'category');
    if (category !== undefined) {
      where.push('v.id IN (SELECT video_id FROM video_categories WHERE category_id = ?)');
      params.push(category);
    }
    const search = param(query, 'search');
    if (search) {
      if (search.length > 100) {
        throw badRequest({ search: ['Ensure this value has at most 100 characters.'] });
      }
      where.push("v.title LIKE ? ESCAPE '\\'");
      params.push(likeAnywhere(search));
    }
    return listAnswer<VideoRow>(request, {
      select: VIDEO_SELECT,
      from: 'videos v',
      selectParams: [ctx.userId, ctx.userId],
      where,
      params,
      ordering: VIDEO_ORDERING,
      defaultOrdering: '-created_on',
      idColumn: 'v.id',
      record: videoRecord,
    });
  });

  app.get<{ Params: { id: string } }>('/video/:id/', async (request) => {
    const id = pathId(request.params.id);
    return detailAnswer(request, id ? videoRow(ctxOf(request), id) : undefined, videoRecord);
  });

  // Uploads wait for review: only their contestant sees them until they are made public.
  app.post('/video/', signedIn, async (request, reply) => {
    const user = requireUser(request);
    const own = db.prepare('SELECT id FROM contestants WHERE user_id = ?').get(user.id) as
      { id: number } | undefined;
    if (!own) throw forbidden('Only contestants can upload videos.');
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
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO videos (title, contestant_id, uploaded_by, video_file, stream_file,
                             is_stream_ready, thumb, is_public, created_on)
         VALUES (?, ?, ?, ?, NULL, 0, ?, 0, ?)`,
      )
      .run(
        title,
        own.id,
        user.id,
        form.file!.mediaPath,
        media(thumbFile(PROCESSING_THUMB, 'lg').replace(/-lg\.jpg$/, '')),
        new Date().toISOString(),
      );
    const ctx = ctxOf(request);
    reply.code(201);
    return videoRecord(ctx, videoRow(ctx, Number(lastInsertRowid))!, {});
  });

  const visibleVideo = (request: FastifyRequest, id: number) => {
    const ctx = ctxOf(request);
    if (!videoRow(ctx, id)) {
      throw badRequest({ video: [`Invalid pk "${id}" - object does not exist.`] });
    }
  };

  app.post('/video-watch/', async (request, reply) => {
    const f = new Fields(asRecord(request.body));
    const video = f.integer('video', { min: 1 });
    const category = f.string('category', { required: false, allowBlank: true, max: 100 }) ?? '';
    f.check();
    visibleVideo(request, video!);
    const userId = request.auth?.user.id ?? null;
    const now = new Date().toISOString();
    const inserted = db
      .prepare(
        `INSERT INTO video_watches (user_id, video_id, category, created_on) VALUES (?, ?, ?, ?)
         ON CONFLICT DO NOTHING`,
      )
      .run(userId, video, category, now);
    const row =
      inserted.changes === 1
        ? db.prepare('SELECT * FROM video_watches WHERE id = ?').get(inserted.lastInsertRowid)
        : db
            .prepare('SELECT * FROM video_watches WHERE user_id = ? AND video_id = ?')
            .get(userId, video);
    const watch = row as { id: number; video_id: number; category: string; created_on: string };
    reply.code(inserted.changes === 1 ? 201 : 200);
    return {
      id: watch.id,
      video: watch.video_id,
      category: watch.category,
      created_on: watch.created_on,
    };
  });

  const favouriteRecord = (row: {
    id: number;
    video_id: number;
    user_id: number;
    created_on: string;
  }) => ({
    id: row.id,
    video: row.video_id,
    user: row.user_id,
    created_on: row.created_on,
  });

  app.get('/favourite/', signedIn, async (request) => {
    const user = requireUser(request);
    return listAnswer<{ id: number; video_id: number; user_id: number; created_on: string }>(
      request,
      {
        select: 'f.*',
        from: 'favourites f',
        where: ['f.user_id = ?'],
        params: [user.id],
        ordering: { id: 'f.id', created_on: 'f.created_on' },
        defaultOrdering: '-created_on',
        idColumn: 'f.id',
        record: (_ctx, row) => favouriteRecord(row),
      },
    );
  });

  // Liking twice keeps one like and answers with it, so a repeated press is harmless.
  app.post('/favourite/', signedIn, async (request, reply) => {
    const user = requireUser(request);
    const f = new Fields(asRecord(request.body));
    const video = f.integer('video', { min: 1 });
    f.check();
    visibleVideo(request, video!);
    const inserted = db
      .prepare(
        'INSERT INTO favourites (user_id, video_id, created_on) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
      )
      .run(user.id, video, new Date().toISOString());
    const row = db
      .prepare('SELECT * FROM favourites WHERE user_id = ? AND video_id = ?')
      .get(user.id, video) as { id: number; video_id: number; user_id: number; created_on: string };
    reply.code(inserted.changes === 1 ? 201 : 200);
    return favouriteRecord(row);
  });

  app.delete<{ Params: { id: string } }>('/favourite/:id/', signedIn, async (request, reply) => {
    const user = requireUser(request);
    const id = pathId(request.params.id);
    const removed = id
      ? db.prepare('DELETE FROM favourites WHERE id = ? AND user_id = ?').run(id, user.id)
      : { changes: 0 };
    if (removed.changes !== 1) throw notFound();
    reply.code(204);
    return reply.send();
  });

  app.post('/report-video/', signedIn, async (request, reply) => {
    const user = requireUser(request);
    const f = new Fields(asRecord(request.body));
    const video = f.integer('video', { min: 1 });
    const message = f.string('message', { max: 1000 });
    f.check();
    visibleVideo(request, video!);
    const now = new Date().toISOString();
    const { lastInsertRowid } = db
      .prepare(
        'INSERT INTO video_reports (user_id, video_id, message, created_on) VALUES (?, ?, ?, ?)',
      )
      .run(user.id, video, message, now);
    reply.code(201);
    return { id: Number(lastInsertRowid), video, message, created_on: now };
  });
}
