import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import BetterSqlite3, { type Database } from 'better-sqlite3';

import { createSchema, migrate, schemaState } from './schema/migrations';
import { seedDatabase } from './seed';

export type { Database };

export const DB_FILE = 'orvessa.sqlite';
export const UPLOADS_DIR = 'uploads';

function removeData(dataDir: string) {
  for (const name of [DB_FILE, `${DB_FILE}-wal`, `${DB_FILE}-shm`, UPLOADS_DIR]) {
    rmSync(join(dataDir, name), { recursive: true, force: true });
  }
}

function connect(dataDir: string): Database {
  mkdirSync(join(dataDir, UPLOADS_DIR), { recursive: true });
  const db = new BetterSqlite3(join(dataDir, DB_FILE));
  db.pragma('journal_mode = WAL');
  // Every commit reaches the disk before it is answered: a vote survives a power cut too.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}

/**
 * Opens the database under `dataDir`, creating and seeding it on first use. An older database
 * is migrated, one this server cannot migrate is rebuilt, and a newer one is refused. With
 * `reset`, the database and every upload are thrown away first.
 */
export function openDatabase(dataDir: string, reset = false): Database {
  if (reset) removeData(dataDir);
  let db = connect(dataDir);
  let state;
  try {
    state = schemaState(db);
  } catch (err) {
    db.close();
    throw err;
  }
  if (state.kind === 'unknown') {
    db.close();
    removeData(dataDir);
    db = connect(dataDir);
  }
  if (state.kind === 'older') migrate(db, state.version);
  else if (state.kind !== 'current') createSchema(db, (fresh) => seedDatabase(fresh, new Date()));
  return db;
}
