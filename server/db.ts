import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import BetterSqlite3, { type Database } from 'better-sqlite3';

import {
  BANNER_COUNT,
  JUDGE_COUNT,
  bannerFile,
  judgeFile,
  portraitFile,
  thumbFile,
  videoFile,
} from './mediaManifest';
import * as seed from './seedData';

export type { Database };

const SCHEMA_VERSION = '1';

const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  password_hash TEXT,
  email_verified INTEGER NOT NULL DEFAULT 0,
  is_dev_account INTEGER NOT NULL DEFAULT 0,
  dev_role TEXT,
  total_points INTEGER NOT NULL DEFAULT 0 CHECK (total_points >= 0),
  profile_image TEXT,
  address TEXT NOT NULL DEFAULT '',
  fcm_token TEXT,
  created_on TEXT NOT NULL
);

CREATE TABLE tokens (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('access', 'refresh')),
  token_hash TEXT NOT NULL UNIQUE,
  session_id TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX tokens_session ON tokens(session_id);
CREATE INDEX tokens_user ON tokens(user_id);

CREATE TABLE pins (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  purpose TEXT NOT NULL CHECK (purpose IN ('email', 'reset')),
  pin_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX pins_user ON pins(user_id, purpose);

CREATE TABLE reset_tokens (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  expires_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE contestants (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users(id),
  contestant_id INTEGER NOT NULL UNIQUE,
  bio TEXT NOT NULL DEFAULT '',
  stage TEXT NOT NULL DEFAULT 'registration',
  is_active INTEGER NOT NULL DEFAULT 1,
  created_on TEXT NOT NULL
);

CREATE TABLE judges (
  id INTEGER PRIMARY KEY,
  full_name TEXT NOT NULL,
  position TEXT NOT NULL DEFAULT '',
  image TEXT,
  description TEXT NOT NULL DEFAULT '',
  instagram TEXT NOT NULL DEFAULT '',
  linkedin TEXT NOT NULL DEFAULT '',
  twitter TEXT NOT NULL DEFAULT '',
  sort_order INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  is_home_page_category INTEGER NOT NULL DEFAULT 0,
  sort_order INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE videos (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  contestant_id INTEGER REFERENCES contestants(id),
  uploaded_by INTEGER REFERENCES users(id),
  video_file TEXT NOT NULL,
  stream_file TEXT,
  is_stream_ready INTEGER NOT NULL DEFAULT 0,
  thumb TEXT NOT NULL,
  is_public INTEGER NOT NULL DEFAULT 0,
  created_on TEXT NOT NULL
);
CREATE INDEX videos_contestant ON videos(contestant_id);

CREATE TABLE video_categories (
  video_id INTEGER NOT NULL REFERENCES videos(id) ON DELETE CASCADE,
  category_id INTEGER NOT NULL REFERENCES categories(id) ON DELETE CASCADE,
  sort_order INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (video_id, category_id)
);

CREATE TABLE favourites (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  video_id INTEGER NOT NULL REFERENCES videos(id) ON DELETE CASCADE,
  created_on TEXT NOT NULL,
  UNIQUE (user_id, video_id)
);
CREATE INDEX favourites_video ON favourites(video_id);

CREATE TABLE video_watches (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  video_id INTEGER NOT NULL REFERENCES videos(id) ON DELETE CASCADE,
  category TEXT NOT NULL DEFAULT '',
  created_on TEXT NOT NULL
);
CREATE INDEX video_watches_video ON video_watches(video_id);
CREATE UNIQUE INDEX video_watches_user ON video_watches(user_id, video_id) WHERE user_id IS NOT NULL;

CREATE TABLE video_reports (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  video_id INTEGER NOT NULL REFERENCES videos(id) ON DELETE CASCADE,
  message TEXT NOT NULL,
  created_on TEXT NOT NULL
);

CREATE TABLE point_transactions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  description TEXT NOT NULL,
  transaction_type TEXT NOT NULL CHECK (transaction_type IN ('credit', 'debit')),
  points INTEGER NOT NULL CHECK (points > 0),
  new_user_point INTEGER NOT NULL,
  created_on TEXT NOT NULL
);
CREATE INDEX point_transactions_user ON point_transactions(user_id);

CREATE TABLE vote_options (
  id INTEGER PRIMARY KEY,
  points INTEGER NOT NULL UNIQUE CHECK (points > 0),
  vote_count INTEGER NOT NULL CHECK (vote_count > 0)
);

CREATE TABLE votes (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  contestant_id INTEGER NOT NULL REFERENCES contestants(id),
  points INTEGER NOT NULL,
  vote_count INTEGER NOT NULL,
  transaction_id INTEGER NOT NULL UNIQUE REFERENCES point_transactions(id),
  created_on TEXT NOT NULL
);
CREATE INDEX votes_contestant ON votes(contestant_id);

CREATE TABLE events (
  id INTEGER PRIMARY KEY, title TEXT NOT NULL, description TEXT NOT NULL DEFAULT '',
  image TEXT, date TEXT NOT NULL, created_on TEXT NOT NULL
);
CREATE TABLE news (
  id INTEGER PRIMARY KEY, title TEXT NOT NULL, description TEXT NOT NULL DEFAULT '',
  image TEXT, created_on TEXT NOT NULL
);
CREATE TABLE announcements (
  id INTEGER PRIMARY KEY, title TEXT NOT NULL, description TEXT NOT NULL DEFAULT '',
  image TEXT, date TEXT NOT NULL, created_on TEXT NOT NULL
);
CREATE TABLE trainings (
  id INTEGER PRIMARY KEY, title TEXT NOT NULL, description TEXT NOT NULL DEFAULT '',
  image TEXT, date TEXT NOT NULL, meeting_link TEXT NOT NULL DEFAULT '', created_on TEXT NOT NULL
);
CREATE TABLE faqs (
  id INTEGER PRIMARY KEY, question TEXT NOT NULL, answer TEXT NOT NULL,
  sort_order INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE live_config (
  id INTEGER PRIMARY KEY, is_live INTEGER NOT NULL DEFAULT 0,
  live_video_url TEXT NOT NULL DEFAULT '', thumbnail_image TEXT NOT NULL DEFAULT ''
);
CREATE TABLE orv_config (
  id INTEGER PRIMARY KEY, current_progress TEXT NOT NULL, is_voting_open INTEGER NOT NULL
);
CREATE TABLE orv_info (
  id INTEGER PRIMARY KEY, about_us TEXT NOT NULL, sunvara TEXT NOT NULL, sponsors TEXT NOT NULL,
  privacy_policy TEXT NOT NULL, contact_us TEXT NOT NULL
);
CREATE TABLE image_uploads (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  image TEXT NOT NULL,
  created_on TEXT NOT NULL
);
`;

export const DB_FILE = 'orvessa.sqlite';
export const UPLOADS_DIR = 'uploads';

/** Paths stored for committed media; the answers turn them into full URLs. */
export const media = (rel: string) => `/media/${rel}`;

/**
 * Opens (and on first use creates and seeds) the database under `dataDir`. With `reset`, the
 * database and every upload are thrown away first.
 */
export function openDatabase(dataDir: string, reset = false): Database {
  if (reset) {
    for (const name of [DB_FILE, `${DB_FILE}-wal`, `${DB_FILE}-shm`, UPLOADS_DIR]) {
      rmSync(join(dataDir, name), { recursive: true, force: true });
    }
  }
  mkdirSync(join(dataDir, UPLOADS_DIR), { recursive: true });
  const db = new BetterSqlite3(join(dataDir, DB_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  const hasMeta = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
    .get();
  if (!hasMeta) {
    db.transaction(() => {
      db.exec(SCHEMA);
      seedDatabase(db, new Date());
      db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('schema', SCHEMA_VERSION);
    })();
  }
  return db;
}

export interface NewAccount {
  username: string;
  email: string;
  first_name: string;
  last_name: string;
  devRole?: string;
  credits?: { description: string; points: number }[];
  createdOn?: string;
}

/** A verified account without a password; with `devRole` it may sign in with a development token. */
export function createAccount(db: Database, account: NewAccount): number {
  const createdOn = account.createdOn ?? new Date().toISOString();
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO users (username, email, first_name, last_name, email_verified, is_dev_account,
                          dev_role, created_on)
       VALUES (?, ?, ?, ?, 1, ?, ?, ?)`,
    )
    .run(
      account.username,
      account.email,
      account.first_name,
      account.last_name,
      account.devRole ? 1 : 0,
      account.devRole ?? null,
      createdOn,
    );
  const userId = Number(lastInsertRowid);
  for (const credit of account.credits ?? []) {
    creditPoints(db, userId, credit.points, credit.description, createdOn);
  }
  return userId;
}

/** Adds points with the matching ledger line, in the caller's transaction. */
export function creditPoints(
  db: Database,
  userId: number,
  points: number,
  description: string,
  createdOn = new Date().toISOString(),
) {
  db.prepare('UPDATE users SET total_points = total_points + ? WHERE id = ?').run(points, userId);
  const { total_points } = db
    .prepare('SELECT total_points FROM users WHERE id = ?')
    .get(userId) as { total_points: number };
  db.prepare(
    `INSERT INTO point_transactions (user_id, description, transaction_type, points,
                                     new_user_point, created_on)
     VALUES (?, ?, 'credit', ?, ?, ?)`,
  ).run(userId, description, points, total_points, createdOn);
}

export type VoteOutcome =
  | { ok: true; voteId: number; transactionId: number; voteCount: number; balance: number }
  | { ok: false; reason: string };

export const VOTE_REFUSALS = {
  closed: 'Voting is closed.',
  option: 'Invalid vote points. Choose one of the offered vote options.',
  contestant: 'Contestant not found.',
  balance: "You don't have enough points.",
};

/**
 * Spends points on votes: the balance check, the debit, the ledger line and the vote are
 * written together or not at all.
 */
export function castVote(
  db: Database,
  userId: number,
  contestantId: number,
  points: number,
): VoteOutcome {
  const run = db.transaction((): VoteOutcome => {
    const config = db.prepare('SELECT is_voting_open FROM orv_config LIMIT 1').get() as
      { is_voting_open: number } | undefined;
    if (!config?.is_voting_open) return { ok: false, reason: VOTE_REFUSALS.closed };
    const option = db
      .prepare('SELECT vote_count FROM vote_options WHERE points = ?')
      .get(points) as { vote_count: number } | undefined;
    if (!option) return { ok: false, reason: VOTE_REFUSALS.option };
    const contestant = db
      .prepare(
        `SELECT c.id, u.first_name, u.last_name FROM contestants c JOIN users u ON u.id = c.user_id
         WHERE c.id = ? AND c.is_active = 1`,
      )
      .get(contestantId) as { id: number; first_name: string; last_name: string } | undefined;
    if (!contestant) return { ok: false, reason: VOTE_REFUSALS.contestant };
    const debit = db
      .prepare(
        'UPDATE users SET total_points = total_points - ? WHERE id = ? AND total_points >= ?',
      )
      .run(points, userId, points);
    if (debit.changes !== 1) return { ok: false, reason: VOTE_REFUSALS.balance };
    const { total_points: balance } = db
      .prepare('SELECT total_points FROM users WHERE id = ?')
      .get(userId) as { total_points: number };
    const now = new Date().toISOString();
    const votes = option.vote_count === 1 ? '1 vote' : `${option.vote_count} votes`;
    const tx = db
      .prepare(
        `INSERT INTO point_transactions (user_id, description, transaction_type, points,
                                         new_user_point, created_on)
         VALUES (?, ?, 'debit', ?, ?, ?)`,
      )
      .run(
        userId,
        `Vote for ${contestant.first_name} ${contestant.last_name} (${votes})`,
        points,
        balance,
        now,
      );
    const vote = db
      .prepare(
        `INSERT INTO votes (user_id, contestant_id, points, vote_count, transaction_id, created_on)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(userId, contestantId, points, option.vote_count, tx.lastInsertRowid, now);
    return {
      ok: true,
      voteId: Number(vote.lastInsertRowid),
      transactionId: Number(tx.lastInsertRowid),
      voteCount: option.vote_count,
      balance,
    };
  });
  return run.immediate();
}

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

function seedDatabase(db: Database, now: Date) {
  const at = (offsetMs: number) => new Date(now.getTime() + offsetMs).toISOString();
  const insert = (sql: string, ...values: unknown[]) =>
    Number(db.prepare(sql).run(...values).lastInsertRowid);

  const devAccounts = [seed.DEV_VIEWER, seed.DEV_NEW_VIEWER, seed.DEV_CONTESTANT];
  const devIds = new Map<string, number>();
  for (const account of devAccounts) {
    devIds.set(
      account.email,
      createAccount(db, {
        ...account,
        devRole: account.role,
        createdOn: at(-30 * DAY_MS),
      }),
    );
  }

  // Contestants, each with her own account; the development contestant is one of them.
  const contestantIds: number[] = [];
  seed.FIRST_NAMES.forEach((first, i) => {
    const n = i + 1;
    const last = seed.LAST_NAMES[i];
    const userId =
      n === seed.DEV_CONTESTANT_NUMBER
        ? devIds.get(seed.DEV_CONTESTANT.email)!
        : createAccount(db, {
            username: `${first}.${last}`.toLowerCase(),
            email: `${first}.${last}@contestants.orvessa.test`.toLowerCase(),
            first_name: first,
            last_name: last,
            createdOn: at(-50 * DAY_MS),
          });
    db.prepare('UPDATE users SET profile_image = ?, address = ? WHERE id = ?').run(
      media(portraitFile(n)),
      seed.contestantTown(n),
      userId,
    );
    contestantIds.push(
      insert(
        `INSERT INTO contestants (user_id, contestant_id, bio, stage, is_active, created_on)
         VALUES (?, ?, ?, ?, ?, ?)`,
        userId,
        100 + n,
        seed.contestantBio(n, first),
        n <= seed.TOP_50_CONTESTANTS ? 'top_50' : 'registration',
        n <= seed.ACTIVE_CONTESTANTS ? 1 : 0,
        at(-50 * DAY_MS + n * 60_000),
      ),
    );
  });

  seed.JUDGES.forEach((judge, i) =>
    insert(
      `INSERT INTO judges (full_name, position, image, description, instagram, linkedin, twitter,
                           sort_order)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      judge.full_name,
      judge.position,
      media(judgeFile((i % JUDGE_COUNT) + 1)),
      judge.description,
      judge.instagram,
      judge.linkedin,
      judge.twitter,
      i,
    ),
  );

  const categoryIds = new Map<string, number>();
  seed.CATEGORIES.forEach((c, i) =>
    categoryIds.set(
      c.title,
      insert(
        'INSERT INTO categories (title, is_home_page_category, sort_order) VALUES (?, ?, ?)',
        c.title,
        c.home ? 1 : 0,
        i,
      ),
    ),
  );

  const videoIds: number[] = [];
  seed.SEED_VIDEOS.forEach((v, i) => {
    const url = media(videoFile(v.slug));
    const contestantId = v.contestant ? contestantIds[v.contestant - 1] : null;
    const videoId = insert(
      `INSERT INTO videos (title, contestant_id, video_file, stream_file, is_stream_ready, thumb,
                           is_public, created_on)
       VALUES (?, ?, ?, ?, 1, ?, 1, ?)`,
      v.title,
      contestantId,
      url,
      url,
      media(thumbFile(v.slug, 'lg').replace(/-lg\.jpg$/, '')),
      at(-(seed.SEED_VIDEOS.length - i) * 6 * HOUR_MS),
    );
    videoIds.push(videoId);
    v.categories.forEach((title, k) =>
      db
        .prepare(
          'INSERT INTO video_categories (video_id, category_id, sort_order) VALUES (?, ?, ?)',
        )
        .run(videoId, categoryIds.get(title), i * 10 + k),
    );
  });

  // Likes from contestants' accounts and anonymous views, so counts and trending differ.
  const likers = db.prepare('SELECT user_id FROM contestants ORDER BY id LIMIT 12').all() as {
    user_id: number;
  }[];
  videoIds.forEach((videoId, i) => {
    const likes = (i * 5) % 9;
    likers
      .slice(0, likes)
      .forEach(({ user_id }) =>
        db
          .prepare('INSERT INTO favourites (user_id, video_id, created_on) VALUES (?, ?, ?)')
          .run(user_id, videoId, at(-DAY_MS)),
      );
    const views = (i * 7) % 13;
    for (let k = 0; k < views; k++) {
      db.prepare(
        'INSERT INTO video_watches (user_id, video_id, category, created_on) VALUES (NULL, ?, ?, ?)',
      ).run(videoId, 'Profile', at(-k * HOUR_MS));
    }
  });

  seed.VOTE_OPTIONS.forEach((o) =>
    insert('INSERT INTO vote_options (points, vote_count) VALUES (?, ?)', o.points, o.vote_count),
  );
  db.prepare('INSERT INTO orv_config (current_progress, is_voting_open) VALUES (?, 1)').run(
    'top_50',
  );

  // One earlier vote of the development viewer, so her ledger holds a debit as well.
  castVote(db, devIds.get(seed.DEV_VIEWER.email)!, contestantIds[0], 50);

  const banner = (k: number) => media(bannerFile((k % BANNER_COUNT) + 1));
  seed.EVENTS.forEach((e, i) =>
    insert(
      'INSERT INTO events (title, description, image, date, created_on) VALUES (?, ?, ?, ?, ?)',
      e.title,
      e.description,
      i === 2 ? null : banner(i),
      at(e.days * DAY_MS),
      at((Math.min(e.days, 0) - 45) * DAY_MS + i * HOUR_MS),
    ),
  );
  seed.NEWS.forEach((n, i) =>
    insert(
      'INSERT INTO news (title, description, image, created_on) VALUES (?, ?, ?, ?)',
      n.title,
      n.description,
      banner(i + 3),
      at(n.hours * HOUR_MS),
    ),
  );
  seed.ANNOUNCEMENTS.forEach((a, i) =>
    insert(
      'INSERT INTO announcements (title, description, image, date, created_on) VALUES (?, ?, ?, ?, ?)',
      a.title,
      a.description,
      i === 1 ? null : banner(i + 5),
      at(a.days * DAY_MS),
      at((Math.min(a.days, 0) - 2) * DAY_MS),
    ),
  );
  seed.TRAININGS.forEach((t, i) =>
    insert(
      `INSERT INTO trainings (title, description, image, date, meeting_link, created_on)
       VALUES (?, ?, ?, ?, ?, ?)`,
      t.title,
      t.description,
      banner(i + 1),
      at(t.days * DAY_MS),
      t.meeting_link,
      at((Math.min(t.days, 0) - 3) * DAY_MS),
    ),
  );
  seed.FAQS.forEach((f, i) =>
    insert(
      'INSERT INTO faqs (question, answer, sort_order) VALUES (?, ?, ?)',
      f.question,
      f.answer,
      i,
    ),
  );

  db.prepare(
    'INSERT INTO live_config (is_live, live_video_url, thumbnail_image) VALUES (0, ?, ?)',
  ).run(media(videoFile(seed.LIVE_STREAM_SLUG)), banner(7));
  const info = seed.ORV_INFO;
  db.prepare(
    `INSERT INTO orv_info (about_us, sunvara, sponsors, privacy_policy, contact_us)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(info.about_us, info.sunvara, info.sponsors, info.privacy_policy, info.contact_us);
}
