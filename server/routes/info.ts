import type { FastifyInstance } from 'fastify';

import { pathId } from '../query';
import { dated, url, type Ctx } from '../records';
import { detailAnswer, listAnswer, type ListSpec } from './list';

type Row = Record<string, unknown> & { id: number };

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The list and detail routes of one table of published records. */
function publish(app: FastifyInstance, path: string, spec: Omit<ListSpec<Row>, 'idColumn'>) {
  const table = spec.from.split(' ')[0];
  app.get(`/${path}/`, async (request) => listAnswer<Row>(request, { ...spec, idColumn: 't.id' }));
  app.get<{ Params: { id: string } }>(`/${path}/:id/`, async (request) => {
    const id = pathId(request.params.id);
    const row = id
      ? (app.db.prepare(`SELECT * FROM ${table} WHERE id = ?`).get(id) as Row | undefined)
      : undefined;
    return detailAnswer(request, row, spec.record);
  });
}

const posted = (ctx: Ctx, row: Row) => ({
  id: row.id,
  title: text(row.title),
  description: text(row.description),
  image: url(ctx, row.image as string | null),
  created_on: text(row.created_on),
});

/** A post with a date, given again as a small record under `dateField`. */
const datedPost = (ctx: Ctx, row: Row, dateField: string) => ({
  ...posted(ctx, row),
  date: text(row.date),
  [dateField]: dated(row.id, text(row.date)),
});

export function infoRoutes(app: FastifyInstance) {
  publish(app, 'live-config', {
    select: 't.*',
    from: 'live_config t',
    ordering: { id: 't.id' },
    defaultOrdering: 'id',
    record: (ctx, row) => ({
      id: row.id,
      is_live: row.is_live === 1,
      live_video_url: url(ctx, row.live_video_url as string) ?? '',
      thumbnail_image: url(ctx, row.thumbnail_image as string) ?? '',
    }),
  });

  publish(app, 'orv-config', {
    select: 't.*',
    from: 'orv_config t',
    ordering: { id: 't.id' },
    defaultOrdering: 'id',
    record: (_ctx, row) => ({
      id: row.id,
      current_progress: row.current_progress,
      is_voting_open: row.is_voting_open === 1,
    }),
  });

  publish(app, 'orv-info', {
    select: 't.*',
    from: 'orv_info t',
    ordering: { id: 't.id' },
    defaultOrdering: 'id',
    record: (_ctx, row) => ({
      id: row.id,
      about_us: text(row.about_us),
      sunvara: text(row.sunvara),
      sponsors: text(row.sponsors),
      privacy_policy: text(row.privacy_policy),
      contact_us: text(row.contact_us),
    }),
  });

  publish(app, 'faq', {
    select: 't.*',
    from: 'faqs t',
    ordering: { id: 't.id', sort_order: 't.sort_order' },
    defaultOrdering: 'sort_order',
    record: (_ctx, row) => ({ id: row.id, question: text(row.question), answer: text(row.answer) }),
  });

  const datedOrdering = {
    id: 't.id',
    date: 't.date',
    created_on: 't.created_on',
    title: 't.title',
  };

  publish(app, 'event', {
    select: 't.*',
    from: 'events t',
    ordering: datedOrdering,
    defaultOrdering: 'date',
    record: (ctx, row) => datedPost(ctx, row, 'event_date'),
  });

  publish(app, 'news', {
    select: 't.*',
    from: 'news t',
    ordering: { id: 't.id', created_on: 't.created_on', title: 't.title' },
    defaultOrdering: '-created_on',
    record: posted,
  });

  publish(app, 'announcement', {
    select: 't.*',
    from: 'announcements t',
    ordering: datedOrdering,
    defaultOrdering: 'date',
    record: (ctx, row) => datedPost(ctx, row, 'announcement_date'),
  });

  publish(app, 'training', {
    select: 't.*',
    from: 'trainings t',
    ordering: datedOrdering,
    defaultOrdering: 'date',
    record: (ctx, row) => ({
      ...datedPost(ctx, row, 'training_date'),
      meeting_link: text(row.meeting_link),
    }),
  });
}
