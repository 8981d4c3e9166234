import type { FastifyInstance } from 'fastify';

import type { UserRow } from '../auth';
import { creditPoints } from '../db';
import { badRequest, notFound } from '../errors';
import { param, pathId, type Query } from '../query';
import { ctxOf, ownUser } from '../records';
import { STAGES } from './contest';
import { Fields, asRecord } from '../validate';

/**
 * Development endpoints for the browser tests and the web sign-in chooser. Registered only when
 * the server runs with development sign-in; never part of a real back end.
 */
export function devRoutes(app: FastifyInstance) {
  const { db, outbox } = app;
  const noAuth = { config: { auth: 'none' as const } };

  const devUser = (email: string | undefined) => {
    const user = email
      ? (db.prepare('SELECT * FROM users WHERE email = ? AND is_dev_account = 1').get(email) as
          UserRow | undefined)
      : undefined;
    if (!user) throw notFound();
    return user;
  };

  app.get('/dev/accounts/', noAuth, async (request) => {
    const users = db
      .prepare('SELECT * FROM users WHERE is_dev_account = 1 ORDER BY id')
      .all() as UserRow[];
    const ctx = ctxOf(request);
    return {
      results: users.map((u) => ({
        ...ownUser(ctx, u),
        role: u.dev_role,
        sign_in_token: `dev:${u.email}`,
      })),
    };
  });

  app.get('/dev/outbox/', noAuth, async (request) => {
    const mails = outbox.list(param(request.query as Query, 'to'));
    return { count: mails.length, results: mails };
  });

  app.get('/dev/ledger/', noAuth, async (request) => {
    const user = devUser(param(request.query as Query, 'email'));
    const transactions = db
      .prepare('SELECT * FROM point_transactions WHERE user_id = ? ORDER BY id')
      .all(user.id) as { transaction_type: string; points: number }[];
    const votes = db.prepare('SELECT * FROM votes WHERE user_id = ? ORDER BY id').all(user.id);
    const ledgerTotal = transactions.reduce(
      (sum, t) => sum + (t.transaction_type === 'credit' ? t.points : -t.points),
      0,
    );
    return {
      email: user.email,
      total_points: user.total_points,
      ledger_total: ledgerTotal,
      transactions,
      votes,
    };
  });

  app.post('/dev/points/', noAuth, async (request, reply) => {
    const f = new Fields(asRecord(request.body));
    const email = f.email('email');
    const points = f.integer('points', { min: 1, max: 1_000_000 });
    const description = f.string('description', { required: false, max: 200 }) ?? 'Points added';
    f.check();
    const user = devUser(email);
    db.transaction(() => creditPoints(db, user.id, points!, description))();
    reply.code(201);
    return ownUser(ctxOf(request), devUser(email));
  });

  app.patch('/dev/live-config/', noAuth, async (request) => {
    const body = asRecord(request.body);
    const f = new Fields(body);
    const liveUrl = f.string('live_video_url', { required: false, allowBlank: true, max: 500 });
    f.check();
    if (body.is_live !== undefined && typeof body.is_live !== 'boolean') {
      throw badRequest({ is_live: ['Must be a valid boolean.'] });
    }
    db.prepare(
      `UPDATE live_config SET is_live = COALESCE(?, is_live),
         live_video_url = COALESCE(?, live_video_url)`,
    ).run(body.is_live === undefined ? null : body.is_live ? 1 : 0, liveUrl ?? null);
    return db.prepare('SELECT * FROM live_config').all();
  });

  app.patch('/dev/orv-config/', noAuth, async (request) => {
    const body = asRecord(request.body);
    const f = new Fields(body);
    const progress = f.string('current_progress', { required: false, max: 20 });
    f.check();
    if (progress !== undefined && !STAGES.includes(progress)) {
      throw badRequest({ current_progress: [`Choose from: ${STAGES.join(', ')}.`] });
    }
    if (body.is_voting_open !== undefined && typeof body.is_voting_open !== 'boolean') {
      throw badRequest({ is_voting_open: ['Must be a valid boolean.'] });
    }
    const open = body.is_voting_open === undefined ? null : body.is_voting_open ? 1 : 0;
    db.prepare(
      `UPDATE orv_config SET current_progress = COALESCE(?, current_progress),
         is_voting_open = COALESCE(?, is_voting_open)`,
    ).run(progress ?? null, open);
    return db.prepare('SELECT * FROM orv_config').all();
  });

  app.post<{ Params: { id: string } }>('/dev/video/:id/publish/', noAuth, async (request) => {
    const id = pathId(request.params.id);
    const done = id ? db.prepare('UPDATE videos SET is_public = 1 WHERE id = ?').run(id) : null;
    if (!done?.changes) throw notFound();
    return { id, is_public: true };
  });
}
