import type { Database } from 'better-sqlite3';

import { sql } from '../sql';

// The keys hold the request's address, which any client writes: a stream of odd query strings
// must not grow the cache for ever. Kept texts outlive many collections, and the collector's
// work grows with them: a few MB hold every list the app asks for.
const MAX_ENTRIES = 200;
const MAX_CHARS = 4 * 1024 * 1024;
const MAX_ASKED = 1000;

interface Kept {
  version: string;
  texts: Map<string, string>;
  chars: number;
  /** Keys asked once under this version: a text is kept when asked again, not for one-offs. */
  asked: Set<string>;
}

const kept = new WeakMap<Database, Kept>();

/**
 * What the database holds, as this connection sees it: the rows that its statements changed
 * (what triggers changed included; a change rolled back still counts, which only costs a
 * rebuild) and the commits of every other connection to the file. Any write moves it.
 */
const contentVersion = (db: Database) =>
  sql(db, "SELECT total_changes() || ':' || data_version FROM pragma_data_version")
    .pluck()
    .get() as string;

/**
 * The JSON text of an answer built by `build`, kept from its second ask until the next write to
 * the database. The key must hold everything the text depends on besides the database: the full
 * address with its query, the origin and the signed-in user, whose own fields (likes, watches,
 * own uploads) are in it. `build` runs no asynchronous step, so no write can come between the
 * version read and the text it is kept under.
 */
export function cachedAnswer(db: Database, key: string, build: () => string): string {
  const version = contentVersion(db);
  let cache = kept.get(db);
  if (!cache || cache.version !== version) {
    cache = { version, texts: new Map(), chars: 0, asked: new Set() };
    kept.set(db, cache);
  }
  const hit = cache.texts.get(key);
  if (hit !== undefined) return hit;
  const text = build();
  if (!cache.asked.has(key)) {
    if (cache.asked.size >= MAX_ASKED) cache.asked.clear();
    cache.asked.add(key);
    return text;
  }
  if (text.length > MAX_CHARS) return text;
  while (cache.texts.size >= MAX_ENTRIES || cache.chars + text.length > MAX_CHARS) {
    const [oldest, old] = cache.texts.entries().next().value!;
    cache.texts.delete(oldest);
    cache.chars -= old.length;
  }
  cache.texts.set(key, text);
  cache.chars += text.length;
  return text;
}
