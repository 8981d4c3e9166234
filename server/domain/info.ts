import type { Database } from 'better-sqlite3';

import { sql } from '../sql';

/** The tables of published information records, each listed and read the same way. */
export const INFO_TABLES = [
  'live_config',
  'orv_config',
  'orv_info',
  'faqs',
  'events',
  'news',
  'announcements',
  'trainings',
] as const;
export type InfoTable = (typeof INFO_TABLES)[number];

export type InfoRow = Record<string, unknown> & { id: number };

export const infoRow = (db: Database, table: InfoTable, id: number) =>
  sql(db, `SELECT * FROM ${table} WHERE id = @id`).get({ id }) as InfoRow | undefined;

export function goLive(db: Database) {
  sql(db, 'UPDATE live_config SET is_live = 1').run();
}

/** Changes the live configuration; a field left undefined keeps its value. */
export function updateLiveConfig(db: Database, change: { isLive?: boolean; liveUrl?: string }) {
  sql(
    db,
    `UPDATE live_config SET is_live = COALESCE(@isLive, is_live),
       live_video_url = COALESCE(@liveUrl, live_video_url)`,
  ).run({
    isLive: change.isLive === undefined ? null : change.isLive ? 1 : 0,
    liveUrl: change.liveUrl ?? null,
  });
  return sql(db, 'SELECT * FROM live_config').all();
}

/** Changes the pageant configuration; a field left undefined keeps its value. */
export function updateOrvConfig(db: Database, change: { progress?: string; votingOpen?: boolean }) {
  sql(
    db,
    `UPDATE orv_config SET current_progress = COALESCE(@progress, current_progress),
       is_voting_open = COALESCE(@open, is_voting_open)`,
  ).run({
    progress: change.progress ?? null,
    open: change.votingOpen === undefined ? null : change.votingOpen ? 1 : 0,
  });
  return sql(db, 'SELECT * FROM orv_config').all();
}
