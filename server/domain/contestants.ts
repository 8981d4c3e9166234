/*
 * Looks up a user's contestant id and a judge's record; a miss is null for the first and undefined
 * for the second.
 */
import type { Database } from 'better-sqlite3';

import { sql } from '../sql';

export const STAGES = ['registration', 'top_50', 'top_14', 'semifinals', 'finals'];

/** The contestant record id of a user, or null when she does not compete. */
export const contestantIdOf = (db: Database, userId: number) =>
  (
    sql(db, 'SELECT id FROM contestants WHERE user_id = @userId').get({ userId }) as
      { id: number } | undefined
  )?.id ?? null;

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

/**
 * The cast is not checked at run time, so `JudgeRow` has to be kept in step with the table's
 * columns.
 */
export const judgeRow = (db: Database, id: number) =>
  sql(db, 'SELECT * FROM judges WHERE id = @id').get({ id }) as JudgeRow | undefined;
