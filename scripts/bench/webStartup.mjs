// Web start-up against a bare Expo + React Navigation page, both built with `expo export` and
// served by the development back end. Prints ratios from one run; the machine is noisy, so
// the two pages are loaded alternately and the medians compared.
// Times are taken in the page, from the navigation's start to the first frame drawn after the
// ready element appears: the harness's own selector polling backs off to 100 ms steps and
// would round both pages to its polling times. The page reports through the console, since any
// evaluation in the page before that (the harness's polling included) runs on its main thread
// in the middle of the start-up being measured.
//   node scripts/bench/webStartup.mjs [rounds]
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { ensureWebBuild } from '../webBuild.mjs';
import { startServer } from './benchServer.mjs';

const root = new URL('../..', import.meta.url).pathname;
const rounds = Number(process.argv[2] ?? 7);
// The app's Home is drawn with data once a video card shows; the bare page marks itself.
const appReady = '[data-testid="video-card"]';
const bareReady = '[data-testid="bench-ready"]';

function buildBare() {
  if (existsSync(join(root, 'dist-bench-bare', 'index.html'))) return;
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', '../../../dist-bench-bare'],
    {
      cwd: join(root, 'scripts/bench/bare'),
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    },
  );
  if (r.status !== 0) throw new Error('bare build failed');
}

// Runs in the page before its own scripts: notes when the ready element first shows, then the
// end of the frame that draws it (a task queued from the frame's animation callback runs after
// that frame's paint).
function watchReady(selector) {
  const seen = () => {
    if (window.__benchSeen !== undefined || !document.querySelector(selector)) return;
    window.__benchSeen = performance.now();
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.__benchDrawn = performance.now();
        console.log('bench: drawn');
      }, 0),
    );
  };
  new MutationObserver(seen).observe(document, {
    childList: true,
    subtree: true,
    attributeFilter: ['data-testid'],
  });
}

async function load(browser, url, ready) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const scripts = [];
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script') scripts.push(res);
  });
  await page.addInitScript(watchReady, ready);
  const drawn = page.waitForEvent('console', {
    predicate: (message) => message.text() === 'bench: drawn',
    timeout: 30_000,
  });
  await page.goto(url);
  await drawn;
  const { ms, dcl } = await page.evaluate(() => ({
    ms: window.__benchDrawn,
    dcl: performance.getEntriesByType('navigation')[0].domContentLoadedEventEnd,
  }));
  let scriptBytes = 0;
  let scriptTransfer = 0;
  for (const res of scripts) {
    scriptBytes += (await res.body()).length;
    scriptTransfer += (await res.request().sizes()).responseBodySize;
  }
  await context.close();
  return { ms: Math.round(ms), dcl: Math.round(dcl), scriptBytes, scriptTransfer };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

ensureWebBuild();
buildBare();
const appPort = 18080 + Math.floor(Math.random() * 1000);
const servers = [
  await startServer(appPort, 'dist'),
  await startServer(appPort + 1, 'dist-bench-bare'),
];
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const app = [];
  const bare = [];
  for (let i = 0; i < rounds; i++) {
    app.push(await load(browser, `http://127.0.0.1:${appPort}/`, appReady));
    bare.push(await load(browser, `http://127.0.0.1:${appPort + 1}/`, bareReady));
  }
  const ms = (runs) => median(runs.map((r) => r.ms));
  const dcl = (runs) => median(runs.map((r) => r.dcl));
  const appScript = app[app.length - 1];
  console.log(
    `home with data drawn: app median ${ms(app)} ms, bare median ${ms(bare)} ms over ${rounds} rounds`,
  );
  console.log(`ratio app/bare: ${(ms(app) / ms(bare)).toFixed(2)} (target <= 1.3)`);
  console.log(`DOMContentLoaded: app median ${dcl(app)} ms, bare median ${dcl(bare)} ms`);
  const mb = (n) => (n / 1e6).toFixed(2);
  console.log(
    `script on first load: ${mb(appScript.scriptTransfer)} MB transferred, ${mb(appScript.scriptBytes)} MB decoded (target <= 2.5)`,
  );
} finally {
  await browser.close();
  for (const s of servers) s.kill();
}
