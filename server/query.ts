import type { FastifyRequest } from 'fastify';

import { badRequest } from './errors';

/**
 * A dotted field list as a tree: "contestant.user,videos" → {contestant: {user: {}}, videos: {}}.
 * Every node is made without a prototype, so no field name can reach Object.prototype.
 */
export type Tree = { [field: string]: Tree };

export type Query = Record<string, unknown>;

export const DEFAULT_LIMIT = 100;
export const MAX_LIMIT = 1000;

const FIELD_PATH = /^[a-z_][a-z0-9_]*(\.[a-z_][a-z0-9_]*)*$/;
// Names that mean something to every JavaScript object; no record has a field called so.
const FORBIDDEN_FIELDS = new Set(['__proto__', 'constructor', 'prototype']);
export const MAX_FIELD_PATHS = 20;
export const MAX_FIELD_DEPTH = 4;
export const MAX_ORDERING_TERMS = 5;

/** The first value of a query parameter; repeated parameters keep their first value. */
export function param(query: Query, name: string): string | undefined {
  const value = query[name];
  if (Array.isArray(value)) return value.length ? String(value[0]) : undefined;
  return typeof value === 'string' ? value : undefined;
}

const emptyTree = (): Tree => Object.create(null) as Tree;

export function parseTree(query: Query, name: string): Tree {
  const raw = param(query, name);
  const tree = emptyTree();
  if (!raw) return tree;
  const paths = raw
    .split(',')
    .map((path) => path.trim())
    .filter(Boolean);
  if (paths.length > MAX_FIELD_PATHS) {
    throw badRequest({ [name]: [`Give at most ${MAX_FIELD_PATHS} field paths.`] });
  }
  for (const path of paths) {
    const parts = path.split('.');
    if (!FIELD_PATH.test(path) || path.length > 100 || parts.length > MAX_FIELD_DEPTH) {
      throw badRequest({ [name]: [`Not a valid field path: "${path.slice(0, 100)}".`] });
    }
    const forbidden = parts.find((part) => FORBIDDEN_FIELDS.has(part));
    if (forbidden) throw badRequest({ [name]: [`"${forbidden}" is not a field name.`] });
    let node = tree;
    for (const part of parts) {
      if (!Object.hasOwn(node, part)) node[part] = emptyTree();
      node = node[part];
    }
  }
  return tree;
}

/** Removes the omitted fields, following nested records and lists. */
export function applyOmit<T>(value: T, omit: Tree): T {
  if (Array.isArray(value)) {
    for (const item of value) applyOmit(item, omit);
    return value;
  }
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    for (const [field, sub] of Object.entries(omit)) {
      if (!Object.hasOwn(record, field)) continue;
      if (Object.keys(sub).length === 0) delete record[field];
      else applyOmit(record[field], sub);
    }
  }
  return value;
}

export function parseBool(query: Query, name: string): boolean | undefined {
  const raw = param(query, name);
  if (raw === undefined || raw === '') return undefined;
  if (['true', 'True', '1'].includes(raw)) return true;
  if (['false', 'False', '0'].includes(raw)) return false;
  throw badRequest({ [name]: ['Must be a valid boolean.'] });
}

export function parseId(query: Query, name: string): number | undefined {
  const raw = param(query, name);
  if (raw === undefined || raw === '') return undefined;
  if (!/^\d{1,15}$/.test(raw)) throw badRequest({ [name]: ['Enter a whole number.'] });
  return Number(raw);
}

/** A path parameter that must be a record id; anything else is simply not found. */
export function pathId(raw: string | undefined): number | undefined {
  return raw !== undefined && /^\d{1,15}$/.test(raw) ? Number(raw) : undefined;
}

function boundedInt(query: Query, name: string, min: number, max: number, fallback: number) {
  const raw = param(query, name);
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d{1,15}$/.test(raw)) throw badRequest({ [name]: ['A valid integer is required.'] });
  const n = Number(raw);
  if (n < min || n > max) {
    throw badRequest({ [name]: [`Ensure this value is between ${min} and ${max}.`] });
  }
  return n;
}

export interface Page {
  limit: number;
  offset: number;
}

export function parsePage(query: Query): Page {
  return {
    limit: boundedInt(query, 'limit', 1, MAX_LIMIT, DEFAULT_LIMIT),
    offset: boundedInt(query, 'offset', 0, Number.MAX_SAFE_INTEGER, 0),
  };
}

/**
 * ORDER BY text from the `ordering` parameter. Only names of `allowed` reach SQL, mapped to
 * their column expressions; the record id breaks ties in the direction of the first term.
 */
export function parseOrdering(
  query: Query,
  allowed: Record<string, string>,
  fallback: string,
  idColumn: string,
): string {
  const raw = param(query, 'ordering') || fallback;
  const terms = raw
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean);
  if (terms.length > MAX_ORDERING_TERMS) {
    throw badRequest({ ordering: [`Order by at most ${MAX_ORDERING_TERMS} fields.`] });
  }
  const sql: string[] = [];
  for (const term of terms) {
    const desc = term.startsWith('-');
    const name = desc ? term.slice(1) : term;
    const column = Object.prototype.hasOwnProperty.call(allowed, name) ? allowed[name] : undefined;
    if (!column) {
      throw badRequest({
        ordering: [
          `Cannot order by "${name.slice(0, 50)}". Choose from: ${Object.keys(allowed).join(', ')}.`,
        ],
      });
    }
    sql.push(`${column} ${desc ? 'DESC' : 'ASC'}`);
  }
  const firstDesc = terms[0]?.startsWith('-') ?? false;
  sql.push(`${idColumn} ${firstDesc ? 'DESC' : 'ASC'}`);
  return sql.join(', ');
}

/** A LIKE pattern matching the text literally anywhere; used with ESCAPE '\'. */
export function likeAnywhere(text: string) {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export interface Paginated<T> {
  count: number;
  next: string | null;
  previous: string | null;
  results: T[];
}

/**
 * The path and query of a request target. A request line may name an absolute URL
 * (`GET http://evil.example/api/v1/...`); its scheme and host are the client's words, never
 * where this server is, so they go.
 */
export function originForm(target: string): string {
  if (target.startsWith('/') || target === '*') return target;
  try {
    const url = new URL(target);
    return `${url.pathname}${url.search}`;
  } catch {
    return target;
  }
}

export function paginated<T>(
  request: FastifyRequest,
  origin: string,
  count: number,
  page: Page,
  results: T[],
): Paginated<T> {
  const target = new URL(originForm(request.url), 'http://target.invalid');
  const link = (offset: number) => {
    const url = new URL(origin);
    url.pathname = target.pathname;
    url.search = target.search;
    url.searchParams.set('limit', String(page.limit));
    if (offset > 0) url.searchParams.set('offset', String(offset));
    else url.searchParams.delete('offset');
    return url.toString();
  };
  return {
    count,
    next: page.offset + page.limit < count ? link(page.offset + page.limit) : null,
    previous: page.offset > 0 ? link(Math.max(0, page.offset - page.limit)) : null,
    results,
  };
}
