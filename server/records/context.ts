import type { AddressInfo } from 'node:net';

import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import type { Tree } from '../query';

/** What every record builder needs: where media lives, who asks, and what to expand. */
export interface Ctx {
  db: Database;
  origin: string;
  userId: number | null;
}

/** Builds the answers of a list of rows at once, with a fixed number of queries. */
export type RecordsOf<R> = (ctx: Ctx, rows: R[], expand: Tree) => unknown[];

/** The list builder of a record that needs nothing beyond its own row. */
export const each =
  <R>(record: (ctx: Ctx, row: R, expand: Tree) => unknown): RecordsOf<R> =>
  (ctx, rows, expand) =>
    rows.map((row) => record(ctx, row, expand));

// By listening socket: a server listens on one address for its life, and every plugin context
// of one app shares it. Not kept before it listens (an injected request has no address yet).
const origins = new WeakMap<object, string>();

/**
 * The origin for absolute URLs: the configured one, else the address the server listens on.
 * Never the request's Host header, which the client writes.
 */
export function originOf(request: FastifyRequest, publicUrl?: string) {
  if (publicUrl) return publicUrl.replace(/\/+$/, '');
  const server = request.server.server;
  let origin = origins.get(server);
  if (origin === undefined) {
    const address = server.address();
    origin = listeningOrigin(address);
    if (address) origins.set(server, origin);
  }
  return origin;
}

export function listeningOrigin(address: string | AddressInfo | null): string {
  if (!address || typeof address === 'string') return 'http://127.0.0.1';
  // Every interface: the loopback one is the address that surely reaches it from here.
  const host = ['0.0.0.0', '::'].includes(address.address)
    ? '127.0.0.1'
    : address.family === 'IPv6'
      ? `[${address.address}]`
      : address.address;
  return `http://${host}:${address.port}`;
}

export function ctxOf(request: FastifyRequest): Ctx {
  const { db, settings } = request.server;
  return {
    db,
    origin: originOf(request, settings.publicUrl),
    userId: request.auth?.user.id ?? null,
  };
}

export const url = (ctx: Ctx, path: string | null | undefined) =>
  !path ? null : /^https?:\/\//.test(path) ? path : `${ctx.origin}${path}`;

// Dated information records: the date also comes as a small record, the way the screens read it.
export const dated = (id: number, date: string) => ({ id, date });
