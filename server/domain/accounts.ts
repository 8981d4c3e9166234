import type { Database } from 'better-sqlite3';

import { sql } from '../sql';
import { creditPoints } from './points';

export interface UserRow {
  id: number;
  username: string;
  email: string;
  first_name: string;
  last_name: string;
  /**
   * Null for an account without a password; `verifyPassword` answers false for it, so no password
   * can match.
   */
  password_hash: string | null;
  /**
   * SQLite has no boolean type, so this flag and the next are 0 or 1.
   */
  email_verified: number;
  is_dev_account: number;
  dev_role: string | null;
  total_points: number;
  profile_image: string | null;
  address: string;
  fcm_token: string | null;
  created_on: string;
}

export interface NewAccount {
  username: string;
  email: string;
  first_name: string;
  last_name: string;
  /**
   * Its presence alone sets `is_dev_account`, which `devUserByEmail` filters on.
   */
  devRole?: string;
  credits?: { description: string; points: number }[];
  createdOn?: string;
}

/** A verified account without a password; with `devRole` it may sign in with a development token. */
export function createAccount(db: Database, account: NewAccount): number {
  // Taken once, so the account and its opening credits carry the same timestamp.
  const createdOn = account.createdOn ?? new Date().toISOString();
  const { lastInsertRowid } = sql(
    db,
    `INSERT INTO users (username, email, first_name, last_name, email_verified, is_dev_account,
                        dev_role, created_on)
     VALUES (@username, @email, @firstName, @lastName, 1, @isDev, @devRole, @createdOn)`,
  ).run({
    username: account.username,
    email: account.email,
    firstName: account.first_name,
    lastName: account.last_name,
    isDev: account.devRole ? 1 : 0,
    devRole: account.devRole ?? null,
    createdOn,
  });
  // better-sqlite3 types the row id as number or bigint; the rest of the code works with plain
  // numbers.
  const userId = Number(lastInsertRowid);
  // Credits come after the insert because they need the new user's id.
  for (const credit of account.credits ?? []) {
    creditPoints(db, userId, credit.points, credit.description, createdOn);
  }
  return userId;
}

/** A new account that signs in with a password once its e-mail address is confirmed. */
export function registerAccount(
  db: Database,
  account: { username: string; email: string; firstName: string; lastName: string; hash: string },
): UserRow {
  // `email_verified` is left out, so the column's default decides it, unlike in `createAccount`,
  // which writes 1.
  const { lastInsertRowid } = sql(
    db,
    `INSERT INTO users (username, email, first_name, last_name, password_hash, created_on)
     VALUES (@username, @email, @firstName, @lastName, @hash, @createdOn)`,
  ).run({ ...account, createdOn: new Date().toISOString() });
  // Read back so that the caller also gets the columns the database filled in. The row was just
  // inserted, hence the `!`.
  return userById(db, Number(lastInsertRowid))!;
}

export const userById = (db: Database, id: number) =>
  sql(db, 'SELECT * FROM users WHERE id = @id').get({ id }) as UserRow | undefined;

export const userByUsername = (db: Database, username: string) =>
  sql(db, 'SELECT * FROM users WHERE username = @username').get({ username }) as
    UserRow | undefined;

export const userByEmail = (db: Database, email: string) =>
  sql(db, 'SELECT * FROM users WHERE email = @email').get({ email }) as UserRow | undefined;

/**
 * The account a password sign-in names. An identifier with "@" is an e-mail address and finds
 * its owner: a username can never stand for another account's address. Usernames with "@" are
 * no longer accepted, but ones made before still sign in when no account has that address.
 */
export const userByLogin = (db: Database, name: string) =>
  name.includes('@')
    ? (userByEmail(db, name) ?? userByUsername(db, name))
    : userByUsername(db, name);

/**
 * The flag is part of the query, so an ordinary account's address gives the same undefined as an
 * unknown one.
 */
export const devUserByEmail = (db: Database, email: string) =>
  sql(db, 'SELECT * FROM users WHERE email = @email AND is_dev_account = 1').get({ email }) as
    UserRow | undefined;

export function confirmEmail(db: Database, userId: number) {
  sql(db, 'UPDATE users SET email_verified = 1 WHERE id = @userId').run({ userId });
}

/** Sets a new password; with `verify`, it also confirms the e-mail address it was reset by. */
export function setPassword(db: Database, userId: number, hash: string, verify = false) {
  // The ELSE branch keeps the current value, so a change without `verify` never undoes an earlier
  // confirmation. The flag is passed as 1 or 0 because better-sqlite3 does not bind booleans.
  sql(
    db,
    `UPDATE users SET password_hash = @hash,
       email_verified = CASE WHEN @verify THEN 1 ELSE email_verified END
     WHERE id = @userId`,
  ).run({ userId, hash, verify: verify ? 1 : 0 });
}

/**
 * An omitted name becomes NULL, and COALESCE then keeps the stored one. An empty string is not
 * NULL, so it does overwrite: `first` = '' with `last` omitted blanks the first name and leaves
 * the last name alone.
 */
export function updateNames(db: Database, userId: number, first?: string, last?: string) {
  sql(
    db,
    `UPDATE users SET first_name = COALESCE(@first, first_name),
       last_name = COALESCE(@last, last_name) WHERE id = @userId`,
  ).run({ userId, first: first ?? null, last: last ?? null });
}

export function updateProfile(
  db: Database,
  userId: number,
  change: { address?: string; fcmToken?: string; image?: string },
) {
  // NULL stands for "no change" here, so this update cannot set a column back to NULL; an empty
  // string is stored as given.
  sql(
    db,
    `UPDATE users SET address = COALESCE(@address, address),
       fcm_token = COALESCE(@fcmToken, fcm_token),
       profile_image = COALESCE(@image, profile_image) WHERE id = @userId`,
  ).run({
    userId,
    address: change.address ?? null,
    fcmToken: change.fcmToken ?? null,
    image: change.image ?? null,
  });
}
