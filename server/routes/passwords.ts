/*
 * Two ways to replace a password. The reset way sends a PIN, exchanges it for a reset token bound
 * to the account, and spends that token together with the new password; the signed-in way asks for
 * the old password instead. Both hash first, then store the hash and revoke the account's sessions
 * in one transaction, and only then have the sign-in guard forget the account. Wrong old passwords
 * are slowed by a throttle that belongs to these routes alone.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { addressKey } from '../addressLimits';
import { hashPassword, verifyPassword } from '../crypto';
import { setPassword, userByEmail, type UserRow } from '../domain/accounts';
import { knownDevice, presentedDeviceToken } from '../domain/devices';
import {
  claimResetToken,
  consumePin,
  findResetToken,
  issueResetToken,
  requesterOf,
  RESET_PIN_ANSWER,
  sendResetPinQuietly,
} from '../domain/pins';
import { requireUser, revokeAllSessions } from '../domain/sessions';
import { badRequest, fieldError, tooMany } from '../errors';
import { signInGuardOf } from '../signInGuard';
import { Throttle } from '../throttle';
import { Fields, asRecord, passwordProblems } from '../validate';

export function passwordRoutes(app: FastifyInstance) {
  const { db, settings, outbox } = app;
  const noAuth = { config: { auth: 'none' as const } };
  const signedIn = { config: { auth: 'required' as const } };
  const guard = signInGuardOf(app);
  // Wrong old passwords per account: a stolen session must not become a way to guess it.
  const oldPasswords = new Throttle({
    free: settings.signInFreeFailures,
    baseMs: 5000,
    maxMs: 15 * 60 * 1000,
    forgetMs: 60 * 60 * 1000,
  });

  /** Who asks: the account's own device when the body names one of its device tokens. */
  const requester = (request: FastifyRequest, user: UserRow | undefined) =>
    requesterOf(
      addressKey(request.ip),
      user && knownDevice(db, user.id, presentedDeviceToken(request.body)),
    );

  app.post('/password-reset-pin/', noAuth, async (request) => {
    const f = new Fields(asRecord(request.body));
    const email = f.email('email');
    f.check();
    // One answer whether or not an account has this address, and whether or not it has asked
    // for too many PINs already: the answer must not tell which addresses are registered.
    const user = userByEmail(db, email!);
    await sendResetPinQuietly(db, settings, outbox, user, requester(request, user), request.log);
    return { detail: RESET_PIN_ANSWER };
  });

  app.post(
    '/password-reset-pin/verify/',
    { config: { auth: 'none', noStore: true } },
    async (request) => {
      const f = new Fields(asRecord(request.body));
      const email = f.email('email');
      // The PIN stays a string, so leading zeros count: "0042" passes and "42" does not.
      const pin = f.string('pin', { pattern: /^\d{4}$/, patternMessage: 'Enter the 4-digit PIN.' });
      f.check();
      const user = userByEmail(db, email!);
      const who = requester(request, user);
      // consumePin runs before `!user` is looked at, so an unknown address takes the same call and
      // ends in the same error as a wrong PIN. Testing the user first would make the two cases
      // differ.
      if (!(await consumePin(db, user, 'reset', pin!, who, settings.pinTries)) || !user) {
        throw fieldError('pin', 'Invalid or expired PIN.');
      }
      return { identifier_token: issueResetToken(db, user.id, settings.pinTtlS) };
    },
  );

  app.post('/password-reset-pin/change/', noAuth, async (request) => {
    const f = new Fields(asRecord(request.body));
    const email = f.email('email');
    const token = f.string('identifier_token', { max: 512 });
    const password = f.string('password', { raw: true, max: 128 });
    f.check();
    const user = userByEmail(db, email!);
    // The token is only looked up here and claimed at the end, so a new password refused below
    // does not use it up.
    const tokenId = user && findResetToken(db, user.id, token!);
    if (!user || !tokenId) throw fieldError('identifier_token', 'Invalid or expired token.');
    const problems = passwordProblems(password!, [user.username, user.email.split('@')[0]]);
    if (problems.length) throw badRequest({ password: problems });
    // Hashed before the transaction starts, because a better-sqlite3 transaction is synchronous
    // and cannot await.
    const hash = await hashPassword(password!);
    db.transaction(() => {
      // Two requests with one token can both pass the lookup while they hash; the claim lets one
      // through. The throw rolls the transaction back, so the loser changes nothing.
      if (!claimResetToken(db, tokenId)) {
        throw fieldError('identifier_token', 'Invalid or expired token.');
      }
      setPassword(db, user.id, hash, true);
      revokeAllSessions(db, user.id);
    })();
    // After the commit, so a reset that fails on its claim leaves the guard's counts as they were.
    guard.forgetAccount(user.id);
    return { detail: 'Password has been reset with the new password.' };
  });

  app.post('/password/change/', signedIn, async (request) => {
    const user = requireUser(request);
    const f = new Fields(asRecord(request.body));
    const oldPassword = f.string('old_password', { raw: true, max: 128 });
    const new1 = f.string('new_password1', { raw: true, max: 128 });
    const new2 = f.string('new_password2', { raw: true, max: 128 });
    f.check();
    const key = String(user.id);
    // Keyed by account, not by address or session. A request refused here is neither counted as a
    // failure nor costs a hash check.
    const wait = oldPasswords.waitFor(key);
    if (wait > 0) throw tooMany('Too many wrong passwords.', wait);
    // Counted before the slow check, like sign-in: guesses sent at once cannot slip through.
    oldPasswords.fail(key);
    if (!(await verifyPassword(oldPassword!, user.password_hash))) {
      throw fieldError(
        'old_password',
        'Your old password was entered incorrectly. Please enter it again.',
      );
    }
    // Settled before the new password is looked at: a mismatch or a weak choice below is not held
    // against the account as a wrong old password.
    oldPasswords.succeed(key);
    if (new1 !== new2) throw fieldError('new_password2', "The two password fields didn't match.");
    const problems = passwordProblems(new1!, [user.username, user.email.split('@')[0]]);
    if (problems.length) throw badRequest({ new_password2: problems });
    const hash = await hashPassword(new1!);
    db.transaction(() => {
      setPassword(db, user.id, hash);
      // No session is named as an exception, so the one that made this request ends too, and its
      // client has to sign in again with the new password.
      revokeAllSessions(db, user.id);
    })();
    guard.forgetAccount(user.id);
    return { detail: 'New password has been saved.' };
  });
}
