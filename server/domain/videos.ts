import type { Database } from 'better-sqlite3';

import { idList, sql } from '../sql';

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
  favourite: number | null;
  has_watched_video: number;
}

/** The counts and the asking user's own marks; binds `@userId` (null when anonymous). */
export const VIDEO_SELECT = `v.*,
  (SELECT COUNT(*) FROM favourites f WHERE f.video_id = v.id) AS total_likes,
  (SELECT COUNT(*) FROM video_watches w WHERE w.video_id = v.id) AS total_watches,
  (SELECT f.id FROM favourites f WHERE f.video_id = v.id AND f.user_id = @userId) AS favourite,
  EXISTS (SELECT 1 FROM video_watches w WHERE w.video_id = v.id AND w.user_id = @userId)
    AS has_watched_video`;

/** Public videos, and the asking contestant's own ones still under review. Binds `@userId`. */
export const VIDEO_VISIBLE = `(v.is_public = 1 OR v.contestant_id IN
  (SELECT id FROM contestants WHERE user_id = @userId))`;

export const videoRow = (db: Database, userId: number | null, id: number) =>
  sql(db, `SELECT ${VIDEO_SELECT} FROM videos v WHERE v.id = @id AND ${VIDEO_VISIBLE}`).get({
    userId,
    id,
  }) as VideoRow | undefined;

/** The category ids of each video, in id order. */
export function categoryIdsOf(db: Database, videoIds: number[]) {
  const rows = sql(
    db,
    `SELECT video_id, category_id FROM video_categories
     WHERE video_id IN (SELECT value FROM json_each(@ids)) ORDER BY video_id, category_id`,
  ).all({ ids: idList(videoIds) }) as { video_id: number; category_id: number }[];
  const byVideo = new Map<number, number[]>();
  for (const row of rows) {
    const list = byVideo.get(row.video_id);
    if (list) list.push(row.category_id);
    else byVideo.set(row.video_id, [row.category_id]);
  }
  return byVideo;
}

/** The most watched public videos since `since`, then the most liked. */
export const trendingRows = (db: Database, userId: number | null, since: string, limit: number) =>
  sql(
    db,
    `SELECT ${VIDEO_SELECT},
       (SELECT COUNT(*) FROM video_watches w WHERE w.video_id = v.id AND w.created_on >= @since)
         AS recent_watches
     FROM videos v WHERE v.is_public = 1
     ORDER BY recent_watches DESC, total_likes DESC, v.id DESC LIMIT @limit`,
  ).all({ userId, since, limit }) as VideoRow[];

/** A contestant's upload, kept from others until it is reviewed and made public. */
export function insertUpload(
  db: Database,
  upload: { title: string; contestantId: number; userId: number; file: string; thumb: string },
) {
  const { lastInsertRowid } = sql(
    db,
    `INSERT INTO videos (title, contestant_id, uploaded_by, video_file, stream_file,
                         is_stream_ready, thumb, is_public, created_on)
     VALUES (@title, @contestantId, @userId, @file, NULL, 0, @thumb, 0, @now)`,
  ).run({ ...upload, now: new Date().toISOString() });
  return Number(lastInsertRowid);
}

export const publishVideo = (db: Database, id: number) =>
  sql(db, 'UPDATE videos SET is_public = 1 WHERE id = @id').run({ id }).changes === 1;

export function reportVideo(db: Database, userId: number, videoId: number, message: string) {
  const now = new Date().toISOString();
  const { lastInsertRowid } = sql(
    db,
    `INSERT INTO video_reports (user_id, video_id, message, created_on)
     VALUES (@userId, @videoId, @message, @now)`,
  ).run({ userId, videoId, message, now });
  return { id: Number(lastInsertRowid), createdOn: now };
}
