import { log } from '@/utils/log';

import type {
  AttemptFunction,
  Envelope,
  HttpResponse,
  RequestFunction,
  RequestOptions,
  RetryConfig,
} from './types';

export const DEFAULT_RETRY_CONFIG: RetryConfig = {
  maxRetries: 5,
  statusForcelist: [429, 500, 502, 503, 504],
  backoffFactor: 0.5,
  methodWhitelist: ['HEAD', 'GET', 'PUT', 'PATCH', 'DELETE', 'OPTIONS', 'TRACE'],
  minBackoff: 0.25,
  maxWait: 10,
};

/** A repeat is sent only when at least this much of the deadline is left for it. */
export const MIN_ATTEMPT_MS = 1_000;

/** The failure of a request that its caller ended through its signal. */
export class RequestCancelledError extends Error {
  override name = 'RequestCancelledError';
  constructor() {
    super('The request was cancelled');
  }
}

// Only the IMF date form; `Date.parse` alone would take "1.5" or "3 apples" for a date.
const HTTP_DATE = /^[a-z]{3},\s*\d{1,2}\s+[a-z]{3}\s+\d{4}\s+\d{2}:\d{2}:\d{2}\s+GMT$/i;

/** Seconds to wait that a `Retry-After` value asks for, or nothing when it says nothing usable. */
export function parseRetryAfter(value: string | null, now: number): number | undefined {
  const text = value?.trim() ?? '';
  if (/^\d+$/.test(text)) return Number(text);
  if (!HTTP_DATE.test(text)) return undefined;
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : Math.max(0, (at - now) / 1000);
}

const SHEDDING = new Set([429, 503]);

/**
 * Seconds before repeat number `repeat`. Unlike fixed waits, the back end's `Retry-After` on
 * 429/503 is honoured (capped), and every wait is spread at random, so that phones which failed
 * together do not come back together: full jitter below the exponential ceiling, or up to half
 * again on top of what the back end asked for.
 */
export function retryWait(
  config: RetryConfig,
  repeat: number,
  response: HttpResponse | undefined,
  random: () => number,
  now: number,
): { seconds: number; asked: boolean } {
  const asked =
    response && SHEDDING.has(response.status)
      ? parseRetryAfter(response.headers.get('retry-after'), now)
      : undefined;
  if (asked !== undefined) {
    const base = Math.min(asked, config.maxWait);
    return { seconds: Math.min(config.maxWait, base * (1 + random() / 2)), asked: true };
  }
  const ceiling = Math.max(config.backoffFactor, config.minBackoff) * 2 ** (repeat - 1);
  return { seconds: random() * Math.min(ceiling, config.maxWait), asked: false };
}

/** Waits `ms`, or less when `signal` ends first; never fails. */
function pause(ms: number, signal?: AbortSignal): Promise<void> {
  if (!(ms > 0) || signal?.aborted) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', done);
  });
}

type Outcome = { envelope: Envelope } | { failure: unknown };

async function settle(attempt: Promise<Envelope>): Promise<Outcome> {
  try {
    return { envelope: await attempt };
  } catch (failure) {
    return { failure };
  }
}

const trimmed = (seconds: number) => Number(seconds.toFixed(3));

/**
 * Sends idempotent requests again after no answer or a busy status, all within one deadline
 * (`deadlineMs`, or the request's own `timeoutMs`) that covers every attempt and wait. Each
 * attempt but the last gets half of the time left, so a stalled one leaves room for a repeat.
 * A 503 that names a wait holds every request of this function until then: the back end is
 * shedding load for all of them.
 */
export function withRetry(
  attempt: AttemptFunction,
  config: RetryConfig,
  deadlineMs: number,
  random: () => number = Math.random,
): RequestFunction {
  let heldUntil = 0;

  return async (url: string, options: RequestOptions = {}) => {
    const { timeoutMs: own, signal, ...passOn } = options;
    const limit = typeof own === 'number' ? own : deadlineMs;
    const deadline = limit > 0 && Number.isFinite(limit) ? Date.now() + limit : Infinity;
    // Case-sensitive on purpose: only the exact method names are known to be safe to repeat.
    const repeatable = config.methodWhitelist.includes(passOn.method ?? 'GET');
    let repeat = 0;
    for (;;) {
      const held = Math.min(heldUntil - Date.now(), deadline - Date.now() - MIN_ATTEMPT_MS);
      if (held > 0) await pause(held, signal);
      if (signal?.aborted) throw new RequestCancelledError();
      const left = Math.max(1, deadline - Date.now());
      const last = !repeatable || repeat >= config.maxRetries;
      const outcome = await settle(
        attempt(url, passOn, { timeoutMs: last ? left : left / 2, signal }),
      );
      if (signal?.aborted) throw new RequestCancelledError();
      const response = 'envelope' in outcome ? outcome.envelope.response : undefined;
      const busy = response !== undefined && config.statusForcelist.includes(response.status);
      const wait =
        busy || !response ? retryWait(config, repeat + 1, response, random, Date.now()) : undefined;
      if (wait?.asked && response?.status === 503) {
        heldUntil = Math.max(heldUntil, Date.now() + wait.seconds * 1000);
      }
      const again =
        !last &&
        wait !== undefined &&
        Date.now() + wait.seconds * 1000 + MIN_ATTEMPT_MS <= deadline;
      if (!again || !wait) {
        if ('failure' in outcome) throw outcome.failure;
        return outcome.envelope;
      }
      repeat += 1;
      log(`[Retrying request attempt: ${repeat}, waiting for ${trimmed(wait.seconds)}sec]`);
      await pause(wait.seconds * 1000, signal);
    }
  };
}
