import type { Database } from 'better-sqlite3';

import { sql } from '../sql';

export interface FavouriteRow {
  id: number;
  video_id: number;
  user_id: number;
  created_on: string;
}

export interface WatchRow {
  id: number;
  video_id: number;
  category: string;
  created_on: string;
}

/** Likes a video once: a second like keeps the first. `created` tells which happened. */
export function addFavourite(db: Database, userId: number, videoId: number) {
  const inserted = sql(
    db,
    `INSERT INTO favourites (user_id, video_id, created_on) VALUES (@userId, @videoId, @now)
     ON CONFLICT DO NOTHING`,
  ).run({ userId, videoId, now: new Date().toISOString() });
  const row = sql(
    db,
    'SELECT * FROM favourites WHERE user_id = @userId AND video_id = @videoId',
  ).get({ userId, videoId }) as FavouriteRow;
  return { row, created: inserted.changes === 1 };
}

/** Removes one of the user's own likes; false when she has no like of that id. */
export const removeFavourite = (db: Database, userId: number, id: number) =>
  sql(db, 'DELETE FROM favourites WHERE id = @id AND user_id = @userId').run({ id, userId })
    .changes === 1;

/**
 * Records a watch. A signed-in user's watch of a video counts once; anonymous watches each
 * count. `created` is false when the user had watched the video already.
 */
export function addWatch(db: Database, userId: number | null, videoId: number, category: string) {
  const inserted = sql(
    db,
    `INSERT INTO video_watches (user_id, video_id, category, created_on)
     VALUES (@userId, @videoId, @category, @now) ON CONFLICT DO NOTHING`,
  ).run({ userId, videoId, category, now: new Date().toISOString() });
  const row =
    inserted.changes === 1
      ? sql(db, 'SELECT * FROM video_watches WHERE id = @id').get({ id: inserted.lastInsertRowid })
      : sql(db, 'SELECT * FROM video_watches WHERE user_id = @userId AND video_id = @videoId').get({
          userId,
          videoId,
        });
  return { row: row as WatchRow, created: inserted.changes === 1 };
}
