/*
 * Builds the HTTP server from a set of options: settings are merged with the defaults, the
 * database is opened, and both are hung on the Fastify app for routes to share. A request passes
 * the cross-origin hook, then the capacity hook if one is set, then, under /api/v1, an
 * authentication hook before its route runs. Errors and unmatched paths end in two handlers that
 * answer with JSON, or with the web build's page for its own addresses. Registration order
 * matters, because hooks of one kind run in the order they were added.
 */
import { createReadStream, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { installAddressLimits } from './addressLimits';
import { installCapacity } from './capacity';
import { encodingFor, installCompression } from './compression';
import { DEFAULTS, type ServerOptions } from './config';
import { UPLOADS_DIR, openDatabase, type Database } from './db';
import { goLive } from './domain/info';
import { authenticate, type AuthMode } from './domain/sessions';
import { HttpError, notAuthenticated, withDetail } from './errors';
import { installFaults } from './faults';
import { Outbox } from './outbox';
import { originForm } from './query';
import { apiRoutes } from './routes';
import { liveRoutes } from './routes/live';
import { installSecurityHeaders, webFileHeaders } from './security';

declare module 'fastify' {
  interface FastifyInstance {
    db: Database;
    settings: ServerOptions;
    outbox: Outbox;
  }
}

export const MEDIA_DIR = join(__dirname, 'media');

// Browsers on this machine only: the Expo dev server and the web build on other ports.
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/;

export type BuildOptions = Partial<Omit<ServerOptions, 'faults'>> & {
  dataDir: string;
  faults?: Partial<ServerOptions['faults']>;
  /** Random source of the fault mode, replaceable for repeatable runs. */
  random?: () => number;
};

export async function buildServer(options: BuildOptions): Promise<FastifyInstance> {
  // The faults are merged on their own because the outer spread would replace the whole object: {
  // rate: 0.5 } alone still keeps timeoutMs at 30,000.
  const settings: ServerOptions = {
    ...DEFAULTS,
    ...options,
    faults: { ...DEFAULTS.faults, ...options.faults },
  };
  const app = Fastify({
    logger: settings.logger
      ? {
          level: process.env.LOG_LEVEL || 'info',
          redact: ['req.headers.authorization', 'req.headers.cookie'],
        }
      : false,
    routerOptions: { ignoreTrailingSlash: true },
    // Runs before routing, so the router and every later test of request.url, such as the capacity
    // hook's prefix check, see the rewritten form.
    rewriteUrl: (raw) => originForm(raw.url ?? '/'),
    forceCloseConnections: true,
    bodyLimit: 1024 * 1024,
  });

  const db = openDatabase(settings.dataDir, settings.reset);
  if (settings.live) goLive(db);
  app.decorate('db', db);
  app.decorate('settings', settings);
  app.decorate('outbox', new Outbox(settings.devSignIn, app.log));
  // Stays null on routes outside /api/v1 and on those with auth mode "none", since only the hook
  // near the end fills it.
  app.decorateRequest('auth', null);
  app.addHook('onClose', async () => db.close());

  // A JSON request without a body (a POST with nothing to say) is an empty body, not an error.
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    // Whitespace alone counts as empty too, so a route must expect an undefined body even under a
    // JSON content type.
    if (text.trim() === '') done(null, undefined);
    else json(request, text, done);
  });

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && LOOPBACK_ORIGIN.test(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'Origin');
      if (request.method === 'OPTIONS') {
        reply.header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
        reply.header(
          'access-control-allow-headers',
          request.headers['access-control-request-headers'] ?? 'authorization, content-type',
        );
        reply.header('access-control-max-age', '600');
        // Answering here ends a preflight before the capacity and authentication hooks, which
        // matters because browsers send it without credentials.
        return reply.code(204).send();
      }
    }
  });

  // One shape for every error answer, whichever route or plugin made it.
  app.addHook('preSerialization', async (_request, reply, payload) => {
    if (
      reply.statusCode < 400 ||
      !payload ||
      typeof payload !== 'object' ||
      Array.isArray(payload)
    ) {
      return payload;
    }
    return withDetail(payload as Record<string, unknown>);
  });

  // Installed after the cross-origin hook, so a 503 from the capacity gate already carries the
  // header a page on another port needs to read it.
  installFaults(app, settings.faults, options.random);
  installCapacity(app);
  const webDir = settings.webDir ? resolve(settings.webDir) : undefined;

  // Set before any plugin is registered, so that every route context inherits them.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.status).headers(error.headers).send(error.body);
    }
    const status = error.statusCode ?? 500;
    if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      return reply.code(415).send({
        detail: `Unsupported media type "${String(request.headers['content-type']).slice(0, 100)}" in request.`,
      });
    }
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return reply.code(413).send({ detail: 'Request body is too large.' });
    }
    if (error instanceof SyntaxError || error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
      return reply.code(400).send({ detail: `JSON parse error - ${error.message}` });
    }
    // Only client errors pass their own message on. Anything else is logged and answered in
    // general terms, so a plain error with statusCode 503 leaves as a 500; an HttpError keeps its
    // status.
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ detail: error.message });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ detail: 'Internal server error.' });
  });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const page = webDir && join(webDir, 'index.html');
    // With a web build, GET /polls/12 gets index.html so that the app can route it itself, while
    // /api/v1/nothing and /logo.png fall through to the 404. The query was cut off first, so a dot
    // in it does not make an address look like a file.
    if (
      page &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !path.startsWith('/api/') &&
      !path.startsWith('/media/') &&
      // A missing file (say, /favicon.ico) is not one of the app's addresses.
      !/\.[a-z0-9]+$/i.test(path) &&
      existsSync(page)
    ) {
      // The page's compressed twin, as "/" gets it: a screen's address opens as fast as Home's.
      const encoding = encodingFor(request.headers['accept-encoding']);
      const suffix = encoding && { br: '.br', gzip: '.gz' }[encoding];
      const twin = suffix && existsSync(page + suffix) ? page + suffix : undefined;
      reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-cache')
        .header('vary', 'accept-encoding');
      // Set only when the twin is really sent: plain HTML under this header would fail to decode.
      // The compression hook leaves the answer alone, as it handles strings and this is a stream.
      if (twin && encoding) reply.header('content-encoding', encoding);
      return reply.send(createReadStream(twin ?? page));
    }
    return reply.code(404).send({ detail: 'Not found.' });
  });

  await installSecurityHeaders(app, settings.publicUrl?.startsWith('https://') ?? false);
  // After the other answer hooks, which read and change the JSON text.
  installCompression(app);
  await installAddressLimits(app, settings.pinAddressLimit);
  await app.register(multipart, { throwFileSizeLimit: true });
  // The longer prefix wins in the router, so /media/uploads/a.jpg is read from the data folder and
  // other /media/ paths from MEDIA_DIR. The static plugin can add its reply decorators only once
  // per app, so each registration turns them off.
  await app.register(fastifyStatic, {
    root: join(resolve(settings.dataDir), UPLOADS_DIR),
    prefix: `/media/${UPLOADS_DIR}/`,
    decorateReply: false,
    index: false,
  });
  liveRoutes(app);
  await app.register(fastifyStatic, {
    root: MEDIA_DIR,
    prefix: '/media/',
    decorateReply: false,
    index: false,
  });
  if (webDir) {
    // The web build ships .br/.gz twins of its scripts; browsers that accept them get those.
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      decorateReply: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, path) => {
        for (const [name, value] of Object.entries(webFileHeaders(path)))
          res.setHeader(name, value);
      },
    });
  } else {
    app.get('/', async () => ({ detail: 'Orvessa development back end', api: '/api/v1/' }));
  }

  await app.register(
    async (api) => {
      api.addHook('onRequest', async (request) => {
        // A route that names no mode is "optional": a request without a valid sign-in still
        // reaches the handler, which must check request.auth itself. Hooks of the outer app run
        // first, so a request refused for capacity costs no authentication.
        const mode: AuthMode = request.routeOptions.config.auth ?? 'optional';
        if (mode === 'none') return;
        request.auth = authenticate(db, request);
        if (mode === 'required' && !request.auth) throw notAuthenticated();
      });
      apiRoutes(api);
    },
    { prefix: '/api/v1' },
  );

  return app;
}
