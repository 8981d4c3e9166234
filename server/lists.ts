import type { FastifyReply, FastifyRequest } from 'fastify';

import { notFound } from './errors';
import {
  applyOmit,
  paginated,
  parseOrdering,
  parsePage,
  parseTree,
  type Page,
  type Query,
  type Tree,
} from './query';
import { cachedAnswer } from './records/answerCache';
import { ctxOf, type RecordsOf } from './records/context';
import { sql } from './sql';

/** Named parameters of a query (`@userId` in the SQL, `userId` here). */
export type Params = Record<string, unknown>;

interface Source {
  from: string;
  where?: string[];
  /** Values of the named parameters in `from` and `where`. */
  params?: Params;
}

interface Listing extends Source {
  /** API field name → SQL expression; nothing else can be ordered by. */
  ordering: Record<string, string>;
  defaultOrdering: string;
  idColumn: string;
}

/** A list whose records are built from its rows here. */
export interface ListSpec<R> extends Listing {
  select: string;
  records: RecordsOf<R>;
}

/** A list whose records the database writes as JSON (see records/sqlJson.ts). */
export interface JsonListSpec extends Listing {
  json: (expand: Tree, omit: Tree) => string;
}

// A bare parameter as LIMIT or OFFSET lets SQLite prepare the statement again on every run, to
// plan for the value; written as an expression it is planned once.
const PAGE = 'LIMIT CAST(@pageLimit AS INTEGER) OFFSET CAST(@pageOffset AS INTEGER)';

const whereOf = (source: Source) =>
  source.where?.length ? `WHERE ${source.where.join(' AND ')}` : '';

function parseListQuery(request: FastifyRequest, spec: Listing) {
  const query = request.query as Query;
  return {
    page: parsePage(query),
    order: parseOrdering(query, spec.ordering, spec.defaultOrdering, spec.idColumn),
    expand: parseTree(query, 'expand'),
    omit: parseTree(query, 'omit'),
  };
}

/** The total count and one page of rows: two queries, whatever the page holds. */
function pageRows<T>(
  request: FastifyRequest,
  spec: Listing,
  select: string,
  order: string,
  page: Page,
) {
  const { db } = request.server;
  const where = whereOf(spec);
  const params = spec.params ?? {};
  const { n } = sql(db, `SELECT COUNT(*) AS n FROM ${spec.from} ${where}`).get(params) as {
    n: number;
  };
  const statement = sql(
    db,
    `SELECT ${select} FROM ${spec.from} ${where} ORDER BY ${order} ${PAGE}`,
  );
  const bound = { ...params, pageLimit: page.limit, pageOffset: page.offset };
  return { count: n, rows: statement.all(bound) as T[] };
}

/** A paginated answer with ordering, expand and omit applied. */
export function listAnswer<R>(request: FastifyRequest, spec: ListSpec<R>) {
  const { page, order, expand, omit } = parseListQuery(request, spec);
  const ctx = ctxOf(request);
  const { count, rows } = pageRows<R>(request, spec, spec.select, order, page);
  const results = spec.records(ctx, rows, expand).map((record) => applyOmit(record, omit));
  return paginated(request, ctx.origin, count, page, results);
}

/** The JSON text of an answer the database wrote, sent as it is. */
export function sendJson(reply: FastifyReply, text: string) {
  return reply.type('application/json; charset=utf-8').send(text);
}

/** One page of records written by the database, in the query's order. */
function jsonPage(
  request: FastifyRequest,
  source: Source & { json: string; order: string },
  page: Page,
) {
  const rows = sql(
    request.server.db,
    `SELECT ${source.json} AS record FROM ${source.from} ${whereOf(source)}
     ORDER BY ${source.order} ${PAGE}`,
  ).all({
    ...source.params,
    origin: ctxOf(request).origin,
    pageLimit: page.limit,
    pageOffset: page.offset,
  }) as { record: string }[];
  return rows.map((r) => r.record);
}

/**
 * A paginated answer of records written by the database, as JSON text: kept until the next write
 * to the database, for this address and this user only (records carry the user's own fields).
 */
export function jsonListAnswer(request: FastifyRequest, reply: FastifyReply, spec: JsonListSpec) {
  const { db } = request.server;
  const { origin, userId } = ctxOf(request);
  const key = `${userId ?? '-'} ${origin} ${request.url}`;
  const text = cachedAnswer(db, key, () => {
    const { page, order, expand, omit } = parseListQuery(request, spec);
    const { n: count } = sql(db, `SELECT COUNT(*) AS n FROM ${spec.from} ${whereOf(spec)}`).get(
      spec.params ?? {},
    ) as { n: number };
    const records = jsonPage(request, { ...spec, json: spec.json(expand, omit), order }, page);
    const links = JSON.stringify({ ...paginated(request, origin, count, page, []), results: 0 });
    return `${links.slice(0, -2)}[${records.join(',')}]}`;
  });
  return sendJson(reply, text);
}

/** The first `limit` records of a query, in its order, written by the database. */
export const jsonRecords = (
  request: FastifyRequest,
  source: Source & { json: string; order: string; limit: number },
) => jsonPage(request, source, { limit: source.limit, offset: 0 });

/** The records a query finds, written by the database, unordered. */
export function jsonRows(request: FastifyRequest, source: Source & { json: string }) {
  const rows = sql(
    request.server.db,
    `SELECT ${source.json} AS record FROM ${source.from} ${whereOf(source)}`,
  ).all({ ...source.params, origin: ctxOf(request).origin }) as { record: string }[];
  return rows.map((r) => r.record);
}

/** One record written by the database, or 404. */
export function jsonDetailAnswer(
  request: FastifyRequest,
  reply: FastifyReply,
  source: Source & { json: (expand: Tree, omit: Tree) => string },
) {
  const query = request.query as Query;
  let json: string;
  try {
    json = source.json(parseTree(query, 'expand'), parseTree(query, 'omit'));
  } catch (err) {
    // A record that is not there is not found, whatever else is wrong with the request.
    if (jsonRows(request, { ...source, json: '1' }).length === 0) throw notFound();
    throw err;
  }
  const [record] = jsonRows(request, { ...source, json });
  if (record === undefined) throw notFound();
  return sendJson(reply, record);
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
