/*
 * Serves the signed-in user's point history, the list of vote options with their prices, and
 * voting itself. The two lists hand SQL fragments and a row mapping to listAnswer. A vote goes
 * through castVote, wrapped in `once` when the client sends an Idempotency-Key, so that a repeated
 * request can be given the kept answer.
 */
import type { FastifyInstance } from 'fastify';

import { IDEMPOTENCY_KEY, once, type KeptAnswer } from '../domain/idempotency';
import { castVote } from '../domain/points';
import { requireUser } from '../domain/sessions';
import { badRequest } from '../errors';
import { listAnswer } from '../lists';
import { param, type Query } from '../query';
import { each } from '../records/context';
import { Fields, asRecord } from '../validate';

/**
 * The query selects `t.*`, which also brings `user_id`; the mapping below copies just these fields
 * into the answer.
 */
interface TransactionRow {
  id: number;
  description: string;
  transaction_type: string;
  points: number;
  new_user_point: number;
  created_on: string;
}

export function pointRoutes(app: FastifyInstance) {
  const { db } = app;
  const signedIn = { config: { auth: 'required' as const } };

  app.get('/point-transaction/', signedIn, async (request) => {
    const user = requireUser(request);
    // The user's own id is the first condition whatever the query asks for, so the type filter
    // comes on top of it. Values travel as named parameters, not inside the SQL text.
    const where = ['t.user_id = @userId'];
    const params: Record<string, unknown> = { userId: user.id };
    const type = param(request.query as Query, 'transaction_type');
    if (type) {
      if (type !== 'credit' && type !== 'debit') {
        throw badRequest({ transaction_type: ['Select a valid choice: credit or debit.'] });
      }
      where.push('t.transaction_type = @type');
      params.type = type;
    }
    return listAnswer<TransactionRow>(request, {
      select: 't.*',
      from: 'point_transactions t',
      where,
      params,
      ordering: { id: 't.id', created_on: 't.created_on', points: 't.points' },
      defaultOrdering: '-created_on',
      idColumn: 't.id',
      records: each((_ctx, row) => ({
        id: row.id,
        description: row.description,
        transaction_type: row.transaction_type,
        points: row.points,
        new_user_point: row.new_user_point,
        created_on: row.created_on,
      })),
    });
  });

  app.get('/vote-point-valuation/', async (request) =>
    listAnswer<{ id: number; points: number; vote_count: number }>(request, {
      select: 'o.*',
      from: 'vote_options o',
      ordering: { id: 'o.id', points: 'o.points', vote_count: 'o.vote_count' },
      defaultOrdering: 'points',
      idColumn: 'o.id',
      records: each((_ctx, row) => ({
        id: row.id,
        points: row.points,
        vote_count: row.vote_count,
      })),
    }),
  );

  // Every refusal carries its reason in `error`, which the voting screen shows.
  app.post('/vote-contestant/', signedIn, async (request, reply) => {
    const user = requireUser(request);
    const key = idempotencyKeyOf(request.headers['idempotency-key']);
    const f = new Fields(asRecord(request.body));
    const contestant = f.integer('contestant', { min: 1 });
    const points = f.integer('points', { min: 1 });
    // The errors are read here instead of calling f.check(), because the answer needs an extra
    // `error` text. It joins the first field and its first message, as in "points: " followed by
    // the message, and the full lists by field go along.
    const problems = Object.entries(f.errors);
    if (problems.length) {
      const [field, messages] = problems[0];
      throw badRequest({ error: `${field}: ${messages[0]}`, ...f.errors });
    }
    // Wrapped in a function so that `once` can decide whether to run it. A refused vote is
    // returned as a 400 answer rather than thrown, so it reaches `once` in the same form as a
    // recorded vote.
    const vote = (): KeptAnswer => {
      const outcome = castVote(db, user.id, contestant!, points!);
      if (!outcome.ok) return { status: 400, body: { error: outcome.reason } };
      return {
        status: 201,
        body: {
          id: outcome.voteId,
          contestant,
          points,
          vote_count: outcome.voteCount,
          transaction: outcome.transactionId,
          total_points: outcome.balance,
          detail: 'Vote recorded.',
        },
      };
    };
    // The two values are passed along as text in a fixed order, such as
    // {"contestant":3,"points":5}, so equal votes give equal strings. Without a key the vote is
    // cast on each request.
    const answer = key
      ? once(db, user.id, key, JSON.stringify({ contestant, points }), vote)
      : { ...vote(), replayed: false };
    if (answer.replayed) reply.header('idempotent-replayed', 'true');
    reply.code(answer.status);
    return answer.body;
  });
}

/** The header's key, when there is one; a malformed key is refused rather than ignored. */
function idempotencyKeyOf(header: string | string[] | undefined): string | undefined {
  // Sending no key is allowed; the vote then goes ahead without replay.
  if (header === undefined) return undefined;
  if (typeof header !== 'string' || !IDEMPOTENCY_KEY.test(header)) {
    throw badRequest({
      error: 'Idempotency-Key: give one key of 1 to 255 visible characters.',
    });
  }
  return header;
}
