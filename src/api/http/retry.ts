import { log } from '@/utils/log';
import { sleep } from '@/utils/time';

import type { Envelope, RequestFunction, RequestOptions, RetryConfig } from './types';

export const DEFAULT_RETRY_CONFIG: RetryConfig = {
  maxRetries: 5,
  statusForcelist: [429, 500, 502, 503, 504],
  backoffFactor: 0.5,
  methodWhitelist: ['HEAD', 'GET', 'PUT', 'PATCH', 'DELETE', 'OPTIONS', 'TRACE'],
};

type Outcome = { envelope: Envelope } | { failure: unknown };

async function settle(attempt: Promise<Envelope>): Promise<Outcome> {
  try {
    return { envelope: await attempt };
  } catch (failure) {
    return { failure };
  }
}

/** Sends idempotent requests again after no answer or a busy status, waiting longer each time. */
export function withRetry(send: RequestFunction, config: RetryConfig): RequestFunction {
  return async (url: string, options?: RequestOptions) => {
    // Case-sensitive on purpose: only the exact method names are known to be safe to repeat.
    const repeatable = config.methodWhitelist.includes(options?.method ?? 'GET');
    let attempt = 0;
    for (;;) {
      const outcome = await settle(send(url, options));
      const again =
        repeatable &&
        attempt < config.maxRetries &&
        ('failure' in outcome || config.statusForcelist.includes(outcome.envelope.response.status));
      if (!again) {
        if ('failure' in outcome) throw outcome.failure;
        return outcome.envelope;
      }
      attempt += 1;
      const wait = config.backoffFactor * 2 ** (attempt - 1);
      log(`[Retrying request attempt: ${attempt}, waiting for ${wait}sec]`);
      await sleep(wait * 1000);
    }
  };
}
