/*
 * Lets tests and the sign-in chooser look into and change the server's state directly: accounts,
 * sent mails, points, configuration and video publishing. The routes live in a plugin of their
 * own, where a hook checks the Host header before any handler runs. They need no sign-in, so that
 * hook and the conditional registration are what limit access to them. Handlers validate the input
 * first, then call the domain functions, and answer 404 for an unknown user or video.
 */
import type { FastifyInstance } from 'fastify';

import { isLoopbackHost } from '../config';
import { devUserByEmail } from '../domain/accounts';
import { STAGES } from '../domain/contestants';
import { updateLiveConfig, updateOrvConfig } from '../domain/info';
import { creditPoints, ledgerOf } from '../domain/points';
import { publishVideo } from '../domain/videos';
import { badRequest, forbidden, notFound } from '../errors';
import { param, pathId, type Query } from '../query';
import { ctxOf } from '../records/context';
import { ownUser } from '../records/users';
import { DEV_ACCOUNTS } from '../seed/devAccounts';
import { Fields, asRecord } from '../validate';

/**
 * Development endpoints for the browser tests and the web sign-in chooser. Registered only when
 * the server runs with development sign-in; never part of a real back end.
 */
export function devRoutes(api: FastifyInstance) {
  // A registered plugin has its own scope in Fastify, so the hook covers these routes and not the
  // rest of `api`. Adding it to `api` itself would refuse other routes as well.
  api.register(async (app) => {
    // A page of any site whose name resolves to 127.0.0.1 (DNS rebinding) reaches this server
    // from the user's own browser, but its requests name that site in Host.
    app.addHook('onRequest', async (request) => {
      if (!isLoopbackHostHeader(request.headers.host)) {
        throw forbidden('The development helpers answer only on a loopback address.');
      }
    });
    helpers(app);
  });
}

/** A Host header that names this machine: 127.0.0.1 (any of 127/8), localhost or [::1], any port. */
export function isLoopbackHostHeader(host: string | undefined): boolean {
  if (!host) return false;
  // Splits off an optional port and keeps the brackets of an IPv6 address: '[::1]:8080' gives
  // '[::1]'. The anchors make the whole header count, so '[::1].evil.example' does not match,
  // while 'localhost.evil.example' matches as one name and is left to `isLoopbackHost` to refuse.
  const match = /^(\[[^\]]+\]|[^:[\]]+)(?::\d{1,5})?$/.exec(host.trim());
  return !!match && isLoopbackHost(match[1]);
}

function helpers(app: FastifyInstance) {
  const { db, outbox } = app;
  // Every answer here may hold PINs or sign-in tokens.
  const noAuth = { config: { auth: 'none' as const, noStore: true } };

  // A missing address and an unknown one both end in 404, so callers can use the result without a
  // check.
  const devUser = (email: string | undefined) => {
    const user = email ? devUserByEmail(db, email) : undefined;
    if (!user) throw notFound();
    return user;
  };

  // The seeded list, in its order; an account missing from this database is left out.
  app.get('/dev/accounts/', noAuth, async (request) => {
    const ctx = ctxOf(request);
    const results = DEV_ACCOUNTS.flatMap((account) => {
      const user = devUserByEmail(db, account.email);
      return user
        ? [
            {
              ...ownUser(ctx, user.id),
              role: account.role,
              description: account.description,
              sign_in_token: `dev:${user.email}`,
            },
          ]
        : [];
    });
    return { results };
  });

  app.get('/dev/outbox/', noAuth, async (request) => {
    const mails = outbox.list(param(request.query as Query, 'to'));
    return { count: mails.length, results: mails };
  });

  app.get('/dev/ledger/', noAuth, async (request) => {
    const user = devUser(param(request.query as Query, 'email'));
    // The total on the user's row and the one from the ledger are returned side by side, so a test
    // can see whether they agree.
    const ledger = ledgerOf(db, user.id);
    return {
      email: user.email,
      total_points: user.total_points,
      ledger_total: ledger.total,
      transactions: ledger.transactions,
      votes: ledger.votes,
    };
  });

  app.post('/dev/points/', noAuth, async (request, reply) => {
    const f = new Fields(asRecord(request.body));
    const email = f.email('email');
    const points = f.integer('points', { min: 1, max: 1_000_000 });
    const description = f.string('description', { required: false, max: 200 }) ?? 'Points added';
    // Must come before the values are used: the `!` on `points` below relies on a missing or
    // invalid number having been stopped here.
    f.check();
    const user = devUser(email);
    // `db.transaction` only wraps the function; the second pair of parentheses runs it. If
    // crediting throws, its writes are rolled back together.
    db.transaction(() => creditPoints(db, user.id, points!, description))();
    reply.code(201);
    return ownUser(ctxOf(request), devUser(email).id);
  });

  app.patch('/dev/live-config/', noAuth, async (request) => {
    const body = asRecord(request.body);
    const f = new Fields(body);
    const liveUrl = f.string('live_video_url', { required: false, allowBlank: true, max: 500 });
    f.check();
    // Strict on purpose of type: the text "true", 1 and null are all refused, and only a field
    // left out passes as undefined.
    if (body.is_live !== undefined && typeof body.is_live !== 'boolean') {
      throw badRequest({ is_live: ['Must be a valid boolean.'] });
    }
    return updateLiveConfig(db, { isLive: body.is_live as boolean | undefined, liveUrl });
  });

  app.patch('/dev/orv-config/', noAuth, async (request) => {
    const body = asRecord(request.body);
    const f = new Fields(body);
    const progress = f.string('current_progress', { required: false, max: 20 });
    f.check();
    // Both fields are checked before the update, so a valid stage sent with a bad `is_voting_open`
    // changes nothing.
    if (progress !== undefined && !STAGES.includes(progress)) {
      throw badRequest({ current_progress: [`Choose from: ${STAGES.join(', ')}.`] });
    }
    if (body.is_voting_open !== undefined && typeof body.is_voting_open !== 'boolean') {
      throw badRequest({ is_voting_open: ['Must be a valid boolean.'] });
    }
    return updateOrvConfig(db, {
      progress,
      votingOpen: body.is_voting_open as boolean | undefined,
    });
  });

  app.post<{ Params: { id: string } }>('/dev/video/:id/publish/', noAuth, async (request) => {
    const id = pathId(request.params.id);
    // An id that does not parse stops at `!id`, so `publishVideo` is called only with a usable
    // one.
    if (!id || !publishVideo(db, id)) throw notFound();
    return { id, is_public: true };
  });
}
