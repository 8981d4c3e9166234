/*
 * Lists, shows and accepts videos, and gives other routes a check that a user can see a video.
 * Queries are put together from SQL fragments over `videos v`, with request values as named
 * parameters, and rows come back as JSON text that is sent without being rebuilt. Visibility
 * depends on the asking user's id, or null when nobody is signed in. An upload is read and
 * validated first, then inserted and read back through the same query as a single video.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { contestantIdOf } from '../domain/contestants';
import { requireUser } from '../domain/sessions';
import { VIDEO_VISIBLE, insertUpload, isVisible } from '../domain/videos';
import { badRequest, forbidden } from '../errors';
import {
  jsonDetailAnswer,
  jsonListAnswer,
  jsonRecords,
  jsonRows,
  sendJson,
  type Params,
} from '../lists';
import { PROCESSING_THUMB, media, thumbFile } from '../mediaManifest';
import { likeAnywhere, param, parseId, parseTree, pathId, type Query, type Tree } from '../query';
import { videoJson, videoTotals } from '../records/videos';
import { discard, readMultipart, requireFile } from '../uploads';
import { Fields } from '../validate';

/**
 * SQL expressions written for the alias `v`, so each query that uses them has to name its table
 * `videos v`.
 */
const totals = videoTotals('v');

const VIDEO_ORDERING = {
  id: 'v.id',
  created_on: 'v.created_on',
  title: 'v.title',
  total_likes: totals.total_likes,
  total_watches: totals.total_watches,
};

/** A video the asking user may see, by id, for the answers that give one video. */
const oneVideo = (request: FastifyRequest, id: number) => ({
  from: 'videos v',
  where: ['v.id = @id', VIDEO_VISIBLE],
  params: { id, userId: request.auth?.user.id ?? null },
  // A function, since the expand and omit trees are known later; the upload route replaces it with
  // finished SQL for empty trees.
  json: (expand: Tree, omit: Tree) => videoJson('v', expand, omit),
});

/** Refuses a video the asking user cannot see, the way a bad reference field is refused. */
export function requireVisibleVideo(request: FastifyRequest, id: number) {
  if (!isVisible(request.server.db, request.auth?.user.id ?? null, id)) {
    throw badRequest({ video: [`Invalid pk "${id}" - object does not exist.`] });
  }
}

/** Days of watches that count towards trending. */
const TRENDING_DAYS = 7;

export function videoRoutes(app: FastifyInstance) {
  const { db, settings } = app;
  const signedIn = { config: { auth: 'required' as const } };

  // A plain list, not paginated: the most watched public videos of the last days.
  app.get('/trending-video/', async (request, reply) => {
    const query = request.query as Query;
    const expand = parseTree(query, 'expand');
    const omit = parseTree(query, 'omit');
    // A missing limit becomes 20, while a given 0 or 101 is refused below rather than adjusted.
    const limit = parseId(query, 'limit') ?? 20;
    if (limit < 1 || limit > 100)
      throw badRequest({ limit: ['Ensure this value is between 1 and 100.'] });
    // Seven days back, 604,800,000 ms. The order clause compares it with `created_on` as text,
    // which works because ISO strings in UTC sort by time.
    const since = new Date(Date.now() - TRENDING_DAYS * 24 * 60 * 60 * 1000).toISOString();
    // Recent watches rank first, then total likes, then the higher id. Two videos with 12 recent
    // watches and 4 likes each are thus ordered by id, which keeps the result stable. The filter
    // asks for public videos, so even uploaders do not find their unpublished ones here.
    const records = jsonRecords(request, {
      from: 'videos v',
      where: ['v.is_public = 1'],
      params: { userId: request.auth?.user.id ?? null, since },

      json: videoJson('v', expand, omit),
      order: `(SELECT COUNT(*) FROM video_watches w WHERE w.video_id = v.id AND w.created_on >= @since)
        DESC, ${totals.total_likes} DESC, v.id DESC`,
      limit,
    });
    // The records are JSON texts already, so joining them builds the array, and no records give
    // "[]".
    return sendJson(reply, `[${records.join(',')}]`);
  });

  app.get('/video/', async (request, reply) => {
    const query = request.query as Query;
    const where = [VIDEO_VISIBLE];
    const params: Params = { userId: request.auth?.user.id ?? null };
    const contestant = parseId(query, 'contestant');
    if (contestant !== undefined) {
      where.push('v.contestant_id = @contestant');
      params.contestant = contestant;
    }
    // `categories` wins when both names are given; `category` is read when the first is missing.
    const category = parseId(query, 'categories') ?? parseId(query, 'category');
    if (category !== undefined) {
      // A subquery instead of a join keeps a video to one row, however many categories it has.
      where.push('v.id IN (SELECT video_id FROM video_categories WHERE category_id = @category)');
      params.category = category;
    }
    const search = param(query, 'search');
    if (search) {
      if (search.length > 100) {
        throw badRequest({ search: ['Ensure this value has at most 100 characters.'] });
      }
      // The doubled backslash is a single one in the SQL, where it marks a following % or _ as an
      // ordinary character.
      where.push("v.title LIKE @search ESCAPE '\\'");
      params.search = likeAnywhere(search);
    }
    return jsonListAnswer(request, reply, {
      from: 'videos v',
      where,
      params,
      ordering: VIDEO_ORDERING,
      defaultOrdering: '-created_on',
      idColumn: 'v.id',
      json: (expand, omit) => videoJson('v', expand, omit),
    });
  });

  // An id that cannot be parsed becomes 0, below the ids from 1 up that other routes accept, so it
  // goes through the same lookup as an unknown video.
  app.get<{ Params: { id: string } }>('/video/:id/', async (request, reply) =>
    jsonDetailAnswer(request, reply, oneVideo(request, pathId(request.params.id) ?? 0)),
  );

  // Uploads wait for review: only their contestant sees them until they are made public.
  app.post('/video/', signedIn, async (request, reply) => {
    const user = requireUser(request);
    // Checked before the body is read, so a user who is no contestant is refused without the
    // upload being processed.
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
    // The upload has been received by now, so if either check fails the file is discarded before
    // the error goes on. Otherwise it would stay behind with no row pointing to it.
    try {
      requireFile(form, 'video_file');
      f.check();
    } catch (err) {
      await discard(form.file);
      throw err;
    }
    // requireFile has passed, so `form.file` is present. The thumbnail is stored without its size
    // ending: a name like `x-lg.jpg` is kept as `x`.
    const id = insertUpload(db, {
      title: title!,
      contestantId,
      userId: user.id,
      file: form.file!.mediaPath,
      thumb: media(thumbFile(PROCESSING_THUMB, 'lg').replace(/-lg\.jpg$/, '')),
    });
    reply.code(201);
    // The later `json` key overrides the one from oneVideo. The row is found although it is not
    // public yet, because its uploader is the one asking.
    const [record] = jsonRows(request, { ...oneVideo(request, id), json: videoJson('v', {}, {}) });
    return sendJson(reply, record);
  });
}
