import type { Socket } from 'node:net';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { FaultKind, FaultOptions } from './config';

declare module 'fastify' {
  interface FastifyRequest {
    fault?: FaultKind;
  }
}

const API = '/api/v1/';
const EXEMPT = '/api/v1/dev/';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const affected = (request: FastifyRequest) =>
  request.url.startsWith(API) && !request.url.startsWith(EXEMPT) && request.method !== 'OPTIONS';

/** Drops one field (never `id`) from a record, or from each record of a list or page. */
function dropField(value: unknown, random: () => number): unknown {
  if (Array.isArray(value)) return value.map((v) => dropField(v, random));
  if (!value || typeof value !== 'object') return value;
  const record = { ...(value as Record<string, unknown>) };
  if (Array.isArray(record.results)) {
    record.results = dropField(record.results, random);
    return record;
  }
  const keys = Object.keys(record).filter((k) => k !== 'id');
  if (keys.length) delete record[keys[Math.floor(random() * keys.length)]];
  return record;
}

/**
 * Makes /api/v1 answers slow or wrong on purpose, so clients can be tested against a bad back
 * end. "5xx" and "timeout" strike before the handler runs; "badjson" and "missing" spoil the
 * answer of a handler that did run. The development endpoints are never affected.
 */
export function installFaults(
  app: FastifyInstance,
  options: FaultOptions,
  random: () => number = Math.random,
) {
  if (options.rate <= 0 && options.latencyMs <= 0) return;
  const held = new Set<Socket>();

  app.addHook('onRequest', async (request, reply) => {
    if (!affected(request)) return;
    if (options.latencyMs > 0) await sleep(options.latencyMs);
    if (options.rate <= 0 || options.kinds.length === 0 || random() >= options.rate) return;
    const kind = options.kinds[Math.floor(random() * options.kinds.length)];
    if (kind === '5xx') {
      const status = [500, 502, 503, 504][Math.floor(random() * 4)];
      return reply.code(status).send({ detail: 'Injected server fault.' });
    }
    if (kind === 'timeout') {
      reply.hijack();
      const socket = request.raw.socket;
      held.add(socket);
      setTimeout(() => {
        held.delete(socket);
        socket.destroy();
      }, options.timeoutMs).unref();
      return;
    }
    request.fault = kind;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (!request.fault || typeof payload !== 'string') return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.includes('application/json')) return payload;
    if (request.fault === 'badjson') return `${payload.slice(0, Math.floor(payload.length / 2))}{"`;
    try {
      return JSON.stringify(dropField(JSON.parse(payload), random));
    } catch {
      return payload;
    }
  });

  app.addHook('onClose', async () => {
    for (const socket of held) socket.destroy();
    held.clear();
  });
}
