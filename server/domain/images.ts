import type { Database } from 'better-sqlite3';

import { sql } from '../sql';

/** A picture a user stored to share (a certificate). */
export function addImageUpload(db: Database, userId: number, image: string) {
  const now = new Date().toISOString();
  const { lastInsertRowid } = sql(
    db,
    'INSERT INTO image_uploads (user_id, image, created_on) VALUES (@userId, @image, @now)',
  ).run({ userId, image, now });
  return { id: Number(lastInsertRowid), createdOn: now };
}
