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

export function reportVideo(db: Database, userId: number, videoId: number, message: string) {
  const now = new Date().toISOString();
  const { lastInsertRowid } = sql(
    db,
    `INSERT INTO video_reports (user_id, video_id, message, created_on)
     VALUES (@userId, @videoId, @message, @now)`,
  ).run({ userId, videoId, message, now });
  return { id: Number(lastInsertRowid), createdOn: now };
}
