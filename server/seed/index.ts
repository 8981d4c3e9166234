import type { Database } from 'better-sqlite3';

import { seedContestants, seedDevAccounts, seedJudges } from './contestants';
import { seedInfo } from './info';
import { seedPoints } from './points';
import { atFrom } from './time';
import { seedVideos } from './videos';

/** Fills a new database with made-up data, dated around `now`, in the caller's transaction. */
export function seedDatabase(db: Database, now: Date) {
  const at = atFrom(now);
  const devIds = seedDevAccounts(db, at);
  const contestantIds = seedContestants(db, at, devIds);
  seedJudges(db);
  seedVideos(db, at, contestantIds);
  seedPoints(db, devIds, contestantIds);
  seedInfo(db, at);
}
