/*
 * Fills the users, contestants and judges tables with made-up people for a new database. The
 * development accounts must come first, because seedContestants looks up one of their ids by
 * e-mail instead of creating a second account. Each contestant is written in three steps: an
 * account, an update of that account's picture, then a contestants row pointing at it. All dates
 * are offsets from the seeding moment through the shared `at` function. The extra contestants
 * continue the numbering where the name lists end, so both runs can share the unique contestant_id
 * column.
 */
import type { Database } from 'better-sqlite3';

import { createAccount } from '../domain/accounts';
import { JUDGE_COUNT, PORTRAIT_COUNT, judgeFile, media, portraitFile } from '../mediaManifest';
import { insertRow, sql } from '../sql';
import {
  ACTIVE_CONTESTANTS,
  FIRST_NAMES,
  LAST_NAMES,
  TOP_50_CONTESTANTS,
  contestantBio,
  contestantTown,
} from './contestantData';
import { DEV_ACCOUNTS, DEV_CONTESTANT, DEV_CONTESTANT_NUMBER } from './devAccounts';
import { JUDGES } from './judgeData';
import { DAY_MS, type At } from './time';

/** The development accounts, by e-mail address. */
export function seedDevAccounts(db: Database, at: At) {
  // Keyed by e-mail because later steps find their account that way: seedContestants looks up the
  // contestant and seedPoints the viewer.
  const ids = new Map<string, number>();
  for (const account of DEV_ACCOUNTS) {
    ids.set(
      account.email,
      createAccount(db, { ...account, devRole: account.role, createdOn: at(-30 * DAY_MS) }),
    );
  }
  return ids;
}

/** Contestants, each with her own account; the development contestant is one of them. */
export function seedContestants(db: Database, at: At, devIds: Map<string, number>) {
  // The result keeps the order of FIRST_NAMES, so index 0 belongs to contestant 1, the one
  // seedPoints votes for. Number 12, the development contestant, reuses the id in devIds; the `!`
  // relies on seedDevAccounts having run before.
  return FIRST_NAMES.map((first, i) => {
    const n = i + 1;
    const last = LAST_NAMES[i];
    const userId =
      n === DEV_CONTESTANT_NUMBER
        ? devIds.get(DEV_CONTESTANT.email)!
        : createAccount(db, {
            username: `${first}.${last}`.toLowerCase(),
            email: `${first}.${last}@contestants.orvessa.test`.toLowerCase(),
            first_name: first,
            last_name: last,
            createdOn: at(-50 * DAY_MS),
          });
    // This runs for the development contestant as well, whose account was made by seedDevAccounts
    // with neither a portrait nor a town.
    sql(db, 'UPDATE users SET profile_image = @image, address = @address WHERE id = @userId').run({
      image: media(portraitFile(n)),
      address: contestantTown(n),
      userId,
    });
    // Public numbers start at 101, so the development contestant, n = 12, gets 112. The n minutes
    // added to the date give each row its own time, in number order. Rows past ACTIVE_CONTESTANTS
    // are stored inactive, and seedMoreContestants counts on that number being active already.
    return insertRow(db, 'contestants', {
      user_id: userId,
      contestant_id: 100 + n,
      bio: contestantBio(n, first),
      stage: n <= TOP_50_CONTESTANTS ? 'top_50' : 'registration',
      is_active: n <= ACTIVE_CONTESTANTS ? 1 : 0,
      created_on: at(-50 * DAY_MS + n * 60_000),
    });
  });
}

export function seedJudges(db: Database) {
  // Pictures are numbered from 1 and repeat when there are more judges than files: the judge at
  // index JUDGE_COUNT gets picture 1 again. sort_order follows the position in JUDGES, from 0.
  JUDGES.forEach((judge, i) =>
    insertRow(db, 'judges', {
      ...judge,
      image: media(judgeFile((i % JUDGE_COUNT) + 1)),
      sort_order: i,
    }),
  );
}

/**
 * More active contestants, up to `total` in all, for trying the app with a long list
 * (`SEED_ACTIVE_CONTESTANTS`); their names are drawn from the seeded ones, numbered apart.
 */
export function seedMoreContestants(db: Database, at: At, total: number) {
  // Runs total - ACTIVE_CONTESTANTS times, as that many active contestants exist already: a total
  // three above it adds three rows, and a total equal to it adds none. Starting after
  // FIRST_NAMES.length keeps n clear of the numbers seedContestants used.
  for (let n = FIRST_NAMES.length + 1; n <= FIRST_NAMES.length + total - ACTIVE_CONTESTANTS; n++) {
    const first = FIRST_NAMES[n % FIRST_NAMES.length];
    // Stepping by 7 here and by 1 for first names pairs the two lists differently from
    // seedContestants, which matches them index by index. Pairs may still repeat in a long list.
    const last = LAST_NAMES[(n * 7) % LAST_NAMES.length];
    // The number in the username and the address keeps both unique, as the users table demands,
    // even when a pair of names comes up again.
    const userId = createAccount(db, {
      username: `${first}.${last}.${n}`.toLowerCase(),
      email: `${first}.${last}.${n}@contestants.orvessa.test`.toLowerCase(),
      first_name: first,
      last_name: last,
      createdOn: at(-40 * DAY_MS),
    });
    // Portraits are reused in a circle: n = PORTRAIT_COUNT + 1 gets portrait 1 again.
    sql(db, 'UPDATE users SET profile_image = @image WHERE id = @userId').run({
      image: media(portraitFile(((n - 1) % PORTRAIT_COUNT) + 1)),
      userId,
    });
    // Even 5,000 added minutes are only about three and a half days, so with the largest total
    // that activeContestants allows these dates stay well in the past and still differ from row to
    // row.
    insertRow(db, 'contestants', {
      user_id: userId,
      contestant_id: 100 + n,
      bio: contestantBio(n, first),
      stage: 'registration',
      is_active: 1,
      created_on: at(-40 * DAY_MS + n * 60_000),
    });
  }
}
