import type { Database } from 'better-sqlite3';

import type { ServerOptions } from '../config';
import { digest, digestWithSalt, matchesSalted, newPin, newSecret } from '../crypto';
import { HttpError } from '../errors';
import type { Outbox } from '../outbox';
import { sql } from '../sql';
import type { UserRow } from './accounts';

export type PinPurpose = 'email' | 'reset';

const MAX_PIN_ATTEMPTS = 5;
const MAX_PINS_PER_WINDOW = 5;
const PIN_WINDOW_MS = 60 * 60 * 1000;

/** Mails a new PIN; it replaces any earlier PIN of the same purpose. */
export function sendPin(
  db: Database,
  settings: Pick<ServerOptions, 'pinTtlS'>,
  outbox: Outbox,
  user: UserRow,
  purpose: PinPurpose,
) {
  // Each PIN allows a few tries; limiting new PINs keeps guessing from going on for ever.
  const { recent } = sql(
    db,
    `SELECT COUNT(*) AS recent FROM pins
     WHERE user_id = @userId AND purpose = @purpose AND created_at > @since`,
  ).get({ userId: user.id, purpose, since: Date.now() - PIN_WINDOW_MS }) as { recent: number };
  if (recent >= MAX_PINS_PER_WINDOW) {
    throw new HttpError(429, { detail: 'Too many PINs were requested. Try again later.' });
  }
  const pin = newPin();
  db.transaction(() => {
    sql(db, 'UPDATE pins SET used = 1 WHERE user_id = @userId AND purpose = @purpose').run({
      userId: user.id,
      purpose,
    });
    sql(
      db,
      `INSERT INTO pins (user_id, purpose, pin_hash, expires_at, created_at)
       VALUES (@userId, @purpose, @hash, @expiresAt, @now)`,
    ).run({
      userId: user.id,
      purpose,
      hash: digestWithSalt(pin),
      expiresAt: Date.now() + settings.pinTtlS * 1000,
      now: Date.now(),
    });
  })();
  const minutes = Math.max(1, Math.round(settings.pinTtlS / 60));
  outbox.send({
    to: user.email,
    purpose,
    pin,
    subject: purpose === 'email' ? 'Confirm your e-mail address' : 'Your password reset PIN',
    body: `Hello ${user.first_name || user.username},\n\nyour PIN is ${pin}. It is valid for ${minutes} minutes.\n`,
  });
}

/** Spends one attempt on the user's current PIN; true when it matched (and is now used). */
export function consumePin(db: Database, user: UserRow, purpose: PinPurpose, pin: string) {
  return db.transaction(() => {
    const row = sql(
      db,
      `SELECT id, pin_hash, attempts FROM pins
       WHERE user_id = @userId AND purpose = @purpose AND used = 0 AND expires_at > @now
       ORDER BY id DESC LIMIT 1`,
    ).get({ userId: user.id, purpose, now: Date.now() }) as
      { id: number; pin_hash: string; attempts: number } | undefined;
    if (!row || row.attempts >= MAX_PIN_ATTEMPTS) return false;
    if (!matchesSalted(pin, row.pin_hash)) {
      sql(db, 'UPDATE pins SET attempts = attempts + 1 WHERE id = @id').run({ id: row.id });
      return false;
    }
    sql(db, 'UPDATE pins SET used = 1 WHERE id = @id').run({ id: row.id });
    return true;
  })();
}

/** The token that allows one password change after a reset PIN matched. */
export function issueResetToken(db: Database, userId: number, ttlS: number) {
  const token = newSecret();
  sql(
    db,
    'INSERT INTO reset_tokens (user_id, token_hash, expires_at) VALUES (@userId, @hash, @expiresAt)',
  ).run({ userId, hash: digest(token), expiresAt: Date.now() + ttlS * 1000 });
  return token;
}

/** The id of the user's unused, unexpired reset token `token`, if there is one. */
export function findResetToken(db: Database, userId: number, token: string) {
  const row = sql(
    db,
    `SELECT id FROM reset_tokens
     WHERE token_hash = @hash AND user_id = @userId AND used = 0 AND expires_at > @now`,
  ).get({ hash: digest(token), userId, now: Date.now() }) as { id: number } | undefined;
  return row?.id;
}

/** Marks a reset token used; false when another request used it first. */
export const claimResetToken = (db: Database, id: number) =>
  sql(db, 'UPDATE reset_tokens SET used = 1 WHERE id = @id AND used = 0').run({ id }).changes === 1;
