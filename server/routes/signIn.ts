import type { FastifyInstance, FastifyRequest } from 'fastify';

import { verifyPassword } from '../crypto';
import { devUserByEmail, userByLogin, type UserRow } from '../domain/accounts';
import { findToken, issueSession, refreshAccess, revokeSession } from '../domain/sessions';
import { HttpError, nonField } from '../errors';
import { ctxOf } from '../records/context';
import { ownUser } from '../records/users';
import { Fields, asRecord } from '../validate';

const DEV_TOKEN = /^dev:(.+)$/;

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
    const name = username || email;
    if (!name) throw nonField('Must include "username" or "email" and "password".');
    const user = userByLogin(db, name);
    if (!user || !(await verifyPassword(password!, user.password_hash))) {
      throw nonField('Unable to log in with provided credentials.');
    }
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
    return {
      access,
      access_token_expiration: new Date(Date.now() + settings.accessTtlS * 1000).toISOString(),
    };
  });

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
