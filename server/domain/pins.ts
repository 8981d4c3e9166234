import type { Database } from 'better-sqlite3';

import type { ServerOptions } from '../config';
import { digest, hashPassword, matchesSalted, newPin, newSecret, verifyPassword } from '../crypto';
import { HttpError } from '../errors';
import type { Outbox } from '../outbox';
import { sql } from '../sql';
import type { UserRow } from './accounts';

export type PinPurpose = 'email' | 'reset';

const MAX_PIN_ATTEMPTS = 5;
const MAX_PINS_PER_WINDOW = 5;
const PIN_WINDOW_MS = 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
export const DEFAULT_PIN_DAILY_ATTEMPTS = 20;

// Four digits are few: a slow hash makes a copied table costly to read back. PINs stored by
// earlier versions (salted digests) still match until they expire.
const pinMatches = (pin: string, stored: string) =>
  stored.startsWith('scrypt$') ? verifyPassword(pin, stored) : matchesSalted(pin, stored);

/** Mails a new PIN; it replaces any earlier PIN of the same purpose. */
export async function sendPin(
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
  const hash = await hashPassword(pin);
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
      hash,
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

export const RESET_PIN_ANSWER =
  'If an account has this e-mail address, a password reset PIN has been sent to it.';

/**
 * A reset PIN, unless too many were asked for: then nothing is sent, and only the log says so.
 * Without an account it hashes all the same, so the answer takes as long.
 */
export async function sendResetPinQuietly(
  db: Database,
  settings: Pick<ServerOptions, 'pinTtlS'>,
  outbox: Outbox,
  user: UserRow | undefined,
  log: { info(message: string): void },
) {
  if (!user) {
    await hashPassword(newPin());
    return;
  }
  try {
    await sendPin(db, settings, outbox, user, 'reset');
  } catch (err) {
    if (!(err instanceof HttpError) || err.status !== 429) throw err;
    log.info('reset PIN not sent: too many were asked for this hour');
  }
}

/**
 * Spends one attempt on the user's current PIN; true when it matched (and is now used). The
 * attempt is spent before the slow check, so guesses sent at once cannot share one attempt,
 * and an account gets at most `dailyCap` attempts a day whatever PINs it was sent.
 */
export async function consumePin(
  db: Database,
  user: UserRow,
  purpose: PinPurpose,
  pin: string,
  dailyCap = DEFAULT_PIN_DAILY_ATTEMPTS,
): Promise<boolean> {
  const spend = db.transaction(() => {
    const now = Date.now();
    const { spent } = sql(
      db,
      `SELECT COALESCE(SUM(attempts), 0) AS spent FROM pins
       WHERE user_id = @userId AND created_at > @since`,
    ).get({ userId: user.id, since: now - DAY_MS }) as { spent: number };
    if (spent >= dailyCap) return undefined;
    const row = sql(
      db,
      `SELECT id, pin_hash, attempts FROM pins
       WHERE user_id = @userId AND purpose = @purpose AND used = 0 AND expires_at > @now
       ORDER BY id DESC LIMIT 1`,
    ).get({ userId: user.id, purpose, now }) as
      { id: number; pin_hash: string; attempts: number } | undefined;
    if (!row || row.attempts >= MAX_PIN_ATTEMPTS) return undefined;
    sql(db, 'UPDATE pins SET attempts = attempts + 1 WHERE id = @id').run({ id: row.id });
    return row;
  });
  const row = spend.immediate();
  if (!row || !(await pinMatches(pin, row.pin_hash))) return false;
  // Two right guesses at once: only the first one uses the PIN.
  return (
    sql(db, 'UPDATE pins SET used = 1 WHERE id = @id AND used = 0').run({ id: row.id }).changes ===
    1
  );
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
