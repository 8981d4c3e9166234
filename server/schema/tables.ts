// Every table of the back end, as created on a new database. A change here needs a migration
// in migrations.ts and a higher SCHEMA_VERSION there.

import { COUNTER_TRIGGERS } from './counters';

/** Answers kept for repeated Idempotency-Keys, and the upload log the quota counts on. */
export const HARDENING_TABLES = `
CREATE TABLE IF NOT EXISTS idempotency_keys (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  request TEXT NOT NULL,
  status INTEGER NOT NULL,
  answer TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, key)
);
CREATE INDEX IF NOT EXISTS idempotency_keys_age ON idempotency_keys(created_at);
CREATE TABLE IF NOT EXISTS upload_log (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  bytes INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS upload_log_user ON upload_log(user_id, created_at);
`;

/**
 * Devices an account signed in from: a sign-in that names one of them is not held up by the
 * failures of other addresses. Only digests are kept.
 */
export const SESSION_TABLES = `
CREATE TABLE IF NOT EXISTS device_tokens (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS device_tokens_user ON device_tokens(user_id, last_used_at);
CREATE UNIQUE INDEX IF NOT EXISTS video_reports_once ON video_reports(user_id, video_id);
`;

/**
 * The tables are created without IF NOT EXISTS, so running this text on a database that already
 * has them fails at the first statement. The joined blocks come last because video_reports_once in
 * SESSION_TABLES indexes video_reports, which must exist by then. References to users mostly
 * cascade, but contestants, votes and videos.uploaded_by do not: where foreign keys are enforced,
 * a user with such rows cannot be deleted. The unique transaction_id lets one ledger row pay for
 * one vote at most. video_watches_user is a partial index: a signed-in user has one row per video,
 * while rows with a null user_id may repeat.
 */
export const TABLES = `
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
  created_at INTEGER NOT NULL,
  rotated_at INTEGER,
  -- the refresh token this one was traded for
  parent_id INTEGER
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
  created_at INTEGER NOT NULL DEFAULT 0,
  -- digest of who asked for it (a device of the account, or else an address), and whether a device
  requester TEXT NOT NULL DEFAULT '',
  by_device INTEGER NOT NULL DEFAULT 0,
  -- wrong tries from anyone but the requester
  other_attempts INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX pins_user ON pins(user_id, purpose);
CREATE INDEX pins_requester ON pins(user_id, purpose, requester);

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
  created_on TEXT NOT NULL,
  like_count INTEGER NOT NULL DEFAULT 0,
  watch_count INTEGER NOT NULL DEFAULT 0,
  vote_count INTEGER NOT NULL DEFAULT 0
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
  created_on TEXT NOT NULL,
  like_count INTEGER NOT NULL DEFAULT 0,
  watch_count INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX videos_contestant ON videos(contestant_id);

CREATE TABLE video_categories (
  video_id INTEGER NOT NULL REFERENCES videos(id) ON DELETE CASCADE,
  category_id INTEGER NOT NULL REFERENCES categories(id) ON DELETE CASCADE,
  sort_order INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (video_id, category_id)
);
CREATE INDEX video_categories_category ON video_categories(category_id, sort_order, video_id);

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
${HARDENING_TABLES}
${SESSION_TABLES}
${COUNTER_TRIGGERS}`;
