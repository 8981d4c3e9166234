/*
 * Registers the routes for signing in and out, registration, e-mail confirmation and password
 * changes. Handlers read the body through `Fields`, which gathers problems until `f.check()`
 * reports them; values are used as present only after that call. Registration and reset share one
 * PIN mechanism: `sendPin` replaces the user's PIN for a purpose and mails it, and `usePin` spends
 * an attempt on it. A reset takes three calls: request a PIN, trade it for a one-time token, then
 * set the password with that token.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  digest,
  digestWithSalt,
  hashPassword,
  issueSession,
  matchesSalted,
  newPin,
  newSecret,
  refreshAccess,
  requireUser,
  revokeAllSessions,
  revokeSession,
  verifyPassword,
  findToken,
  type UserRow,
} from '../auth';
import { HttpError, badRequest, fieldError } from '../errors';
import { ctxOf, ownUser } from '../records';
import { Fields, USERNAME, USERNAME_MESSAGE, asRecord, passwordProblems } from '../validate';

const MAX_PIN_ATTEMPTS = 5;
/**
 * Together with the attempts limit this bounds guessing: 5 PINs an hour with 5 tries each make 25
 * tries for one user and purpose.
 */
const MAX_PINS_PER_WINDOW = 5;
const PIN_WINDOW_MS = 60 * 60 * 1000;
const DEV_TOKEN = /^dev:(.+)$/;

/**
 * Returns the error without throwing it, so callers write `throw nonField(...)`.
 */
const nonField = (message: string) => badRequest({ non_field_errors: [message] });

