import type { Database } from 'better-sqlite3';

import { HttpError } from '../errors';
import { sql } from '../sql';

export interface KeptAnswer {
  status: number;
  body: Record<string, unknown>;
}

/** How long a key is remembered; a client repeats a press within seconds, not days. */
const KEEP_MS = 24 * 60 * 60 * 1000;

export const IDEMPOTENCY_KEY = /^[\x21-\x7e]{1,255}$/;

/**
 * Runs `work` once per user and key: a repeated key gets the first answer without running it
 * again. Lookup, work and record share one write transaction, so two requests with one key
 * cannot both run it. A key sent again with another request is refused.
 */
export function once(
  db: Database,
  userId: number,
  key: string,
  request: string,
  work: () => KeptAnswer,
): KeptAnswer & { replayed: boolean } {
  const run = db.transaction(() => {
    const now = Date.now();
    sql(db, 'DELETE FROM idempotency_keys WHERE created_at < @before').run({
      before: now - KEEP_MS,
    });
    const kept = sql(
      db,
      'SELECT request, status, answer FROM idempotency_keys WHERE user_id = @userId AND key = @key',
    ).get({ userId, key }) as { request: string; status: number; answer: string } | undefined;
    if (kept) {
      if (kept.request !== request) {
        throw new HttpError(422, {
          detail: 'This Idempotency-Key was already used for another request.',
        });
      }
      return { status: kept.status, body: JSON.parse(kept.answer), replayed: true };
    }
    const answer = work();
    sql(
      db,
      `INSERT INTO idempotency_keys (user_id, key, request, status, answer, created_at)
       VALUES (@userId, @key, @request, @status, @answer, @now)`,
    ).run({
      userId,
      key,
      request,
      status: answer.status,
      answer: JSON.stringify(answer.body),
      now,
    });
    return { ...answer, replayed: false };
  });
  return run.immediate();
}
