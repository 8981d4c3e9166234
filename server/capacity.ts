import type { FastifyInstance, FastifyRequest } from 'fastify';

const API = '/api/v1/';
const EXEMPT = '/api/v1/dev/';

const gated = (request: FastifyRequest) =>
  request.url.startsWith(API) && !request.url.startsWith(EXEMPT) && request.method !== 'OPTIONS';

export interface CapacityGate {
  /** Null to let the request in, or the seconds its client is told to wait. */
  admit(now: number): number | null;
}

/**
 * A token bucket of `perSecond` requests with a fifth of a second's burst. A refused request is
 * told to come back once the clients already told to wait could have been served, so a bigger
 * crowd is spread over a longer time instead of coming back all at once.
 */
export function capacityGate(perSecond: number): CapacityGate {
  const burst = Math.max(1, perSecond / 5);
  let tokens = burst;
  let filledAt = 0;
  // Clients told to wait, by the second they were told to come back in.
  const waiting = new Map<number, number>();
  return {
    admit(now) {
      tokens = Math.min(burst, tokens + ((now - filledAt) / 1000) * perSecond);
      filledAt = now;
      if (tokens >= 1) {
        tokens -= 1;
        return null;
      }
      const second = Math.floor(now / 1000);
      let crowd = 0;
      for (const [at, count] of waiting) {
        if (at <= second) waiting.delete(at);
        else crowd += count;
      }
      const wait = Math.min(10, Math.max(1, Math.ceil((crowd + 1) / perSecond)));
      waiting.set(second + wait, (waiting.get(second + wait) ?? 0) + 1);
      return wait;
    },
  };
}

/**
 * Holds /api/v1 at a fixed capacity when `CAPACITY_RPS` is set, answering 503 with `Retry-After`
 * beyond it: a back end that sheds load, for the clients' back-off to be measured against.
 */
export function installCapacity(app: FastifyInstance, env: NodeJS.ProcessEnv = process.env) {
  const perSecond = Number(env.CAPACITY_RPS);
  if (!(perSecond > 0) || !Number.isFinite(perSecond)) return;
  const gate = capacityGate(perSecond);
  app.addHook('onRequest', async (request, reply) => {
    if (!gated(request)) return;
    const wait = gate.admit(Date.now());
    if (wait === null) return;
    return reply
      .code(503)
      .header('retry-after', String(wait))
      .send({ detail: 'The service is busy; try again later.' });
  });
}
