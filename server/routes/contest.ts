/*
 * Serves contestants and judges for reading. The contestant handlers turn query values into SQL
 * conditions with named parameters and let the shared JSON helpers build the reply, while the
 * judge handlers load rows and shape them with judgeRecord. Bad filter values are rejected before
 * a query is started.
 */
import type { FastifyInstance } from 'fastify';

import { STAGES, judgeRow, type JudgeRow } from '../domain/contestants';
import { badRequest } from '../errors';
import { detailAnswer, jsonDetailAnswer, jsonListAnswer, listAnswer, type Params } from '../lists';
import { likeAnywhere, param, parseBool, pathId, type Query } from '../query';
import {
  contestantJson,
  contestantTotals,
  contestantsWithUsers,
  judgeRecord,
} from '../records/contestants';
import { each } from '../records/context';

/**
 * Built for the alias c, so these expressions work only in queries that name the contestants table
 * c, as the list below does when sorting by likes, votes or watches.
 */
const totals = contestantTotals('c');

export function contestRoutes(app: FastifyInstance) {
  const { db } = app;

  app.get('/contestant/', async (request, reply) => {
    const query = request.query as Query;
    const where: string[] = [];
    const params: Params = {};
    const active = parseBool(query, 'is_active');
    if (active !== undefined) {
      where.push('c.is_active = @active');
      params.active = active ? 1 : 0;
    }
    const stage = param(query, 'stage');
    // A missing or empty stage adds no filter, while an unknown one is refused with the list of
    // choices instead of giving an empty list.
    if (stage) {
      if (!STAGES.includes(stage)) {
        throw badRequest({ stage: [`Select a valid choice. Choose from: ${STAGES.join(', ')}.`] });
      }
      where.push('c.stage = @stage');
      params.stage = stage;
    }
    const search = param(query, 'search');
    if (search) {
      if (search.length > 100) {
        throw badRequest({ search: ['Ensure this value has at most 100 characters.'] });
      }
      // The outer parentheses keep the OR together when this condition is combined with the
      // others. A search for 12 finds names matching the pattern or the contestant_id that is
      // exactly 12, not 112.
      where.push(
        "(u.first_name || ' ' || u.last_name LIKE @pattern ESCAPE '\\' OR CAST(c.contestant_id AS TEXT) = @search)",
      );
      params.pattern = likeAnywhere(search);
      params.search = search;
    }
    return jsonListAnswer(request, reply, {
      from: contestantsWithUsers(),
      where,
      params,
      ordering: {
        id: 'c.id',
        contestant_id: 'c.contestant_id',
        first_name: 'u.first_name',
        last_name: 'u.last_name',
        total_likes: totals.total_likes,
        total_votes: totals.total_votes,
        total_video_watches: totals.total_video_watches,
        created_on: 'c.created_on',
      },
      defaultOrdering: 'contestant_id',
      idColumn: 'c.id',
      json: (expand, omit) => contestantJson('c', 'u', expand, omit),
    });
  });

  // An id that can't be parsed is bound as 0, so the query still runs with a number.
  app.get<{ Params: { id: string } }>('/contestant/:id/', async (request, reply) =>
    jsonDetailAnswer(request, reply, {
      from: contestantsWithUsers(),
      where: ['c.id = @id'],
      params: { id: pathId(request.params.id) ?? 0 },
      json: (expand, omit) => contestantJson('c', 'u', expand, omit),
    }),
  );

  app.get('/judge/', async (request) =>
    listAnswer<JudgeRow>(request, {
      select: 'j.*',
      from: 'judges j',
      ordering: { id: 'j.id', full_name: 'j.full_name', sort_order: 'j.sort_order' },
      defaultOrdering: 'sort_order',
      idColumn: 'j.id',
      records: each(judgeRecord),
    }),
  );

  app.get<{ Params: { id: string } }>('/judge/:id/', async (request) => {
    const id = pathId(request.params.id);
    // Without a usable id the lookup is skipped and detailAnswer receives undefined in place of a
    // row.
    return detailAnswer(request, id ? judgeRow(db, id) : undefined, each(judgeRecord));
  });
}
