/*
 * Reads single categories, and the public videos of several categories in one query, which are
 * then grouped in memory by category id.
 */
import type { Database } from 'better-sqlite3';

import { idList, sql } from '../sql';
import { VIDEO_SELECT, type VideoRow } from './videos';

export interface CategoryRow {
  id: number;
  title: string;
  is_home_page_category: number;
  sort_order: number;
}

export const categoryRow = (db: Database, id: number) =>
  sql(db, 'SELECT * FROM categories WHERE id = @id').get({ id }) as CategoryRow | undefined;

/** The public videos of each category, in the category's own order. */
export function videoRowsOf(db: Database, userId: number | null, categoryIds: number[]) {
  const rows = sql(
    db,
    `SELECT vc.category_id AS in_category, ${VIDEO_SELECT}
     FROM videos v JOIN video_categories vc ON vc.video_id = v.id
     WHERE vc.category_id IN (SELECT value FROM json_each(@ids)) AND v.is_public = 1
     ORDER BY vc.category_id, vc.sort_order, v.id`,
  ).all({ userId, ids: idList(categoryIds) }) as (VideoRow & { in_category: number })[];
  // Rows arrive sorted, so pushing them keeps each list in order, with ties broken by video id. A
  // video in categories 1 and 2 comes back as two rows and lands in both lists. A category without
  // public videos gets no entry, so `get` on the result gives undefined, not an empty list.
  const byCategory = new Map<number, VideoRow[]>();
  for (const row of rows) {
    const list = byCategory.get(row.in_category);
    if (list) list.push(row);
    else byCategory.set(row.in_category, [row]);
  }
  return byCategory;
}
