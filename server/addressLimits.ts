import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';

import { tooMany } from './errors';

const WINDOW_MS = 15 * 60 * 1000;

// Routes that check a PIN or mail one: each client address gets so many per window.
const LIMITED = new Set([
  '/api/v1/registration/',
  '/api/v1/email-confirm/',
  '/api/v1/email-confirm/verify/',
  '/api/v1/password-reset-pin/',
  '/api/v1/password-reset-pin/verify/',
  '/api/v1/password-reset-pin/change/',
]);

/** Per-address caps on the PIN routes; call before any route is registered. */
export async function installAddressLimits(app: FastifyInstance, max: number) {
  // Runs before the plugin's own hook, which reads the setting.
  app.addHook('onRoute', (route) => {
    if (route.method !== 'POST' || !LIMITED.has(route.url)) return;
    route.config = { ...route.config, rateLimit: { max, timeWindow: WINDOW_MS } };
  });
  await app.register(rateLimit, {
    global: false,
    keyGenerator: (request) => request.ip,
    errorResponseBuilder: (_request, context) =>
      tooMany('Too many requests from this address.', context.ttl),
  });
}
