import type { IncomingMessage, ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';
import helmet, { type HelmetOptions } from 'helmet';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The answer carries tokens or PINs: no cache on the way may keep it. */
    noStore?: boolean;
  }
}

/**
 * The policy the web app runs under. Scripts come only from our own files (the export inlines
 * none). Styles may be inline: react-native-web, the font loader and the animation library write
 * style elements and style attributes at run time, whose text changes with every font and
 * library version, and the HTML pages (sandboxed `srcdoc` frames inherit this policy) carry
 * their own. Inline styles cannot run code. Those pages load the app's own font files ('self'
 * stays the app's origin in the frames that inherit the policy); pictures may be `data:`/`blob:`
 * (picked files); the video player feeds `blob:` media (HLS) and may run its worker from a `blob:`.
 */
export const CONTENT_SECURITY_POLICY = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:'],
  fontSrc: ["'self'"],
  mediaSrc: ["'self'", 'blob:'],
  // Picked files are read back from their `blob:`/`data:` URLs before they are uploaded.
  connectSrc: ["'self'", 'blob:', 'data:'],
  workerSrc: ["'self'", 'blob:'],
  frameSrc: ["'self'"],
  childSrc: ["'self'"],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  formAction: ["'self'"],
  frameAncestors: ["'none'"],
  // The development server speaks plain HTTP; upgrading its requests would break them.
  upgradeInsecureRequests: null,
};

// Exported files whose names carry a hash of their content never change under that name.
const HASHED_FILE = /[.-][0-9a-f]{16,}(\.\d+)?\.[a-z0-9]+(\.(br|gz))?$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Cache rule of a file of the web build, by its path. */
export function webFileCacheControl(path: string): string {
  return HASHED_FILE.test(path) ? IMMUTABLE : 'no-cache';
}

// Served font files, also in their compressed twins.
const FONT_FILE = /\.(ttf|otf|woff2?)(\.(br|gz))?$/i;

/**
 * Headers of a file of the web build, by its path. The HTML pages' frames are sandboxed
 * without an origin of their own, so the browser fetches their fonts as cross-origin requests
 * from an opaque origin; font files are public and the same for everyone, so any origin may read
 * them (never with credentials: `*` does not allow them). Other files keep the rule of every
 * answer.
 */
export function webFileHeaders(path: string): Record<string, string> {
  const headers: Record<string, string> = { 'cache-control': webFileCacheControl(path) };
  if (FONT_FILE.test(path)) headers['access-control-allow-origin'] = '*';
  return headers;
}

/**
 * The headers that helmet writes with these options. None of them depends on the request, so
 * they are worked out once (helmet parses the policy whenever it is built) and copied onto
 * every answer.
 */
export function securityHeaders(options: HelmetOptions): Record<string, string> {
  const headers: Record<string, string> = {};
  const recorder = {
    setHeader: (name: string, value: string) => void (headers[name.toLowerCase()] = value),
    removeHeader: (name: string) => void delete headers[name.toLowerCase()],
  };
  helmet(options)(
    {} as IncomingMessage,
    recorder as unknown as ServerResponse,
    (error?: unknown) => {
      if (error) throw error;
    },
  );
  return headers;
}

/** Security headers on every answer; `https` turns on Strict-Transport-Security. */
export async function installSecurityHeaders(app: FastifyInstance, https: boolean) {
  const headers = securityHeaders({
    contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY },
    // Pictures and videos are also shown by the development app on another loopback port.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    referrerPolicy: { policy: 'no-referrer' },
    strictTransportSecurity: https ? { maxAge: 31536000 } : false,
  });
  app.addHook('onRequest', (_request, reply, done) => {
    reply.headers(headers);
    done();
  });

  // An answer meant for one signed-in user, or one that carries tokens or PINs, is kept by no
  // cache on the way.
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.routeOptions.config?.noStore) {
      reply.header('cache-control', 'no-store');
    } else if (request.url.startsWith('/api/') && request.headers.authorization) {
      reply.header('cache-control', 'private, no-store');
    }
    return payload;
  });
}
