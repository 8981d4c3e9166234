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

/**
 * The key of a client address for the guards that count per address. An IPv6 client holds a
 * whole /64 (its provider hands out that much, and it can pick any address in it), so the /64
 * is one key; an IPv4 address written as IPv6 is the IPv4 address.
 */
export function addressKey(ip: string): string {
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(ip);
  if (mapped) return mapped[1];
  if (!ip.includes(':')) return ip;
  const bare = ip.split('%')[0].toLowerCase();
  if (bare.includes('.')) return bare;
  const [head, tail] = bare.split('::');
  const front = head ? head.split(':') : [];
  const back = tail ? tail.split(':') : [];
  const groups =
    tail === undefined
      ? front
      : [
          ...front,
          ...Array<string>(Math.max(0, 8 - front.length - back.length)).fill('0'),
          ...back,
        ];
  return `${groups
    .slice(0, 4)
    .map((g) => (parseInt(g, 16) || 0).toString(16))
    .join(':')}::/64`;
}

/** Per-address caps on the PIN routes; call before any route is registered. */
export async function installAddressLimits(app: FastifyInstance, max: number) {
  // Runs before the plugin's own hook, which reads the setting.
  app.addHook('onRoute', (route) => {
    if (route.method !== 'POST' || !LIMITED.has(route.url)) return;
    route.config = { ...route.config, rateLimit: { max, timeWindow: WINDOW_MS } };
  });
  await app.register(rateLimit, {
    global: false,
    keyGenerator: (request) => addressKey(request.ip),
    errorResponseBuilder: (_request, context) =>
      tooMany('Too many requests from this address.', context.ttl),
  });
}
