/*
 * Opens, renews and ends sessions. The provider routes and the password login each settle on a
 * user in their own way and then meet in `signInAnswer`, which issues the session and builds the
 * answer. Refreshing swaps a refresh token for a new pair, and logout revokes whatever sessions
 * its tokens name. The password login depends on its order with the guard: ask for the wait, count
 * the attempt, check the password, then report success.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { addressKey } from '../addressLimits';
import { unmatchableHash, verifyPassword } from '../crypto';
import { devUserByEmail, userByLogin, type UserRow } from '../domain/accounts';
import { deviceTokenFor, knownDevice, presentedDeviceToken } from '../domain/devices';
import {
  authenticate,
  issueSession,
  revokeSession,
  rotateRefresh,
  sessionOfRefresh,
} from '../domain/sessions';
import { HttpError, nonField, tooMany } from '../errors';
import { ctxOf } from '../records/context';
import { ownUser } from '../records/users';
import { signInGuardOf, type Attempt } from '../signInGuard';
import { Fields, asRecord } from '../validate';

/**
 * Everything after the first "dev:" is taken as the address, so a bare "dev:" does not match.
 * Spaces around the address are trimmed at the lookup.
 */
const DEV_TOKEN = /^dev:(.+)$/;

export function signInRoutes(app: FastifyInstance) {
  const { db, settings } = app;
  const noAuth = { config: { auth: 'none' as const } };
  // Answers that carry tokens are kept by no cache on the way.
  const tokenAnswer = { config: { auth: 'none' as const, noStore: true } };

  // Call it only for a user who has already been accepted: it checks neither password nor e-mail
  // confirmation, and each call opens another session.
  function signInAnswer(request: FastifyRequest, user: UserRow) {
    const session = issueSession(db, user.id, settings);
    return {
      access_token: session.access,
      refresh_token: session.refresh,
      access_token_expiration: new Date(session.accessExpiresAt).toISOString(),
      device_token: deviceTokenFor(db, user.id, presentedDeviceToken(request.body)),
      user: ownUser(ctxOf(request), user.id),
    };
  }

  /**
   * Provider tokens cannot be checked against the providers offline, so only development
   * tokens "dev:<e-mail>" of development accounts are taken, and only when enabled.
   */
  function devAccount(token: string): UserRow {
    // Tested before the token is parsed, so a server with development sign-in off gives the same
    // answer to well-formed and malformed tokens.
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

  // The provider's name only shapes the path; both routes take the same token and share one
  // handler.
  for (const provider of ['google', 'facebook']) {
    app.post(`/${provider}/`, tokenAnswer, async (request) => {
      const f = new Fields(asRecord(request.body));
      const token = f.string('access_token', { max: 4096 });
      f.check();
      return signInAnswer(request, devAccount(token!));
    });
  }

  app.post('/apple/', tokenAnswer, async (request) => {
    const f = new Fields(asRecord(request.body));
    // Read so that a malformed value is still reported, but its value is not used: the account
    // comes from `id_token`.
    f.string('access_token', { required: false, allowBlank: true, max: 4096 });
    const idToken = f.string('id_token', { max: 8192 });
    f.check();
    return signInAnswer(request, devAccount(idToken!));
  });

  const guard = signInGuardOf(app);
  // Unknown accounts and accounts without a password cost a hash check too, so the answer
  // time does not tell which accounts exist.
  const noPassword = unmatchableHash();

  app.post('/login/', tokenAnswer, async (request) => {
    const f = new Fields(asRecord(request.body));
    const username = f.string('username', { required: false, allowBlank: true, max: 254 });
    const email = f.string('email', { required: false, allowBlank: true, max: 254 });
    const password = f.string('password', { raw: true, max: 128 });
    f.check();
    const name = username || email;
    if (!name) throw nonField('Must include "username" or "email" and "password".');
    const user = userByLogin(db, name);
    const attempt: Attempt = {
      userId: user?.id,
      login: name,
      address: addressKey(request.ip),
      deviceId: user && knownDevice(db, user.id, presentedDeviceToken(request.body)),
    };
    // Asked before the attempt is counted, so a request refused for waiting does not lengthen the
    // wait by itself.
    const wait = guard.waitFor(attempt);
    if (wait > 0) throw tooMany('Too many failed sign-ins.', wait);
    // Counted before the await below. Otherwise a burst of parallel guesses would all pass the
    // wait test before the first failure was known.
    guard.attempted(attempt);
    const matches = await verifyPassword(password!, user?.password_hash || noPassword);
    if (!user?.password_hash || !matches) {
      throw nonField('Unable to log in with provided credentials.');
    }
    guard.succeeded(attempt);
    // Said only after the right password, so a stranger cannot use this message to learn that an
    // account exists. The guard has been told of the success by then, since the password was not a
    // wrong guess.
    if (!user.email_verified) throw nonField('E-mail is not verified.');
    return signInAnswer(request, user);
  });

  app.post('/token/refresh/', tokenAnswer, async (request) => {
    const f = new Fields(asRecord(request.body));
    const refresh = f.string('refresh', { max: 512 });
    f.check();
    const rotation = rotateRefresh(db, refresh!, settings);
    if (!rotation.ok) {
      if (rotation.reused) {
        request.log.warn('a rotated-out refresh token was presented; its session is revoked');
      }
      // A reused token and an unknown one get the same answer; the difference shows only in the
      // log.
      throw new HttpError(401, { detail: 'Token is invalid or expired', code: 'token_not_valid' });
    }
    // The refresh token changes along with the access token, so the client has to store both.
    return {
      access: rotation.access,
      refresh: rotation.refresh,
      access_token_expiration: new Date(rotation.accessExpiresAt).toISOString(),
    };
  });

  // Ends the session its refresh token names even when the access token has run out (or is
  // missing): otherwise a session whose owner logged out late would live on for its refresh
  // token's whole life. Unknown tokens end nothing and are answered alike.
  app.post('/logout/', noAuth, async (request) => {
    // `authenticate` throws on a request it does not accept. Here that only means there is no
    // session to end by this route, and the refresh token below is still tried.
    const access = (() => {
      try {
        return authenticate(db, request);
      } catch {
        return null;
      }
    })();
    if (access) revokeSession(db, access.sessionId);
    const body = request.body as Record<string, unknown> | undefined;
    // The body is read by hand, without Fields, because a missing or odd body must not make a
    // logout fail.
    const refresh = body && typeof body === 'object' ? body.refresh : undefined;
    // The same limit as in /token/refresh/, but a longer token is ignored here rather than
    // refused. The two tokens may name different sessions, and then both end.
    if (typeof refresh === 'string' && refresh.length <= 512) {
      const sessionId = sessionOfRefresh(db, refresh);
      if (sessionId) revokeSession(db, sessionId);
    }
    return { detail: 'Successfully logged out.' };
  });
}
