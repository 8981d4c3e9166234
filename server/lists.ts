import type { FastifyRequest } from 'fastify';

import { notFound } from '../errors';
import {
  applyOmit,
  paginated,
  parseOrdering,
  parsePage,
  parseTree,
  type Query,
  type Tree,
} from '../query';
import { ctxOf, listRows, type Ctx } from '../records';

export interface ListSpec<R> {
  select: string;
  selectParams?: unknown[];
  from: string;
  where?: string[];
  params?: unknown[];
  /** API field name → SQL expression; nothing else can be ordered by. */
  ordering: Record<string, string>;
  defaultOrdering: string;
  idColumn: string;
  record: (ctx: Ctx, row: R, expand: Tree) => unknown;
}

/** A paginated answer with ordering, expand and omit applied. */
export function listAnswer<R>(request: FastifyRequest, spec: ListSpec<R>) {
  const query = request.query as Query;
  const page = parsePage(query);
  const order = parseOrdering(query, spec.ordering, spec.defaultOrdering, spec.idColumn);
  const expand = parseTree(query, 'expand');
  const omit = parseTree(query, 'omit');
  const ctx = ctxOf(request);
  const { count, rows } = listRows<R>(
    ctx.db,
    {
      select: spec.select,
      selectParams: spec.selectParams,
      from: spec.from,
      where: spec.where ?? [],
      params: spec.params ?? [],
      order,
    },
    page,
  );
  const results = rows.map((row) => applyOmit(spec.record(ctx, row, expand), omit));
  return paginated(request, ctx.origin, count, page, results);
}

/** One record of a list's kind, or 404. */
export function detailAnswer<R>(
  request: FastifyRequest,
  row: R | undefined,
  record: ListSpec<R>['record'],
) {
  if (!row) throw notFound();
  const query = request.query as Query;
  const expand = parseTree(query, 'expand');
  const omit = parseTree(query, 'omit');
  return applyOmit(record(ctxOf(request), row, expand), omit);
}
