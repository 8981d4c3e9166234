/*
 * Checks the server's protective behaviour from outside: response headers, caching, absolute URLs,
 * the limits on development sign-in and the upload quota. The first group shares one server and a
 * small made-up web build, while tests that need other settings start their own. The refusal to
 * start is checked on a real child process, because its exit status and error output are what
 * count.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ConfigError, checkDevSignIn, publicUrl } from './config';
import { VIEWER, startServer, type TestServer } from './testServer';

/**
 * Ten header bytes followed by `size` zero bytes, so `jpeg(600)` is 610 bytes long. The quota
 * cases below depend on that size.
 */
const jpeg = (size = 500) =>
  new Blob([Buffer.from('ffd8ffe000104a464946', 'hex'), Buffer.alloc(size)]);
const picture = (size?: number) => {
  const form = new FormData();
  form.append('image', jpeg(size), 'certificate.jpg');
  return form;
};

describe('served web app and answers', () => {
  let server: TestServer;
  let webDir: string;
  // The files are written before the server starts, and the tests of this group only read them, so
  // one server can serve them all.
  beforeAll(async () => {
    webDir = mkdtempSync(join(tmpdir(), 'orvessa-web-'));
    mkdirSync(join(webDir, '_expo'), { recursive: true });
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(webDir, '_expo', 'index-587a0904913cc34758da160bdef34f6f.1.js'), '1;');
    writeFileSync(join(webDir, 'favicon.ico'), 'x');
    mkdirSync(join(webDir, 'assets'));
    writeFileSync(join(webDir, 'assets', 'Face.587a0904913cc34758da160bdef34f6f.ttf'), 'font');
    // A Brotli copy beside the font, so that a request accepting `br` can be answered from a
    // different file than a plain one.
    writeFileSync(join(webDir, 'assets', 'Face.587a0904913cc34758da160bdef34f6f.ttf.br'), 'br');
    server = await startServer({ webDir });
  });
  afterAll(async () => {
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  // One path each for the page itself, a client-side route with no file behind it, and an API
  // answer.
  it.each(['/', '/profile/112', '/api/v1/news/'])(
    '%s carries the security headers',
    async (path) => {
      const answer = await fetch(`${server.origin}${path}`);
      const csp = answer.headers.get('content-security-policy') ?? '';
      expect(csp).toContain("default-src 'self'");
      expect(csp).toContain("frame-ancestors 'none'");
      expect(csp).toContain("script-src 'self'");
      expect(csp).not.toContain('unsafe-eval');
      // `[^;]*` stops at the end of the directive, so `unsafe-inline` in another one, such as
      // `style-src`, does not fail the test.
      expect(csp).not.toMatch(/script-src[^;]*unsafe-inline/);
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
      expect(answer.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    },
  );

  it('keeps hashed files for a year, the page and other files for no longer than a check', async () => {
    const cacheOf = async (path: string) =>
      (await fetch(`${server.origin}${path}`)).headers.get('cache-control');
    // 31536000 seconds are 365 days. Such a lifetime suits only names that carry a content hash,
    // since a changed file then gets a new name.
    expect(await cacheOf('/_expo/index-587a0904913cc34758da160bdef34f6f.1.js')).toBe(
      'public, max-age=31536000, immutable',
    );
    expect(await cacheOf('/')).toBe('no-cache');
    expect(await cacheOf('/favicon.ico')).toBe('no-cache');
    expect(await cacheOf('/profile/112')).toBe('no-cache');
  });

  it('lets pages of any origin read the font files, and only those', async () => {
    // A sandboxed frame asks from the opaque origin "null".
    const allowedOf = async (path: string, encoding = 'identity') =>
      (
        await fetch(`${server.origin}${path}`, {
          headers: { origin: 'null', 'accept-encoding': encoding },
        })
      ).headers.get('access-control-allow-origin');
    const font = '/assets/Face.587a0904913cc34758da160bdef34f6f.ttf';
    expect(await allowedOf(font)).toBe('*');
    // The header has to be there for the compressed answer too, or the font would load only for
    // clients that do not accept Brotli.
    expect(await allowedOf(font, 'br')).toBe('*');
    expect(await allowedOf('/_expo/index-587a0904913cc34758da160bdef34f6f.1.js')).toBeNull();
    expect(await allowedOf('/')).toBeNull();
    expect(await allowedOf('/favicon.ico')).toBeNull();
    expect(await allowedOf('/api/v1/news/')).toBeNull();
  });

  it('marks answers for a signed-in user private, no-store', async () => {
    const token = await server.signIn(VIEWER);
    const mine = await server.call('GET', '/me/', { token });
    expect(mine.headers.get('cache-control')).toBe('private, no-store');
    // A refused token gets the same header as a good one, while the anonymous request below gets
    // none.
    const refused = await server.call('GET', '/me/', { token: 'not-a-token' });
    expect(refused.headers.get('cache-control')).toBe('private, no-store');
    const open = await server.call('GET', '/news/');
    expect(open.headers.get('cache-control')).toBeNull();
  });

  it('builds absolute URLs from the listening address, never from the Host header', async () => {
    // `inject` hands the request to the app without a network connection, which lets the test set
    // both host headers freely.
    const answer = await server.app.inject({
      method: 'GET',
      url: '/api/v1/contestant/?expand=user&limit=3',
      headers: { host: 'evil.example', 'x-forwarded-host': 'evil.example' },
    });
    const text = answer.body;
    expect(text).not.toContain('evil.example');
    // Without this line, an answer holding no absolute URLs at all would pass the check above.
    expect(text).toContain(`${server.origin}/media/`);
  });

  it('keeps the database writes durable', () => {
    // `simple` returns the bare value instead of rows. In SQLite, 2 is FULL, which syncs to disk
    // at commit.
    expect(server.app.db.pragma('synchronous', { simple: true })).toBe(2);
  });
});

describe('PUBLIC_URL', () => {
  it.each([
    ['https://orvessa.example', 'https://orvessa.example'],
    ['https://orvessa.example/', 'https://orvessa.example'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
  ])('%s is taken as %s', (raw, origin) => {
    expect(publicUrl(raw)).toBe(origin);
  });

  // In turn: no scheme, a scheme other than HTTP, a path, and a query.
  it.each([
    'orvessa.example',
    'ftp://orvessa.example',
    'https://orvessa.example/api',
    'https://o.example/?x=1',
  ])('%s is refused', (raw) => {
    expect(() => publicUrl(raw)).toThrow(ConfigError);
  });

  it('names every absolute URL of an answer', async () => {
    const server = await startServer({ publicUrl: 'https://orvessa.example' });
    try {
      // The limit must stay below the number of contestants, or there would be no `next` link to
      // check.
      const answer = await server.call('GET', '/contestant/?expand=user&limit=2');
      const image = answer.body.results[0].user.profile.image as string;
      expect(image.startsWith('https://orvessa.example/media/')).toBe(true);
      expect(answer.body.next.startsWith('https://orvessa.example/api/v1/contestant/')).toBe(true);
    } finally {
      await server.close();
    }
  });
});

describe('development sign-in', () => {
  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['localhost', true],
    ['0.0.0.0', false],
    ['192.168.1.20', false],
    ['::', false],
  ])('on HOST=%s is allowed: %s', (host, allowed) => {
    const check = () => checkDevSignIn(true, host);
    if (allowed) expect(check).not.toThrow();
    else expect(check).toThrow(/DEV_SIGNIN=1 is refused on HOST=/);
    // With the setting off, every host in the table is accepted.
    expect(() => checkDevSignIn(false, host)).not.toThrow();
  });

  it('stops the server from starting beyond loopback', () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'orvessa-refuse-'));
    try {
      // If the server did start, the timeout would kill it after 30 seconds and `status` would be
      // null, so the check for 1 fails in that case too. Port 0 and a temporary data folder keep
      // the run apart from a server already running.
      const run = spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, 'main.ts')], {
        env: { ...process.env, DEV_SIGNIN: '1', HOST: '0.0.0.0', PORT: '0', DATA_DIR: dataDir },
        encoding: 'utf8',
        timeout: 30_000,
      });
      expect(run.status).toBe(1);
      expect(run.stderr).toMatch(/DEV_SIGNIN=1 is refused on HOST=0\.0\.0\.0/);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('upload quota', () => {
  // For bytes, two files make 1220 and a third would make 1830, past 1500. At 1220
  // `checkUploadQuota` still lets the third through, so `recordUpload` has to refuse it. For
  // files, the count of 2 already fails the early check.
  it.each([
    ['files', { uploadsPerHour: 2 }, [201, 201, 429]],
    ['bytes', { uploadBytesPerHour: 1500 }, [201, 201, 429]],
  ])('refuses uploads past the hourly %s with 429 and Retry-After', async (_, quota, statuses) => {
    const server = await startServer(quota);
    try {
      const token = await server.signIn(VIEWER);
      const answers = [];
      for (let i = 0; i < statuses.length; i++) {
        answers.push(await server.call('POST', '/image-upload/', { token, raw: picture(600) }));
      }
      expect(answers.map((a) => a.status)).toEqual(statuses);
      const refused = answers.at(-1)!;
      // The wait runs until the first upload is an hour old, so it is close to 3600 seconds; 3000
      // leaves room for a slow run.
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(3000);
      expect(refused.body.detail).toMatch(/^Upload limit reached for this hour\./);
      // The refused file is not kept.
      const kept = server.app.db.prepare('SELECT COUNT(*) AS n FROM image_uploads').get() as {
        n: number;
      };
      expect(kept.n).toBe(2);
    } finally {
      await server.close();
    }
  });
});
