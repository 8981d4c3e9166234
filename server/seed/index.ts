import type { Database } from 'better-sqlite3';

import { ACTIVE_CONTESTANTS } from './contestantData';
import { seedContestants, seedDevAccounts, seedJudges, seedMoreContestants } from './contestants';
import { seedInfo } from './info';
import { seedPoints } from './points';
import { atFrom } from './time';
import { seedVideos } from './videos';

/** How many active contestants to seed: `SEED_ACTIVE_CONTESTANTS` (at most 5,000), else the usual set. */
export function activeContestants(raw: string | undefined): number {
  const wanted = Number(raw);
  return Number.isSafeInteger(wanted) && wanted > ACTIVE_CONTESTANTS
    ? Math.min(wanted, 5_000)
    : ACTIVE_CONTESTANTS;
}

/** Fills a new database with made-up data, dated around `now`, in the caller's transaction. */
export function seedDatabase(db: Database, now: Date) {
  const at = atFrom(now);
  const devIds = seedDevAccounts(db, at);
  const contestantIds = seedContestants(db, at, devIds);
  seedMoreContestants(db, at, activeContestants(process.env.SEED_ACTIVE_CONTESTANTS));
  seedJudges(db);
  seedVideos(db, at, contestantIds);
  seedPoints(db, devIds, contestantIds);
  seedInfo(db, at);
}
