import type { Database } from 'better-sqlite3';

import type { ServerOptions } from '../config';
import {
  digest,
  hashPassword,
  matchesSalted,
  newPin,
  newSecret,
  unmatchableHash,
  verifyPassword,
} from '../crypto';
import { HttpError } from '../errors';
import type { Outbox } from '../outbox';
import { sql } from '../sql';
import type { UserRow } from './accounts';

export type PinPurpose = 'email' | 'reset';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
/** PIN mails per hour in one lane (a device of the account, or all requests without one). */
const MAX_PINS_PER_HOUR = 5;

export type PinSettings = Pick<ServerOptions, 'pinTtlS' | 'pinMailsPerDay'>;

/**
 * Who asks for a PIN or tries one: a device of the account when the request names one, else
 * the client's address. Only a digest is stored.
 */
export interface Requester {
  key: string;
  byDevice: boolean;
}

export const requesterOf = (address: string, deviceId?: number): Requester =>
  deviceId !== undefined
    ? { key: digest(`device:${deviceId}`), byDevice: true }
    : { key: digest(`address:${address}`), byDevice: false };

// Four digits are few: a slow hash makes a copied table costly to read back. PINs stored by
// earlier versions (salted digests) still match until they expire.
const pinMatches = (pin: string, stored: string) =>
  stored.startsWith('scrypt$') ? verifyPassword(pin, stored) : matchesSalted(pin, stored);

// Checked when there is no PIN to check, so that the answer takes as long as with one.
const NO_PIN = unmatchableHash();

const tooManyPins = () =>
  new HttpError(429, { detail: 'Too many PINs were requested. Try again later.' });

/** PIN mails in the requester's lane since `since`: its own device's, or all without a device. */
function mailsSince(
  db: Database,
  userId: number,
  purpose: PinPurpose,
  requester: Requester,
  since: number,
) {
  const { n } = sql(
    db,
    `SELECT COUNT(*) AS n FROM pins
     WHERE user_id = @userId AND purpose = @purpose AND created_at > @since
       AND by_device = @byDevice AND (@byDevice = 0 OR requester = @key)`,
  ).get({ userId, purpose, since, byDevice: requester.byDevice ? 1 : 0, key: requester.key }) as {
    n: number;
  };
  return n;
}

/**
 * Mails a new PIN to the requester; it replaces the requester's earlier PIN of the same
 * purpose, never anyone else's. Refused with 429 past the lane's mails per hour or day. The PIN
 * is hashed before the count is checked, so a refusal takes as long as a mail.
 */
export async function sendPin(
  db: Database,
  settings: PinSettings,
  outbox: Outbox,
  user: UserRow,
  purpose: PinPurpose,
  requester: Requester,
) {
  const pin = newPin();
  const hash = await hashPassword(pin);
  db.transaction(() => {
    const now = Date.now();
    if (
      mailsSince(db, user.id, purpose, requester, now - HOUR_MS) >= MAX_PINS_PER_HOUR ||
      mailsSince(db, user.id, purpose, requester, now - DAY_MS) >= settings.pinMailsPerDay
    ) {
      throw tooManyPins();
    }
    sql(
      db,
      `UPDATE pins SET used = 1
       WHERE user_id = @userId AND purpose = @purpose AND requester = @key`,
    ).run({ userId: user.id, purpose, key: requester.key });
    sql(
      db,
      `INSERT INTO pins (user_id, purpose, pin_hash, expires_at, created_at, requester, by_device)
       VALUES (@userId, @purpose, @hash, @expiresAt, @now, @key, @byDevice)`,
    ).run({
      userId: user.id,
      purpose,
      hash,
      expiresAt: now + settings.pinTtlS * 1000,
      now,
      key: requester.key,
      byDevice: requester.byDevice ? 1 : 0,
    });
  }).immediate();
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
 * Without an account it hashes all the same: every case costs one hash, so neither the answer
 * nor its time tells whether the address has an account or has asked for too many PINs.
 */
export async function sendResetPinQuietly(
  db: Database,
  settings: PinSettings,
  outbox: Outbox,
  user: UserRow | undefined,
  requester: Requester,
  log: { info(message: string): void },
) {
  if (!user) {
    await hashPassword(newPin());
    return;
  }
  try {
    await sendPin(db, settings, outbox, user, 'reset', requester);
  } catch (err) {
    if (!(err instanceof HttpError) || err.status !== 429) throw err;
    log.info('reset PIN not sent: too many were asked for');
  }
}

interface PinRow {
  id: number;
  pin_hash: string;
}

const LIVE = 'user_id = @userId AND purpose = @purpose AND used = 0 AND expires_at > @now';

/**
 * The PIN a try is counted against, its try already spent: the requester's newest PIN while it
 * has tries left, else the newest PIN someone else asked for without a device, while it has
 * tries left for others. So a stranger's wrong tries never use up the tries of the one who
 * asked, and a PIN asked for by a device of the account takes tries from that device only.
 */
function spendTry(
  db: Database,
  userId: number,
  purpose: PinPurpose,
  requester: Requester,
  tries: number,
) {
  const now = Date.now();
  const params = { userId, purpose, now, key: requester.key, tries };
  const own = sql(
    db,
    `SELECT id, pin_hash FROM pins WHERE ${LIVE} AND requester = @key AND attempts < @tries
     ORDER BY id DESC LIMIT 1`,
  ).get(params) as PinRow | undefined;
  if (own) {
    sql(db, 'UPDATE pins SET attempts = attempts + 1 WHERE id = @id').run({ id: own.id });
    return own;
  }
  const other = sql(
    db,
    `SELECT id, pin_hash FROM pins
     WHERE ${LIVE} AND requester <> @key AND by_device = 0 AND other_attempts < @tries
     ORDER BY id DESC LIMIT 1`,
  ).get(params) as PinRow | undefined;
  if (other) {
    sql(db, 'UPDATE pins SET other_attempts = other_attempts + 1 WHERE id = @id').run({
      id: other.id,
    });
  }
  return other;
}

/**
 * Tries a PIN; true when it matched (and is now used). The try is spent before the slow check,
 * so guesses sent at once cannot share one. Every call runs exactly one slow check, with or
 * without an account or a PIN to check against, so its time tells nothing.
 */
export async function consumePin(
  db: Database,
  user: UserRow | undefined,
  purpose: PinPurpose,
  pin: string,
  requester: Requester,
  tries: number,
): Promise<boolean> {
  const row = user
    ? db.transaction(() => spendTry(db, user.id, purpose, requester, tries)).immediate()
    : undefined;
  const matched = await pinMatches(pin, row?.pin_hash ?? NO_PIN);
  if (!row || !matched) return false;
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
