import type { Database } from 'better-sqlite3';

import { ConfigError } from '../config';
import { LIVE_PLAYLIST, media } from '../mediaManifest';
import { DEV_ACCOUNTS } from '../seed/devAccounts';
import { sql } from '../sql';
import { addCounters } from './counters';
import { HARDENING_TABLES, SESSION_TABLES, TABLES } from './tables';

/** Raise it with every change of the tables or of stored data, and add the step below. */
export const SCHEMA_VERSION = 6;

/** The step that brings a database of version `n - 1` to version `n`, under key `n`. */
const MIGRATIONS: Record<number, (db: Database) => void> = {
  // Development accounts keep a short role; their descriptions live with the account list.
  2: (db) => {
    for (const account of DEV_ACCOUNTS) {
      sql(db, 'UPDATE users SET dev_role = @role WHERE email = @email AND is_dev_account = 1').run({
        role: account.role,
        email: account.email,
      });
    }
  },
  // Idempotent votes, the upload quota, and refresh tokens that are rotated out.
  3: (db) => {
    db.exec(HARDENING_TABLES);
    addColumn(db, 'tokens', 'rotated_at', 'INTEGER');
  },
  // The live broadcast is a sliding HLS stream now, no longer one of the clips.
  4: (db) => {
    sql(db, 'UPDATE live_config SET live_video_url = @url WHERE live_video_url LIKE @clip').run({
      url: media(LIVE_PLAYLIST),
      clip: '/media/videos/%',
    });
  },
  // Device tokens, refresh tokens that know their predecessor (the grace window), PINs that
  // belong to who asked for them, and one report per user and video (the first one stays).
  5: (db) => {
    addColumn(db, 'tokens', 'parent_id', 'INTEGER');
    addColumn(db, 'pins', 'requester', "TEXT NOT NULL DEFAULT ''");
    addColumn(db, 'pins', 'by_device', 'INTEGER NOT NULL DEFAULT 0');
    addColumn(db, 'pins', 'other_attempts', 'INTEGER NOT NULL DEFAULT 0');
    db.exec('CREATE INDEX IF NOT EXISTS pins_requester ON pins(user_id, purpose, requester)');
    db.exec(`DELETE FROM video_reports WHERE id NOT IN
      (SELECT MIN(id) FROM video_reports GROUP BY user_id, video_id)`);
    db.exec(SESSION_TABLES);
  },
  // The lists' counts kept beside their rows; a category's videos read by category, in its order.
  6: (db) => {
    addCounters(db);
    db.exec(
      'CREATE INDEX IF NOT EXISTS video_categories_category ON video_categories(category_id, sort_order, video_id)',
    );
  },
};

function addColumn(db: Database, table: string, column: string, type: string) {
  const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
  if (!columns.some((c) => c.name === column)) {
    db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
  }
}

export class SchemaTooNewError extends ConfigError {}

export type SchemaState =
  | { kind: 'empty' }
  | { kind: 'current' }
  | { kind: 'older'; version: number }
  /** Tables without a version this server knows how to bring up: rebuild from scratch. */
  | { kind: 'unknown' };

export function schemaState(db: Database): SchemaState {
  const { tables } = db
    .prepare("SELECT COUNT(*) AS tables FROM sqlite_master WHERE type = 'table'")
    .get() as { tables: number };
  if (tables === 0) return { kind: 'empty' };
  const hasMeta = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
    .get();
  const row = hasMeta
    ? (db.prepare("SELECT value FROM meta WHERE key = 'schema'").get() as
        { value: string } | undefined)
    : undefined;
  if (!row || !/^\d{1,9}$/.test(row.value)) return { kind: 'unknown' };
  const version = Number(row.value);
  if (version > SCHEMA_VERSION) {
    throw new SchemaTooNewError(
      `The database has schema version ${version}, newer than this server's ${SCHEMA_VERSION}. ` +
        'Update the server, or start it with --reset to rebuild the database (its data is lost).',
    );
  }
  if (version === SCHEMA_VERSION) return { kind: 'current' };
  for (let n = version + 1; n <= SCHEMA_VERSION; n++) {
    if (!MIGRATIONS[n]) return { kind: 'unknown' };
  }
  return { kind: 'older', version };
}

const writeVersion = (db: Database) =>
  db
    .prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('schema', @version)")
    .run({ version: String(SCHEMA_VERSION) });

/** Creates every table on an empty database and fills it, in one transaction. */
export function createSchema(db: Database, fill: (db: Database) => void) {
  db.transaction(() => {
    db.exec(TABLES);
    fill(db);
    writeVersion(db);
  })();
}

/** Runs the steps from `version` up to SCHEMA_VERSION, all or none. */
export function migrate(db: Database, version: number) {
  db.transaction(() => {
    for (let n = version + 1; n <= SCHEMA_VERSION; n++) MIGRATIONS[n](db);
    writeVersion(db);
  })();
}
