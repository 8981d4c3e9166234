import type { Database } from 'better-sqlite3';

import { sql } from '../sql';

/** Public videos, and the asking contestant's own ones still under review. Binds `@userId`. */
export const VIDEO_VISIBLE = `(v.is_public = 1 OR v.contestant_id IN
  (SELECT id FROM contestants WHERE user_id = @userId))`;

/** Whether the user `userId` (null: anonymous) may see the video. */
export const isVisible = (db: Database, userId: number | null, id: number) =>
  sql(db, `SELECT 1 FROM videos v WHERE v.id = @id AND ${VIDEO_VISIBLE}`).get({ userId, id }) !==
  undefined;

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

/**
 * A user's report of a video: one per user and video. Reporting again changes nothing and
 * gives the first report back, with `created` false.
 */
export function reportVideo(db: Database, userId: number, videoId: number, message: string) {
  const { changes } = sql(
    db,
    `INSERT INTO video_reports (user_id, video_id, message, created_on)
     VALUES (@userId, @videoId, @message, @now)
     ON CONFLICT (user_id, video_id) DO NOTHING`,
  ).run({ userId, videoId, message, now: new Date().toISOString() });
  const report = sql(
    db,
    `SELECT id, message, created_on AS createdOn FROM video_reports
     WHERE user_id = @userId AND video_id = @videoId`,
  ).get({ userId, videoId }) as { id: number; message: string; createdOn: string };
  return { ...report, created: changes === 1 };
}
