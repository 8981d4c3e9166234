import type { Database } from 'better-sqlite3';

import { castVote } from '../domain/points';
import { insertRow } from '../sql';
import { DEV_VIEWER } from './devAccounts';

const VOTE_OPTIONS = [
  { points: 10, vote_count: 1 },
  { points: 50, vote_count: 6 },
  { points: 100, vote_count: 13 },
  { points: 250, vote_count: 35 },
];

/** Vote options, open voting, and one earlier vote so a ledger holds a debit as well. */
export function seedPoints(db: Database, devIds: Map<string, number>, contestantIds: number[]) {
  for (const option of VOTE_OPTIONS) insertRow(db, 'vote_options', option);
  insertRow(db, 'orv_config', { current_progress: 'top_50', is_voting_open: 1 });
  castVote(db, devIds.get(DEV_VIEWER.email)!, contestantIds[0], 50);
}
