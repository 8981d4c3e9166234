import type { FastifyRequest } from 'fastify';

import { notFound } from './errors';
import {
  applyOmit,
  paginated,
  parseOrdering,
  parsePage,
  parseTree,
  type Page,
  type Query,
} from './query';
import { ctxOf, type RecordsOf } from './records/context';
import { sql } from './sql';

/** Named parameters of a query (`@userId` in the SQL, `userId` here). */
export type Params = Record<string, unknown>;

export interface ListSpec<R> {
  select: string;
  from: string;
  where?: string[];
  /** Values of the named parameters in `select`, `from` and `where`. */
  params?: Params;
  /** API field name → SQL expression; nothing else can be ordered by. */
  ordering: Record<string, string>;
  defaultOrdering: string;
  idColumn: string;
  records: RecordsOf<R>;
}

/** The total count and one page of rows: two queries, whatever the page holds. */
function listRows<R>(request: FastifyRequest, spec: ListSpec<R>, order: string, page: Page) {
  const { db } = request.server;
  const where = spec.where?.length ? `WHERE ${spec.where.join(' AND ')}` : '';
  const params = spec.params ?? {};
  const { n } = sql(db, `SELECT COUNT(*) AS n FROM ${spec.from} ${where}`).get(params) as {
    n: number;
  };
  const rows = sql(
    db,
    `SELECT ${spec.select} FROM ${spec.from} ${where} ORDER BY ${order}
     LIMIT @pageLimit OFFSET @pageOffset`,
  ).all({ ...params, pageLimit: page.limit, pageOffset: page.offset }) as R[];
  return { count: n, rows };
}

/** A paginated answer with ordering, expand and omit applied. */
export function listAnswer<R>(request: FastifyRequest, spec: ListSpec<R>) {
  const query = request.query as Query;
  const page = parsePage(query);
  const order = parseOrdering(query, spec.ordering, spec.defaultOrdering, spec.idColumn);
  const expand = parseTree(query, 'expand');
  const omit = parseTree(query, 'omit');
  const ctx = ctxOf(request);
  const { count, rows } = listRows(request, spec, order, page);
  const results = spec.records(ctx, rows, expand).map((record) => applyOmit(record, omit));
  return paginated(request, ctx.origin, count, page, results);
}

/** One record of a list's kind, or 404. */
export function detailAnswer<R>(
  request: FastifyRequest,
  row: R | undefined,
  records: RecordsOf<R>,
) {
  if (!row) throw notFound();
  const query = request.query as Query;
  const expand = parseTree(query, 'expand');
  const omit = parseTree(query, 'omit');
  return applyOmit(records(ctxOf(request), [row], expand)[0], omit);
}
