import type { Database } from 'better-sqlite3';

import { idList, sql } from '../sql';

export const STAGES = ['registration', 'top_50', 'top_14', 'semifinals', 'finals'];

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

export const CONTESTANT_SELECT = `c.*,
  (SELECT COUNT(*) FROM favourites f JOIN videos v ON v.id = f.video_id
    WHERE v.contestant_id = c.id AND v.is_public = 1) AS total_likes,
  (SELECT COUNT(*) FROM video_watches w JOIN videos v ON v.id = w.video_id
    WHERE v.contestant_id = c.id) AS total_video_watches,
  (SELECT COALESCE(SUM(vote_count), 0) FROM votes WHERE contestant_id = c.id) AS total_votes`;
export const CONTESTANT_FROM = 'contestants c JOIN users u ON u.id = c.user_id';

export const contestantRow = (db: Database, id: number) =>
  sql(db, `SELECT ${CONTESTANT_SELECT} FROM ${CONTESTANT_FROM} WHERE c.id = @id`).get({ id }) as
    ContestantRow | undefined;

export const contestantRowsByIds = (db: Database, ids: number[]) =>
  sql(
    db,
    `SELECT ${CONTESTANT_SELECT} FROM ${CONTESTANT_FROM}
     WHERE c.id IN (SELECT value FROM json_each(@ids))`,
  ).all({ ids: idList(ids) }) as ContestantRow[];

/** The contestant record id of a user, or null when she does not compete. */
export const contestantIdOf = (db: Database, userId: number) =>
  (
    sql(db, 'SELECT id FROM contestants WHERE user_id = @userId').get({ userId }) as
      { id: number } | undefined
  )?.id ?? null;

/** The contestant record ids of the users among `userIds` who compete, by user id. */
export function contestantIdsOf(db: Database, userIds: number[]) {
  const rows = sql(
    db,
    'SELECT user_id, id FROM contestants WHERE user_id IN (SELECT value FROM json_each(@ids))',
  ).all({ ids: idList(userIds) }) as { user_id: number; id: number }[];
  return new Map(rows.map((r) => [r.user_id, r.id]));
}

export interface JudgeRow {
  id: number;
  full_name: string;
  position: string;
  image: string | null;
  description: string;
  instagram: string;
  linkedin: string;
  twitter: string;
}

export const judgeRow = (db: Database, id: number) =>
  sql(db, 'SELECT * FROM judges WHERE id = @id').get({ id }) as JudgeRow | undefined;
