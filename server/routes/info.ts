/*
 * Publishes several tables of information records through one generic pair of routes, a list and a
 * detail. Each table needs only a path, its sort options and a function that shapes a row. All of
 * these routes are read-only.
 */
import type { FastifyInstance } from 'fastify';

import { infoRow, type InfoRow, type InfoTable } from '../domain/info';
import { detailAnswer, listAnswer } from '../lists';
import { pathId } from '../query';
import { each, type Ctx } from '../records/context';
import {
  datedPostRecord,
  faqRecord,
  liveConfigRecord,
  orvConfigRecord,
  orvInfoRecord,
  postRecord,
  trainingRecord,
} from '../records/info';

/** The list and detail routes of one table of published records. */
function publish(
  app: FastifyInstance,
  path: string,
  table: InfoTable,
  spec: {
    /**
     * Maps sort names to SQL columns, which must use the alias t given to every table here.
     */
    ordering: Record<string, string>;
    /**
     * Names a key of ordering, with an optional leading minus as in '-created_on'.
     */
    defaultOrdering: string;
    record: (ctx: Ctx, row: InfoRow) => unknown;
  },
) {
  const records = each(spec.record);
  // The table name goes into the SQL as text, not as a parameter, so it must stay a fixed name
  // from the code and never come from a request.
  app.get(`/${path}/`, async (request) =>
    listAnswer<InfoRow>(request, {
      select: 't.*',
      from: `${table} t`,
      ordering: spec.ordering,
      defaultOrdering: spec.defaultOrdering,
      idColumn: 't.id',
      records,
    }),
  );
  app.get<{ Params: { id: string } }>(`/${path}/:id/`, async (request) => {
    const id = pathId(request.params.id);
    // An unusable id skips the query and passes undefined on.
    return detailAnswer(request, id ? infoRow(app.db, table, id) : undefined, records);
  });
}

export function infoRoutes(app: FastifyInstance) {
  const byId = { ordering: { id: 't.id' }, defaultOrdering: 'id' };
  publish(app, 'live-config', 'live_config', { ...byId, record: liveConfigRecord });
  publish(app, 'orv-config', 'orv_config', { ...byId, record: orvConfigRecord });
  publish(app, 'orv-info', 'orv_info', { ...byId, record: orvInfoRecord });
  publish(app, 'faq', 'faqs', {
    ordering: { id: 't.id', sort_order: 't.sort_order' },
    defaultOrdering: 'sort_order',
    record: faqRecord,
  });

  const byDate = {
    ordering: { id: 't.id', date: 't.date', created_on: 't.created_on', title: 't.title' },
    defaultOrdering: 'date',
  };
  publish(app, 'event', 'events', {
    ...byDate,
    // datedPostRecord takes a third argument, so this wrapper fits it to the two-argument record
    // signature.
    record: (ctx, row) => datedPostRecord(ctx, row, 'event_date'),
  });
  // News offers no date sort, unlike the tables using byDate.
  publish(app, 'news', 'news', {
    ordering: { id: 't.id', created_on: 't.created_on', title: 't.title' },
    defaultOrdering: '-created_on',
    record: postRecord,
  });
  publish(app, 'announcement', 'announcements', {
    ...byDate,
    record: (ctx, row) => datedPostRecord(ctx, row, 'announcement_date'),
  });
  publish(app, 'training', 'trainings', { ...byDate, record: trainingRecord });
}
