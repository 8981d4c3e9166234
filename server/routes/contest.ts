import type { FastifyInstance } from 'fastify';

import { badRequest } from '../errors';
import { likeAnywhere, param, parseBool, pathId, type Query } from '../query';
import {
  CONTESTANT_FROM,
  CONTESTANT_SELECT,
  contestantRecord,
  contestantRow,
  url,
  type ContestantRow,
  type Ctx,
} from '../records';
import { detailAnswer, listAnswer } from './list';

export const STAGES = ['registration', 'top_50', 'top_14', 'semifinals', 'finals'];

interface JudgeRow {
  id: number;
  full_name: string;
  position: string;
  image: string | null;
  description: string;
  instagram: string;
  linkedin: string;
  twitter: string;
}

const judgeRecord = (ctx: Ctx, row: JudgeRow) => ({
  id: row.id,
  full_name: row.full_name,
  position: row.position,
  image: url(ctx, row.image),
  description: row.description,
  instagram: row.instagram,
  linkedin: row.linkedin,
  twitter: row.twitter,
});

export function contestRoutes(app: FastifyInstance) {
  const { db } = app;

  app.get('/contestant/', async (request) => {
    const query = request.query as Query;
    const where: string[] = [];
    const params: unknown[] = [];
    const active = parseBool(query, 'is_active');
    if (active !== undefined) {
      where.push('c.is_active = ?');
      params.push(active ? 1 : 0);
    }
    const stage = param(query, 'stage');
    if (stage) {
      if (!STAGES.includes(stage)) {
        throw badRequest({ stage: [`Select a valid choice. Choose from: ${STAGES.join(', ')}.`] });
      }
      where.push('c.stage = ?');
      params.push(stage);
    }
    const search = param(query, 'search');
    if (search) {
      if (search.length > 100) {
        throw badRequest({ search: ['Ensure this value has at most 100 characters.'] });
      }
      where.push(
        "(u.first_name || ' ' || u.last_name LIKE ? ESCAPE '\\' OR CAST(c.contestant_id AS TEXT) = ?)",
      );
      params.push(likeAnywhere(search), search);
    }
    return listAnswer<ContestantRow>(request, {
      select: CONTESTANT_SELECT,
      from: CONTESTANT_FROM,
      where,
      params,
      ordering: {
        id: 'c.id',
        contestant_id: 'c.contestant_id',
        first_name: 'u.first_name',
        last_name: 'u.last_name',
        total_likes: 'total_likes',
        total_votes: 'total_votes',
        total_video_watches: 'total_video_watches',
        created_on: 'c.created_on',
      },
      defaultOrdering: 'contestant_id',
      idColumn: 'c.id',
      record: contestantRecord,
    });
  });

  app.get<{ Params: { id: string } }>('/contestant/:id/', async (request) => {
    const id = pathId(request.params.id);
    return detailAnswer(request, id ? contestantRow(db, id) : undefined, contestantRecord);
  });

  app.get('/judge/', async (request) =>
    listAnswer<JudgeRow>(request, {
      select: 'j.*',
      from: 'judges j',
      ordering: { id: 'j.id', full_name: 'j.full_name', sort_order: 'j.sort_order' },
      defaultOrdering: 'sort_order',
      idColumn: 'j.id',
      record: judgeRecord,
    }),
  );

  app.get<{ Params: { id: string } }>('/judge/:id/', async (request) => {
    const id = pathId(request.params.id);
    const row = id
      ? (db.prepare('SELECT * FROM judges WHERE id = ?').get(id) as JudgeRow)
      : undefined;
    return detailAnswer(request, row, judgeRecord);
  });
}
