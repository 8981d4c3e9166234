/*
 * Checks what opening a database does with the state it finds: a new one is created and seeded, an
 * older one is migrated, an unrecognisable one is rebuilt, and a newer one is refused. The
 * starting states are made by opening a current database, closing it and editing its file directly
 * through `tamper`. The next `openDatabase` call is then the one under test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { DB_FILE, openDatabase, type Database } from '../db';
import { SCHEMA_VERSION, SchemaTooNewError } from './migrations';
import { createAccount } from '../domain/accounts';
import { DEV_ACCOUNTS } from '../seed/devAccounts';

let dataDir: string;
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'orvessa-schema-'));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

const versionOf = (db: Database) =>
  (db.prepare("SELECT value FROM meta WHERE key = 'schema'").get() as { value: string }).value;

/**
 * Ordered by id, so the comparison with `expectedRoles` also relies on the accounts being seeded
 * in list order.
 */
const rolesOf = (db: Database) =>
  db
    .prepare('SELECT email, dev_role AS role FROM users WHERE is_dev_account = 1 ORDER BY id')
    .all();

const expectedRoles = DEV_ACCOUNTS.map(({ email, role }) => ({ email, role }));

/** Changes the closed database file directly, the way an older or newer server left it. */
function tamper(sql: string) {
  // A plain connection, since `openDatabase` would itself react to the version being changed.
  const raw = new BetterSqlite3(join(dataDir, DB_FILE));
  raw.exec(sql);
  raw.close();
}

it('creates, seeds and stamps a new database with the current version', () => {
  const db = openDatabase(dataDir);
  expect(versionOf(db)).toBe(String(SCHEMA_VERSION));
  expect(rolesOf(db)).toEqual(expectedRoles);
  db.close();
});

it('migrates a version 1 database in place, keeping its data', () => {
  const first = openDatabase(dataDir);
  createAccount(first, {
    username: 'kept',
    email: 'kept@orvessa.test',
    first_name: 'K',
    last_name: 'E',
  });
  first.close();
  // Only the version and the roles are set back; the tables keep their current shape. Steps 2 to 6
  // therefore also have to cope with columns that exist already, which `addColumn` skips.
  tamper(`UPDATE meta SET value = '1' WHERE key = 'schema';
          UPDATE users SET dev_role = 'A whole sentence about the account.' WHERE is_dev_account = 1;`);

  const db = openDatabase(dataDir);
  expect(versionOf(db)).toBe(String(SCHEMA_VERSION));
  expect(rolesOf(db)).toEqual(expectedRoles);
  // Tells a migration from a rebuild, which would have left only the seeded data.
  expect(db.prepare("SELECT username FROM users WHERE email = 'kept@orvessa.test'").get()).toEqual({
    username: 'kept',
  });
  db.close();
});

// All three end as kind `unknown` in `schemaState`. For version 0 the loop starts at step 1, which
// MIGRATIONS does not have; without a `meta` table no version is read at all.
it.each([
  ['no version', "DELETE FROM meta WHERE key = 'schema'"],
  ['a version without migration steps', "UPDATE meta SET value = '0' WHERE key = 'schema'"],
  [
    'tables of something else',
    'DROP TABLE meta; CREATE TABLE stray (x); INSERT INTO stray VALUES (1)',
  ],
])('rebuilds a database with %s', (_case, sql) => {
  openDatabase(dataDir).close();
  tamper(sql);

  const db = openDatabase(dataDir);
  expect(versionOf(db)).toBe(String(SCHEMA_VERSION));
  expect(rolesOf(db)).toEqual(expectedRoles);
  // The foreign table must be gone: the database is started over, not filled in beside what was
  // there.
  expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'stray'").get()).toBeUndefined();
  db.close();
});

it('refuses a newer database without touching it, unless asked to reset', () => {
  openDatabase(dataDir).close();
  tamper(`UPDATE meta SET value = '${SCHEMA_VERSION + 1}' WHERE key = 'schema'`);

  expect(() => openDatabase(dataDir)).toThrow(SchemaTooNewError);
  // The second attempt checks the message, and also that the first refusal left the version as it
  // was.
  expect(() => openDatabase(dataDir)).toThrow(
    `The database has schema version ${SCHEMA_VERSION + 1}, newer than this server's ${SCHEMA_VERSION}.`,
  );
  // Read-only, so that looking at the file cannot change it.
  const raw = new BetterSqlite3(join(dataDir, DB_FILE), { readonly: true });
  expect(versionOf(raw)).toBe(String(SCHEMA_VERSION + 1));
  raw.close();

  // The second argument asks for the reset, which turns the refusal into a rebuild at the current
  // version.
  const db = openDatabase(dataDir, true);
  expect(versionOf(db)).toBe(String(SCHEMA_VERSION));
  db.close();
});

it('brings a version 4 database to device tokens, PIN requesters and one report per user and video', () => {
  openDatabase(dataDir).close();
  // Takes away what step 5 adds. The index on `requester` goes before its column, because SQLite
  // will not drop an indexed column, and `video_reports_once` goes so that the duplicate report
  // can be inserted.
  tamper(`UPDATE meta SET value = '4' WHERE key = 'schema';
          DROP TABLE device_tokens;
          DROP INDEX video_reports_once;
          DROP INDEX pins_requester;
          ALTER TABLE pins DROP COLUMN requester;
          ALTER TABLE pins DROP COLUMN by_device;
          ALTER TABLE pins DROP COLUMN other_attempts;
          ALTER TABLE tokens DROP COLUMN parent_id;
          INSERT INTO video_reports (user_id, video_id, message, created_on) VALUES
            (1, 1, 'first', '2026-01-01'), (1, 1, 'again', '2026-01-02'), (2, 1, 'other', '2026-01-03');`);

  const db = openDatabase(dataDir);
  expect(versionOf(db)).toBe(String(SCHEMA_VERSION));
  const columns = (table: string) =>
    (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name);
  expect(columns('tokens')).toContain('parent_id');
  expect(columns('pins')).toEqual(
    expect.arrayContaining(['requester', 'by_device', 'other_attempts']),
  );
  expect(columns('device_tokens')).toEqual(
    expect.arrayContaining(['user_id', 'token_hash', 'last_used_at']),
  );
  // User 1 reported video 1 twice, and the lower id wins: "first" stays and "again" goes. User 2's
  // report is a pair of its own and is kept.
  expect(db.prepare('SELECT user_id, message FROM video_reports ORDER BY id').all()).toEqual([
    { user_id: 1, message: 'first' },
    { user_id: 2, message: 'other' },
  ]);
  // User 2 already has a report on video 1, so this insert fails only if the migration has put the
  // unique index back.
  expect(() =>
    db
      .prepare(
        "INSERT INTO video_reports (user_id, video_id, message, created_on) VALUES (2, 1, 'x', 'y')",
      )
      .run(),
  ).toThrow(/UNIQUE/);
  db.close();
});
