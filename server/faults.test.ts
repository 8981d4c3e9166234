/*
 * Runs the fault hooks and the web file serving against a server started afresh in most tests, and
 * checks what a client receives. Each fault test passes a fixed random source through the start
 * options, so which answers are struck, and how, is predictable. The web tests build a small site
 * in a temporary folder and ask for its pages. Every server is closed in a finally block, so a
 * failed expectation does not leave it running for the next test.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib';

import { parseFaultKinds } from './config';
import { JUDGES } from './seed/judgeData';
import { startServer } from './testServer';

// Always strikes: the random source answers 0, so the first kind listed is chosen.
const always = () => 0;

describe('fault mode', () => {
  it('answers /api/v1 with server errors, and leaves media and the development endpoints alone', async () => {
    const server = await startServer({ faults: { rate: 1, kinds: ['5xx'] }, random: always });
    try {
      // A rate of 1 strikes whenever the draw is below 1, so a source of 0 hits each affected
      // request and picks 500, the first status.
      const faq = await server.call('GET', '/faq/');
      expect(faq.status).toBeGreaterThanOrEqual(500);
      const accounts = await server.call('GET', '/dev/accounts/');
      expect(accounts.status).toBe(200);
      // The hook passes over OPTIONS. A failed preflight would make a browser block the call, and
      // the page would never see the injected status.
      const preflight = await fetch(`${server.api}/faq/`, {
        method: 'OPTIONS',
        headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
      });
      expect(preflight.status).toBe(204);
      expect((await fetch(`${server.origin}/media/portraits/contestant-01.jpg`)).status).toBe(200);
    } finally {
      await server.close();
    }
  });

  it('spoils JSON answers', async () => {
    const server = await startServer({ faults: { rate: 1, kinds: ['badjson'] }, random: always });
    try {
      const answer = await server.call('GET', '/judge/');
      // The handler did run, so the status stays 200 and only the text is spoiled: it is cut at
      // half its length and an opening brace and quote are added.
      expect(answer.status).toBe(200);
      expect(() => JSON.parse(answer.text)).toThrow();
    } finally {
      await server.close();
    }
  });

  it('drops a field from every record but keeps the ids', async () => {
    const server = await startServer({ faults: { rate: 1, kinds: ['missing'] }, random: always });
    try {
      const { body } = await server.call('GET', '/judge/');
      expect(body.results).toHaveLength(JUDGES.length);
      for (const judge of body.results) {
        expect(judge.id).toEqual(expect.any(Number));
        // A source of 0 deletes the first key other than id, so this check depends on full_name
        // coming first in a judge record.
        expect(judge).not.toHaveProperty('full_name');
      }
    } finally {
      await server.close();
    }
  });

  it('holds requests without an answer, and delays answers by the latency', async () => {
    const server = await startServer({
      faults: { rate: 1, kinds: ['timeout'], timeoutMs: 150, latencyMs: 100 },
      random: always,
    });
    try {
      const started = Date.now();
      // The reply is hijacked and its socket destroyed after the timeout, so fetch rejects instead
      // of giving a status.
      await expect(fetch(`${server.api}/faq/`)).rejects.toThrow();
      // The latency is waited out before the fault is chosen, so the two add up: 100 + 150 = 250
      // ms, checked with 10 ms of slack.
      expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    } finally {
      await server.close();
    }
  });

  it('strikes only the given share of answers', async () => {
    // A strike draws three times (rate, kind, status) and a pass once. Request one uses draws 0 to
    // 2, request two passes on draw 3, and request three strikes again on draw 4. Another draw in
    // the hook would shift this pattern.
    let n = 0;
    // Alternates: a strike, then a pass.
    const random = () => (n++ % 2 === 0 ? 0.1 : 0.9);
    const server = await startServer({ faults: { rate: 0.5, kinds: ['5xx'] }, random });
    try {
      const statuses = [];
      // Sent one after another, because the requests share the counter and overlapping ones would
      // mix their draws.
      for (let i = 0; i < 6; i++) statuses.push((await server.call('GET', '/faq/')).status);
      expect(statuses.filter((s) => s === 200)).toHaveLength(3);
    } finally {
      await server.close();
    }
  });

  it('refuses unknown fault kinds in the settings', () => {
    expect(parseFaultKinds('5xx, badjson')).toEqual(['5xx', 'badjson']);
    // One unknown kind fails the whole list, and the message must name it.
    expect(() => parseFaultKinds('5xx,slow')).toThrow(/slow/);
  });
});

describe('web build', () => {
  it('serves its files, and index.html for client-side routes', async () => {
    const webDir = mkdtempSync(join(tmpdir(), 'orvessa-web-'));
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(webDir, 'app.js'), 'console.log(1)');
    const server = await startServer({ webDir });
    try {
      // No such file exists in the folder, so the answer has to be index.html for the client's
      // router to handle.
      const page = await fetch(`${server.origin}/contestant/7`);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('id="root"');
      const script = await fetch(`${server.origin}/app.js`);
      expect(script.headers.get('content-type')).toMatch(/javascript/);
      expect((await fetch(`${server.origin}/`)).status).toBe(200);
      // The fallback must stop short of API paths, media and missing files such as an icon, or
      // clients expecting JSON or an image would get HTML with status 200.
      expect((await fetch(`${server.api}/nothing-here/`)).status).toBe(404);
      expect((await fetch(`${server.origin}/media/nothing.jpg`)).status).toBe(404);
      expect((await fetch(`${server.origin}/favicon.ico`)).status).toBe(404);
    } finally {
      await server.close();
      rmSync(webDir, { recursive: true, force: true });
    }
  });

  it("answers a screen's address with the page's compressed twin when the browser takes it", async () => {
    const webDir = mkdtempSync(join(tmpdir(), 'orvessa-web-'));
    const html = '<!doctype html><div id="root"></div>'.repeat(100);
    writeFileSync(join(webDir, 'index.html'), html);
    writeFileSync(join(webDir, 'index.html.br'), brotliCompressSync(html));
    const server = await startServer({ webDir });
    try {
      // Injected rather than fetched, since fetch decompresses a body by itself and the raw bytes
      // are needed here.
      const get = (encoding: string) =>
        server.app.inject({
          method: 'GET',
          url: '/profile/7',
          headers: { 'accept-encoding': encoding },
        });
      const br = await get('gzip, br');
      expect(br.headers['content-encoding']).toBe('br');
      // Without Vary, a shared cache could hand the brotli copy to a browser that did not ask for
      // it.
      expect(br.headers.vary).toMatch(/accept-encoding/i);
      expect(brotliDecompressSync(br.rawPayload).toString()).toBe(html);
      // No gzip twin was written: the plain page, not a mislabelled one.
      const gzip = await get('gzip');
      expect(gzip.headers['content-encoding']).toBeUndefined();
      expect(gzip.body).toBe(html);
    } finally {
      await server.close();
      rmSync(webDir, { recursive: true, force: true });
    }
  });
});
