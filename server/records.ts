/*
 * Turns SQLite rows of users, contestants and videos into the plain objects that are sent as JSON.
 * A route makes a `Ctx` from the request, reads rows through the shared SQL fragments, alone or
 * with `listRows`, and hands each row to its record function with the `expand` tree. A nested
 * record gets the sub-tree under its own name, so expansion goes exactly as deep as the client
 * asked. The fragments use positional `?` placeholders, so parameters must be bound in the order
 * in which the placeholders stand in the finished SQL text.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import type { UserRow } from './auth';
import { THUMB_SIZES, type ThumbSize } from './mediaManifest';
import { parseTree, type Page, type Tree } from './query';

/** What every record builder needs: where media lives, who asks, and what to expand. */
export interface Ctx {
  db: Database;
  origin: string;
  /**
   * Null when nobody is signed in. In SQL `user_id = NULL` matches no row, so the same queries
   * then give favourite null, has_watched_video 0 and public videos only, without a separate
   * branch.
   */
  userId: number | null;
}

/**
 * A name or IPv4 address, or an IPv6 address in brackets, with an optional port of up to five
 * digits. A value with a slash, a space or an @ does not match, and `originOf` then uses
 * 127.0.0.1.
 */
const HOST = /^([\w.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?$/i;

/** The origin for absolute URLs: the configured one, else the request's own host. */
export function originOf(request: FastifyRequest, publicUrl?: string) {
  // Stored media paths are appended directly, so a slash left at the end here would double the one
  // that starts a path.
  if (publicUrl) return publicUrl.replace(/\/+$/, '');
  const host = request.host && HOST.test(request.host) ? request.host : '127.0.0.1';
  return `${request.protocol}://${host}`;
}

export function ctxOf(request: FastifyRequest): Ctx {
  const { db, settings } = request.server;
  return {
    db,
    origin: originOf(request, settings.publicUrl),
    userId: request.auth?.user.id ?? null,
  };
}

/**
 * Without the parameter the tree is empty and nested records stay plain ids; a malformed path
 * throws a bad request before any row is read.
 */
export const expandOf = (request: FastifyRequest): Tree =>
  parseTree(request.query as Record<string, unknown>, 'expand');

/**
 * Null, undefined and the empty string all give null. Full http(s) URLs pass unchanged; anything
 * else is joined without a separator, so a stored path needs its own leading slash.
 */
export const url = (ctx: Ctx, path: string | null | undefined) =>
  !path ? null : /^https?:\/\//.test(path) ? path : `${ctx.origin}${path}`;

/** Runs a list query: the total count and one page of rows, with parameters bound only. */
export function listRows<T>(
  db: Database,
  sql: {
    /**
     * The text parts `select`, `from`, `where` and `order` go into the statement as they are, so
     * they must be built from fixed fragments; client values belong in the two parameter lists.
     */
    select: string;
    /** Parameters of placeholders in the select list, bound before those of the WHERE clause. */
    selectParams?: unknown[];
    from: string;
    /**
     * Joined with AND, so a condition containing OR needs its own parentheses, as `VIDEO_VISIBLE`
     * has.
     */
    where: string[];
    params: unknown[];
    order: string;
  },
  page: Page,
): { count: number; rows: T[] } {
  const where = sql.where.length ? `WHERE ${sql.where.join(' AND ')}` : '';
  // The count leaves out the select list, so `selectParams` must not be bound here. It ignores the
  // page too: with 230 matches and a limit of 100, `n` is 230.
  const { n } = db.prepare(`SELECT COUNT(*) AS n FROM ${sql.from} ${where}`).get(...sql.params) as {
    n: number;
  };
  const rows = db
    .prepare(
      `SELECT ${sql.select} FROM ${sql.from} ${where} ORDER BY ${sql.order} LIMIT ? OFFSET ?`,
    )
    .all(...(sql.selectParams ?? []), ...sql.params, page.limit, page.offset) as T[];
  return { count: n, rows };
}

// Users

function profile(ctx: Ctx, user: UserRow) {
  return { id: user.id, image: url(ctx, user.profile_image), address: user.address };
}

/**
 * Gives null rather than undefined for a user who does not compete, which `publicUser` relies on
 * to derive `is_contestant`.
 */
function contestantIdOf(db: Database, userId: number) {
  const row = db.prepare('SELECT id FROM contestants WHERE user_id = ?').get(userId) as
    { id: number } | undefined;
  return row?.id ?? null;
}

/** What anyone may see of a user. */
export function publicUser(ctx: Ctx, user: UserRow) {
  const contestant = contestantIdOf(ctx.db, user.id);
  return {
    id: user.id,
    pk: user.id,
    username: user.username,
    first_name: user.first_name,
    last_name: user.last_name,
    is_contestant: contestant !== null,
    contestant,
    profile: profile(ctx, user),
  };
}

/** The signed-in user's own record. */
export function ownUser(ctx: Ctx, user: UserRow) {
  return { ...publicUser(ctx, user), email: user.email, total_points: user.total_points };
}

export const userById = (db: Database, id: number) =>
  db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;

// Contestants

export interface ContestantRow {
  id: number;
  user_id: number;
  contestant_id: number;
  bio: string;
  stage: string;
  is_active: number;
  created_on: string;
  total_likes: number;
  total_video_watches: number;
  total_votes: number;
}

/**
 * Each total is its own subquery because joining the tables would multiply rows: 3 favourites and
 * 2 vote rows would come out as 6. Likes count public videos only, while watches count all of the
 * contestant's videos. COALESCE turns the null SUM of a contestant without votes into 0.
 */
export const CONTESTANT_SELECT = `c.*,
  (SELECT COUNT(*) FROM favourites f JOIN videos v ON v.id = f.video_id
    WHERE v.contestant_id = c.id AND v.is_public = 1) AS total_likes,
  (SELECT COUNT(*) FROM video_watches w JOIN videos v ON v.id = w.video_id
    WHERE v.contestant_id = c.id) AS total_video_watches,
  (SELECT COALESCE(SUM(vote_count), 0) FROM votes WHERE contestant_id = c.id) AS total_votes`;
/**
 * An inner join, so a contestant without a user row is left out; `u` is there for filters and
 * ordering on user columns.
 */
export const CONTESTANT_FROM = 'contestants c JOIN users u ON u.id = c.user_id';

export function contestantRow(db: Database, id: number) {
  return db
    .prepare(`SELECT ${CONTESTANT_SELECT} FROM ${CONTESTANT_FROM} WHERE c.id = ?`)
    .get(id) as ContestantRow | undefined;
}

export function contestantRecord(ctx: Ctx, row: ContestantRow, expand: Tree) {
  // An empty sub-tree is still truthy, so `expand=user` is enough. If the user row is missing, the
  // record falls back to the plain id.
  const user = expand.user ? userById(ctx.db, row.user_id) : undefined;
  return {
    id: row.id,
    contestant_id: row.contestant_id,
    user: user ? publicUser(ctx, user) : row.user_id,
    bio: row.bio,
    stage: row.stage,
    is_active: row.is_active === 1,
    total_likes: row.total_likes,
    total_video_watches: row.total_video_watches,
    total_votes: row.total_votes,
    created_on: row.created_on,
  };
}

// Videos

export interface VideoRow {
  id: number;
  title: string;
  contestant_id: number | null;
  video_file: string;
  stream_file: string | null;
  is_stream_ready: number;
  thumb: string;
  is_public: number;
  created_on: string;
  total_likes: number;
  total_watches: number;
  /**
   * The id of the asking user's favourites row, not a flag; null when there is none.
   */
  favourite: number | null;
  has_watched_video: number;
}

/** Binds the asking user's id twice (favourite, watched). */
export const VIDEO_SELECT = `v.*,
  (SELECT COUNT(*) FROM favourites f WHERE f.video_id = v.id) AS total_likes,
  (SELECT COUNT(*) FROM video_watches w WHERE w.video_id = v.id) AS total_watches,
  (SELECT f.id FROM favourites f WHERE f.video_id = v.id AND f.user_id = ?) AS favourite,
  EXISTS (SELECT 1 FROM video_watches w WHERE w.video_id = v.id AND w.user_id = ?)
    AS has_watched_video`;

/** Public videos, and the asking contestant's own ones still under review. Binds the user id. */
export const VIDEO_VISIBLE = `(v.is_public = 1 OR v.contestant_id IN
  (SELECT id FROM contestants WHERE user_id = ?))`;

export function videoRow(ctx: Ctx, id: number) {
  // Placeholders in text order: two user ids for the select list, then the video id, then the user
  // id for visibility. A hidden video gives undefined, just like one that does not exist.
  return ctx.db
    .prepare(`SELECT ${VIDEO_SELECT} FROM videos v WHERE v.id = ? AND ${VIDEO_VISIBLE}`)
    .get(ctx.userId, ctx.userId, id, ctx.userId) as VideoRow | undefined;
}

export function thumbnails(ctx: Ctx, base: string) {
  const sizes = {} as Record<ThumbSize, string | null>;
  for (const size of Object.keys(THUMB_SIZES) as ThumbSize[]) {
    sizes[size] = url(ctx, `${base}-${size}.jpg`);
  }
  return sizes;
}

export function videoRecord(ctx: Ctx, row: VideoRow, expand: Tree) {
  let contestant: unknown = row.contestant_id;
  // A video without a contestant keeps null and costs no query. Passing `expand.contestant` on
  // lets `contestant.user` expand the user as well; such a video takes four queries here, counting
  // the one for its categories.
  if (expand.contestant && row.contestant_id !== null) {
    const c = contestantRow(ctx.db, row.contestant_id);
    contestant = c ? contestantRecord(ctx, c, expand.contestant) : null;
  }
  const categories = ctx.db
    .prepare('SELECT category_id FROM video_categories WHERE video_id = ? ORDER BY category_id')
    .all(row.id) as { category_id: number }[];
  return {
    id: row.id,
    title: row.title,
    contestant,
    thumbnail_image: thumbnails(ctx, row.thumb),
    video_file: url(ctx, row.video_file),
    stream_file: row.is_stream_ready ? url(ctx, row.stream_file) : null,
    is_stream_ready: row.is_stream_ready === 1,
    is_public: row.is_public === 1,
    total_likes: row.total_likes,
    total_watches: row.total_watches,
    favourite: row.favourite,
    has_watched_video: row.has_watched_video === 1,
    categories: categories.map((c) => c.category_id),
    created_on: row.created_on,
  };
}

// Dated information records: the date also comes as a small record, the way the screens read it.

export const dated = (id: number, date: string) => ({ id, date });
