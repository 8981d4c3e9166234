import type { Database, Statement } from 'better-sqlite3';

// List queries vary with their filters and ordering, so the texts are many but bounded by the
// choices the routes allow; the cap keeps a stream of odd combinations from growing it for ever.
const MAX_STATEMENTS = 500;

const cache = new WeakMap<Database, Map<string, Statement>>();

/** The statement for `source` on `db`, prepared on its first use only. */
export function sql(db: Database, source: string): Statement {
  let statements = cache.get(db);
  if (!statements) cache.set(db, (statements = new Map()));
  let statement = statements.get(source);
  if (!statement) {
    if (statements.size >= MAX_STATEMENTS) statements.delete(statements.keys().next().value!);
    statement = db.prepare(source);
    statements.set(source, statement);
  }
  return statement;
}

/** Inserts one row of `table` (a name of ours, never input) and gives its id. */
export function insertRow(db: Database, table: string, values: Record<string, unknown>) {
  const columns = Object.keys(values);
  const statement = sql(
    db,
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
  );
  return Number(statement.run(values).lastInsertRowid);
}