const isUniqueViolation = (err: unknown) =>
  (err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE';

export function accountRoutes(app: FastifyInstance) {
  const { db, settings, outbox } = app;
  const noAuth = { config: { auth: 'none' as const } };
  const signedIn = { config: { auth: 'required' as const } };

  // Opens a new session on every call, so signing in on a second device leaves the first one
  // signed in.
  function signInAnswer(request: FastifyRequest, user: UserRow) {
    const session = issueSession(db, user.id, settings);
    return {
      access_token: session.access,
      refresh_token: session.refresh,
      access_token_expiration: new Date(session.accessExpiresAt).toISOString(),
      user: ownUser(ctxOf(request), user),
    };
  }

  /**
   * Provider tokens cannot be checked against the providers offline, so only development
   * tokens "dev:<e-mail>" of development accounts are taken, and only when enabled.
   */
  function devAccount(token: string): UserRow {
    if (!settings.devSignIn) {
      throw nonField(
        'This server cannot verify provider sign-in tokens. Start it with DEV_SIGNIN=1 to sign in with a development account.',
      );
    }
    const match = DEV_TOKEN.exec(token);
    if (!match) {
      throw nonField(
        'Invalid provider token. This server accepts only development tokens of the form dev:<e-mail>.',
      );
    }
    const user = db
      .prepare('SELECT * FROM users WHERE email = ? AND is_dev_account = 1')
      .get(match[1].trim()) as UserRow | undefined;
    if (!user) throw nonField('No development account has this e-mail address.');
    return user;
  }

  for (const provider of ['google', 'facebook']) {
    app.post(`/${provider}/`, noAuth, async (request) => {
      const f = new Fields(asRecord(request.body));
      const token = f.string('access_token', { max: 4096 });
      f.check();
      return signInAnswer(request, devAccount(token!));
    });
  }

  app.post('/apple/', noAuth, async (request) => {
    // The account comes from `id_token` here; `access_token` is only checked for form and its
    // value is not used.
    const f = new Fields(asRecord(request.body));
    f.string('access_token', { required: false, allowBlank: true, max: 4096 });
    const idToken = f.string('id_token', { max: 8192 });
    f.check();
    return signInAnswer(request, devAccount(idToken!));
  });

  app.post('/login/', noAuth, async (request) => {
    const f = new Fields(asRecord(request.body));
    const username = f.string('username', { required: false, allowBlank: true, max: 254 });
    const email = f.string('email', { required: false, allowBlank: true, max: 254 });
    const password = f.string('password', { raw: true, max: 128 });
    f.check();
    // A blank username falls through to the e-mail. The chosen name is then compared with both
    // columns, so an e-mail address typed as the username works too.
    const name = username || email;
    if (!name) throw nonField('Must include "username" or "email" and "password".');
    const user = db
      .prepare('SELECT * FROM users WHERE username = ? OR email = ?')
      .get(name, name) as UserRow | undefined;
    // An unknown name and a wrong password give the same message, so the answer does not tell
    // which it was.
    if (!user || !(await verifyPassword(password!, user.password_hash))) {
      throw nonField('Unable to log in with provided credentials.');
    }
    // Checked after the password, so only someone who knows it learns that the address is
    // unconfirmed.
    if (!user.email_verified) throw nonField('E-mail is not verified.');
    return signInAnswer(request, user);
  });

  app.post('/token/refresh/', noAuth, async (request) => {
    const f = new Fields(asRecord(request.body));
    const refresh = f.string('refresh', { max: 512 });
    f.check();
    const access = refreshAccess(db, refresh!, settings);
    if (!access) {
      throw new HttpError(401, { detail: 'Token is invalid or expired', code: 'token_not_valid' });
    }
    // `accessTtlS` is in seconds and dates count milliseconds: 900 becomes 900000.
    return {
      access,
      access_token_expiration: new Date(Date.now() + settings.accessTtlS * 1000).toISOString(),
    };
  });

  app.post('/logout/', async (request) => {
    // The route does not demand a sign-in, so a client whose access token has lapsed can still end
    // its session with the refresh token. With neither, the answer is the same success.
    if (request.auth) revokeSession(db, request.auth.sessionId);
    const body = asRecord(request.body);
    if (typeof body.refresh === 'string') {
      const refresh = findToken(db, body.refresh, 'refresh');
      if (refresh) revokeSession(db, refresh.session_id);
    }
    return { detail: 'Successfully logged out.' };
  });

  function sendPin(user: UserRow, purpose: 'email' | 'reset') {
    // Each PIN allows a few tries; limiting new PINs keeps guessing from going on for ever.
    const { recent } = db
      .prepare(
        'SELECT COUNT(*) AS recent FROM pins WHERE user_id = ? AND purpose = ? AND created_at > ?',
      )
      .get(user.id, purpose, Date.now() - PIN_WINDOW_MS) as { recent: number };
    // Used and expired PINs count as well, since the query looks only at when they were made. With
    // 4 recent PINs a fifth is sent; with 5 the request gets 429.
    if (recent >= MAX_PINS_PER_WINDOW) {
      throw new HttpError(429, { detail: 'Too many PINs were requested. Try again later.' });
    }
    const pin = newPin();
    // Retiring the old PINs and storing the new one happen together, so a failure cannot leave the
    // user without the earlier PIN, and at most one per purpose stays usable.
    db.transaction(() => {
      db.prepare('UPDATE pins SET used = 1 WHERE user_id = ? AND purpose = ?').run(
        user.id,
        purpose,
      );
      db.prepare(
        'INSERT INTO pins (user_id, purpose, pin_hash, expires_at, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(
        user.id,
        purpose,
        digestWithSalt(pin),
        Date.now() + settings.pinTtlS * 1000,
        Date.now(),
      );
    })();
    // Rounded for the message only and never below 1: a lifetime of 600 seconds reads as 10
    // minutes, and one of 20 seconds as 1.
    const minutes = Math.max(1, Math.round(settings.pinTtlS / 60));
    // Sent after the transaction has committed, so no message carries a PIN that was rolled back.
    // The table keeps only a salted digest, so this is the one place the PIN leaves in readable
    // form.
    outbox.send({
      to: user.email,
      purpose,
      pin,
      subject: purpose === 'email' ? 'Confirm your e-mail address' : 'Your password reset PIN',
      body: `Hello ${user.first_name || user.username},\n\nyour PIN is ${pin}. It is valid for ${minutes} minutes.\n`,
    });
  }

  /** Spends one attempt on the user's current PIN; true when it matched (and is now used). */
  function usePin(user: UserRow, purpose: 'email' | 'reset', pin: string): boolean {
    // A mismatch must return false, not throw: throwing inside the transaction would roll back the
    // attempt just counted, and guesses would cost nothing.
    return db.transaction(() => {
      const row = db
        .prepare(
          `SELECT id, pin_hash, attempts FROM pins
           WHERE user_id = ? AND purpose = ? AND used = 0 AND expires_at > ?
           ORDER BY id DESC LIMIT 1`,
        )
        .get(user.id, purpose, Date.now()) as
        { id: number; pin_hash: string; attempts: number } | undefined;
      // With 4 failed attempts the fifth try still counts; at 5 even the right PIN is refused
      // until a new one is sent.
      if (!row || row.attempts >= MAX_PIN_ATTEMPTS) return false;
      if (!matchesSalted(pin, row.pin_hash)) {
        db.prepare('UPDATE pins SET attempts = attempts + 1 WHERE id = ?').run(row.id);
        return false;
      }
      db.prepare('UPDATE pins SET used = 1 WHERE id = ?').run(row.id);
      return true;
    })();
  }

  const byUsername = (username: string) =>
    db.prepare('SELECT * FROM users WHERE username = ?').get(username) as UserRow | undefined;
  const byEmail = (email: string) =>
    db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;

  app.post('/registration/', noAuth, async (request, reply) => {
    const f = new Fields(asRecord(request.body));
    const username = f.string('username', {
      max: 150,
      pattern: USERNAME,
      patternMessage: USERNAME_MESSAGE,
    });
    const email = f.email('email');
    const password1 = f.string('password1', { raw: true, max: 128 });
    const password2 = f.string('password2', { raw: true, max: 128 });
    const firstName = f.string('first_name', { required: false, allowBlank: true, max: 150 });
    const lastName = f.string('last_name', { required: false, allowBlank: true, max: 150 });
    // Added to the field errors rather than thrown, so the client sees taken names, weak passwords
    // and malformed fields in one answer.
    if (username && byUsername(username)) {
      (f.errors.username ??= []).push('A user with that username already exists.');
    }
    if (email && byEmail(email)) {
      (f.errors.email ??= []).push('A user is already registered with this e-mail address.');
    }
    if (password1) {
      // The username and the part of the e-mail before the @ are passed along so that the password
      // can be judged against them.
      const problems = passwordProblems(password1, [username ?? '', email?.split('@')[0] ?? '']);
      if (problems.length) f.errors.password1 = problems;
    }
    f.check();
    if (password1 !== password2) throw nonField("The two password fields didn't match.");
    const hash = await hashPassword(password1!);
    let user: UserRow;
    try {
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO users (username, email, first_name, last_name, password_hash, created_on)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(username, email, firstName ?? '', lastName ?? '', hash, new Date().toISOString());
      user = db.prepare('SELECT * FROM users WHERE id = ?').get(lastInsertRowid) as UserRow;
    } catch (err) {
      // While the hash was awaited, another request may have taken the same name or address after
      // the lookups above. The unique constraint decides then, and the loser gets a field error
      // instead of a server error.
      if (isUniqueViolation(err)) throw fieldError('username', 'This account already exists.');
      throw err;
    }
    // Nothing here signs the user in: login is refused until this PIN has been confirmed.
    sendPin(user, 'email');
    reply.code(201);
    return { detail: 'Verification e-mail sent.' };
  });

  app.post('/email-confirm/', noAuth, async (request) => {
    const f = new Fields(asRecord(request.body));
    const username = f.string('username', { max: 150 });
    f.check();
    const user = byUsername(username!);
    if (!user || user.email_verified) {
      throw fieldError('username', 'No account awaits e-mail confirmation under this username.');
    }
    sendPin(user, 'email');
    return { detail: 'A new PIN has been sent.' };
  });

  app.post('/email-confirm/verify/', noAuth, async (request) => {
    const f = new Fields(asRecord(request.body));
    const username = f.string('username', { max: 150 });
    const pin = f.string('pin', { pattern: /^\d{4}$/, patternMessage: 'Enter the 4-digit PIN.' });
    f.check();
    const user = byUsername(username!);
    // `usePin` stands last because it changes the table: no attempt is spent on an account that is
    // already confirmed.
    if (!user || user.email_verified || !usePin(user, 'email', pin!)) {
      throw fieldError('pin', 'Invalid or expired PIN.');
    }
    db.prepare('UPDATE users SET email_verified = 1 WHERE id = ?').run(user.id);
    return { detail: 'E-mail confirmed.' };
  });

  app.post('/password-reset-pin/', noAuth, async (request) => {
    const f = new Fields(asRecord(request.body));
    const email = f.email('email');
    f.check();
    const user = byEmail(email!);
    if (!user) throw fieldError('email', 'No account is registered with this e-mail address.');
    sendPin(user, 'reset');
    return { detail: 'Password reset PIN sent.' };
  });

  app.post('/password-reset-pin/verify/', noAuth, async (request) => {
    const f = new Fields(asRecord(request.body));
    const email = f.email('email');
    const pin = f.string('pin', { pattern: /^\d{4}$/, patternMessage: 'Enter the 4-digit PIN.' });
    f.check();
    const user = byEmail(email!);
    if (!user || !usePin(user, 'reset', pin!)) throw fieldError('pin', 'Invalid or expired PIN.');
    // The PIN is used up by now, so this token carries the reset on, with a fresh lifetime of the
    // same length. Its digest is unsalted, unlike the PIN's, because the change route finds the
    // row by comparing digests.
    const token = newSecret();
    db.prepare('INSERT INTO reset_tokens (user_id, token_hash, expires_at) VALUES (?, ?, ?)').run(
      user.id,
      digest(token),
      Date.now() + settings.pinTtlS * 1000,
    );
    return { identifier_token: token };
  });

  app.post('/password-reset-pin/change/', noAuth, async (request) => {
    const f = new Fields(asRecord(request.body));
    const email = f.email('email');
    const token = f.string('identifier_token', { max: 512 });
    const password = f.string('password', { raw: true, max: 128 });
    f.check();
    const user = byEmail(email!);
    // The token must belong to the account of the given e-mail address; one issued to another user
    // finds no row.
    const row =
      user &&
      (db
        .prepare(
          `SELECT id FROM reset_tokens
           WHERE token_hash = ? AND user_id = ? AND used = 0 AND expires_at > ?`,
        )
        .get(digest(token!), user.id, Date.now()) as { id: number } | undefined);
    if (!user || !row) throw fieldError('identifier_token', 'Invalid or expired token.');
    // Judged before the token is claimed, so a rejected password leaves the token usable for
    // another try.
    const problems = passwordProblems(password!, [user.username, user.email.split('@')[0]]);
    if (problems.length) throw badRequest({ password: problems });
    // Hashing is asynchronous and a better-sqlite3 transaction must run synchronously, so the hash
    // is ready before it begins.
    const hash = await hashPassword(password!);
    db.transaction(() => {
      // Two requests with one token can both pass the lookup above. The `used = 0` condition lets
      // only the first change the row; the second sees 0 changes and throws, which leaves the
      // password as the first one set it.
      const claimed = db
        .prepare('UPDATE reset_tokens SET used = 1 WHERE id = ? AND used = 0')
        .run(row.id);
      if (claimed.changes !== 1) throw fieldError('identifier_token', 'Invalid or expired token.');
      // Holding the token shows that the mailed PIN was received, so the address counts as
      // confirmed too.
      db.prepare('UPDATE users SET password_hash = ?, email_verified = 1 WHERE id = ?').run(
        hash,
        user.id,
      );
      revokeAllSessions(db, user.id);
    })();
    return { detail: 'Password has been reset with the new password.' };
  });

  app.post('/password/change/', signedIn, async (request) => {
    const user = requireUser(request);
    const f = new Fields(asRecord(request.body));
    const oldPassword = f.string('old_password', { raw: true, max: 128 });
    const new1 = f.string('new_password1', { raw: true, max: 128 });
    const new2 = f.string('new_password2', { raw: true, max: 128 });
    f.check();
    // A valid session alone is not enough to change the password; the current one must be given as
    // well.
    if (!(await verifyPassword(oldPassword!, user.password_hash))) {
      throw fieldError(
        'old_password',
        'Your old password was entered incorrectly. Please enter it again.',
      );
    }
    if (new1 !== new2) throw fieldError('new_password2', "The two password fields didn't match.");
    const problems = passwordProblems(new1!, [user.username, user.email.split('@')[0]]);
    if (problems.length) throw badRequest({ new_password2: problems });
    const hash = await hashPassword(new1!);
    db.transaction(() => {
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
      // Only the user id is passed, so the session making this request is not spared and the
      // client has to sign in again. Sharing the transaction keeps old sessions from outliving the
      // new password.
      revokeAllSessions(db, user.id);
    })();
    return { detail: 'New password has been saved.' };
  });
}
