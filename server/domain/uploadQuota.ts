import type { Database } from 'better-sqlite3';

import type { ServerOptions } from '../config';
import { tooMany } from '../errors';
import { sql } from '../sql';

const HOUR_MS = 60 * 60 * 1000;

export type UploadQuota = Pick<ServerOptions, 'uploadsPerHour' | 'uploadBytesPerHour'>;

function usage(db: Database, userId: number, now: number) {
  return sql(
    db,
    `SELECT COUNT(*) AS count, COALESCE(SUM(bytes), 0) AS bytes, MIN(created_at) AS oldest
     FROM upload_log WHERE user_id = @userId AND created_at > @since`,
  ).get({ userId, since: now - HOUR_MS }) as {
    count: number;
    bytes: number;
    oldest: number | null;
  };
}

/**
 * Waits until the oldest counted upload leaves the window: one made 20 minutes ago gives 40
 * minutes.
 */
const refusal = (oldest: number | null, now: number) =>
  tooMany('Upload limit reached for this hour.', (oldest ?? now) + HOUR_MS - now);

/** Refuses an upload before it is read when the user's hour is used up. */
export function checkUploadQuota(db: Database, userId: number, quota: UploadQuota) {
  const now = Date.now();
  const used = usage(db, userId, now);
  if (used.count >= quota.uploadsPerHour || used.bytes >= quota.uploadBytesPerHour) {
    throw refusal(used.oldest, now);
  }
}

/**
 * Counts an upload and the bytes it sent, whether the file is kept or refused: a refused file
 * cost the server as much to read, so refusals are no way around the quota. Refuses a file (the
 * caller removes it) that goes past the hour's count or bytes; it stays counted.
 */
export function recordUpload(
  db: Database,
  userId: number,
  bytes: number,
  quota: UploadQuota,
  kept: boolean,
) {
  const now = Date.now();
  const used = db
    .transaction(() => {
      const before = usage(db, userId, now);
      sql(
        db,
        'INSERT INTO upload_log (user_id, bytes, created_at) VALUES (@userId, @bytes, @now)',
      ).run({ userId, bytes, now });
      return before;
    })
    .immediate();
  if (
    kept &&
    (used.count >= quota.uploadsPerHour || used.bytes + bytes > quota.uploadBytesPerHour)
  ) {
    throw refusal(used.oldest, now);
  }
}
