/*
 * Signs users in by password or development token, renews their tokens and signs them out. Every
 * sign-in route ends in signInAnswer, which issues a session and returns its two tokens with the
 * user's own record. Password sign-in also passes a throttle shared by all requests to that route:
 * it refuses locked keys, counts the attempt as failed, checks the password, and takes the failure
 * back on success.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { hashPassword, newSecret, verifyPassword } from '../crypto';
import { devUserByEmail, userByLogin, type UserRow } from '../domain/accounts';
import { findToken, issueSession, revokeSession, rotateRefresh } from '../domain/sessions';
import { HttpError, nonField, tooMany } from '../errors';
import { ctxOf } from '../records/context';
import { ownUser } from '../records/users';
import { Throttle } from '../throttle';
import { Fields, asRecord } from '../validate';

/**
 * At least one character must follow the prefix, so a bare "dev:" is refused as malformed.
 */
const DEV_TOKEN = /^dev:(.+)$/;

/**
 * Wrong passwords, counted per account and address (strict), per address across accounts and
 * per account across addresses (both looser, against spraying and spread guessing).
 */
function signInThrottle(free: number) {
  const rule = { baseMs: 5000, maxMs: 15 * 60 * 1000, forgetMs: 60 * 60 * 1000 };
  // With `free` at 5, for example, a name and address together get 5, an address 50 and an account
  // 100.
  const pair = new Throttle({ ...rule, free });
  const address = new Throttle({ ...rule, free: free * 10 });
  const account = new Throttle({ ...rule, free: free * 20 });
  return {
    keysOf: (name: string, ip: string) => {
      // Trimming and lowercasing make " Anna " and "anna" share one count, so a change of spelling
      // does not start a new one. The newline keeps the two halves of the pair key apart, as an IP
      // address contains none.
      const login = name.trim().toLowerCase();
      return { pair: `${login}\n${ip}`, address: ip, account: login };
    },
    refuseWhileLocked(keys: { pair: string; address: string; account: string }) {
      // The longest of the three waits counts, so one locked key is enough to refuse the attempt.
      const wait = Math.max(
        pair.waitFor(keys.pair),
        address.waitFor(keys.address),
        account.waitFor(keys.account),
      );
      if (wait > 0) throw tooMany('Too many failed sign-ins.', wait);
    },
    /**
     * Counted as a failure before the slow check, so that guesses sent together cannot all slip
     * in while the first ones are still being checked.
     */
    attempted(keys: { pair: string; address: string; account: string }) {
      pair.fail(keys.pair);
      address.fail(keys.address);
      account.fail(keys.account);
    },
    succeeded(keys: { pair: string; address: string; account: string }) {
      // The address and the account get back just the failure that attempted() added. Failures
      // counted there for other names or from other addresses stay, so one good sign-in does not
      // wipe them out.
      pair.succeed(keys.pair);
      address.forgiveOne(keys.address);
      account.forgiveOne(keys.account);
    },
  };
}

export function signInRoutes(app: FastifyInstance) {
  const { db, settings } = app;
  const noAuth = { config: { auth: 'none' as const } };

  function signInAnswer(request: FastifyRequest, user: UserRow) {
    const session = issueSession(db, user.id, settings);
    return {
      access_token: session.access,
      refresh_token: session.refresh,
      access_token_expiration: new Date(session.accessExpiresAt).toISOString(),
      user: ownUser(ctxOf(request), user.id),
    };
  }

  /**
   * Provider tokens cannot be checked against the providers offline, so only development
   * tokens "dev:<e-mail>" of development accounts are taken, and only when enabled.
   */
  function devAccount(token: string): UserRow {
    // Checked before the token is looked at, so with the setting off every provider token gets
    // this same answer.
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
    const user = devUserByEmail(db, match[1].trim());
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
    const f = new Fields(asRecord(request.body));
    // Read so that its type and length are checked; the value is not used, as the account comes
    // from `id_token`.
    f.string('access_token', { required: false, allowBlank: true, max: 4096 });
    const idToken = f.string('id_token', { max: 8192 });
    f.check();
    return signInAnswer(request, devAccount(idToken!));
  });

  const guesses = signInThrottle(settings.signInFreeFailures);
  // Unknown accounts and accounts without a password cost a hash check too, so the answer
  // time does not tell which accounts exist.
  const dummyHash = hashPassword(newSecret());

  app.post('/login/', noAuth, async (request) => {
    const f = new Fields(asRecord(request.body));
    const username = f.string('username', { required: false, allowBlank: true, max: 254 });
    const email = f.string('email', { required: false, allowBlank: true, max: 254 });
    const password = f.string('password', { raw: true, max: 128 });
    f.check();
    // A blank username falls through to the e-mail address, and the username wins when both are
    // given.
    const name = username || email;
    if (!name) throw nonField('Must include "username" or "email" and "password".');
    const keys = guesses.keysOf(name, request.ip);
    guesses.refuseWhileLocked(keys);
    // There is no await between the lock check and this count, so no other request can slip in
    // between the two.
    guesses.attempted(keys);
    const user = userByLogin(db, name);
    const hash = user?.password_hash ?? (await dummyHash);
    const matches = await verifyPassword(password!, hash);
    // The first condition is needed besides the comparison: without it, a match with the dummy
    // hash would go on with no user.
    if (!user?.password_hash || !matches) {
      throw nonField('Unable to log in with provided credentials.');
    }
    // The password was right, so the failure is taken back even if the unverified address stops
    // the sign-in on the next line.
    guesses.succeeded(keys);
    if (!user.email_verified) throw nonField('E-mail is not verified.');
    return signInAnswer(request, user);
  });

  app.post('/token/refresh/', noAuth, async (request) => {
    const f = new Fields(asRecord(request.body));
    const refresh = f.string('refresh', { max: 512 });
    f.check();
    const rotation = rotateRefresh(db, refresh!, settings);
    if (!rotation.ok) {
      // A reused token is logged, but the client gets the same 401 as for any other refresh token
      // that fails.
      if (rotation.reused) {
        request.log.warn('a rotated-out refresh token was presented; its session is revoked');
      }
      throw new HttpError(401, { detail: 'Token is invalid or expired', code: 'token_not_valid' });
    }
    return {
      access: rotation.access,
      refresh: rotation.refresh,
      access_token_expiration: new Date(rotation.accessExpiresAt).toISOString(),
    };
  });

  // Ends the session of the request and the one behind a refresh token in the body, whichever are
  // there. An unknown or missing refresh token is no error, so a client can sign out again and get
  // the same answer.
  app.post('/logout/', async (request) => {
    if (request.auth) revokeSession(db, request.auth.sessionId);
    const body = asRecord(request.body);
    if (typeof body.refresh === 'string') {
      const refresh = findToken(db, body.refresh, 'refresh');
      if (refresh) revokeSession(db, refresh.session_id);
    }
    return { detail: 'Successfully logged out.' };
  });
}
