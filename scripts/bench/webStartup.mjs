// Web start-up against a fair bare page: Expo + React Navigation drawing one fetched card with
// its picture, built with the same flags as the app and served with the same compressed twins
// by the development back end. Both stop at the same point, the first card's picture drawn.
// Prints ratios from one run; the machine is noisy, so the two pages are loaded alternately and
// the medians compared, in three conditions: plain, the CPU slowed 4x, and a slow network
// (150 ms, 1.6 Mbit/s down, 750 kbit/s up), the last two through the DevTools protocol.
// Times are taken in the page, from the navigation's start to the end of the frame that draws
// the picture; the page reports through the console, since any evaluation in the page before
// that runs on its main thread in the middle of the start-up being measured. The app's largest
// contentful paint and layout shift are read once its picture is drawn.
//   node scripts/bench/webStartup.mjs [rounds]
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { startServer } from './benchServer.mjs';
import { compressTextFiles, ensureWebBuild, webBuildFlags } from '../webBuild.mjs';

const root = new URL('../..', import.meta.url).pathname;
const rounds = Number(process.argv[2] ?? 9);
const appCard = '[data-testid="video-card"]';
const bareCard = '[data-testid="bench-card"]';

const conditions = {
  plain: {},
  'CPU 4x slower': { cpu: 4 },
  'slow network': { network: { latency: 150, down: 1.6e6 / 8, up: 750e3 / 8 } },
};

function buildBare() {
  const dist = join(root, 'dist-bench-bare');
  const source = join(root, 'scripts/bench/bare/index.tsx');
  const stamp = join(dist, 'source.tsx');
  // Rebuilt whenever its source changed since the last build.
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === readFileSync(source, 'utf8')) return;
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', '../../../dist-bench-bare', '--clear'],
    {
      cwd: join(root, 'scripts/bench/bare'),
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...webBuildFlags },
    },
  );
  if (r.status !== 0) throw new Error('bare build failed');
  compressTextFiles(dist);
  writeFileSync(stamp, readFileSync(source, 'utf8'));
}

// Runs in the page before its own scripts: notes when a picture inside the card has loaded, then
// the end of the frame that draws it (a task queued from the frame's animation callback runs
// after that frame's paint). Also follows the largest contentful paint and the layout shifts.
function watchReady(card) {
  window.__benchLcp = 0;
  window.__benchCls = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (!entry.hadRecentInput) window.__benchCls += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const drawn = () => {
    if (window.__benchSeen !== undefined) return;
    window.__benchSeen = performance.now();
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.__benchDrawn = performance.now();
        console.log('bench: drawn');
      }, 0),
    );
  };
  const inCard = (img) => img instanceof HTMLImageElement && img.closest(card);
  document.addEventListener('load', (event) => inCard(event.target) && drawn(), true);
  new MutationObserver(() => {
    for (const img of document.querySelectorAll(`${card} img`)) {
      if (img.complete && img.naturalWidth > 0) drawn();
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

async function load(browser, url, card, condition) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (condition.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  if (condition.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: condition.network.latency,
      downloadThroughput: condition.network.down,
      uploadThroughput: condition.network.up,
    });
  }
  const scripts = [];
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script') scripts.push(res);
  });
  await page.addInitScript(watchReady, card);
  const drawn = page.waitForEvent('console', {
    predicate: (message) => message.text() === 'bench: drawn',
    timeout: 120_000,
  });
  await page.goto(url);
  await drawn;
  const { ms, lcp, cls } = await page.evaluate(() => ({
    ms: window.__benchDrawn,
    lcp: window.__benchLcp,
    cls: window.__benchCls,
  }));
  let scriptBytes = 0;
  let scriptTransfer = 0;
  for (const res of scripts) {
    scriptBytes += (await res.body()).length;
    scriptTransfer += (await res.request().sizes()).responseBodySize;
  }
  await context.close();
  return { ms: Math.round(ms), lcp: Math.round(lcp), cls, scriptBytes, scriptTransfer };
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
  const mb = (n) => (n / 1e6).toFixed(2);
  for (const [name, condition] of Object.entries(conditions)) {
    const app = [];
    const bare = [];
    for (let i = 0; i < rounds; i++) {
      app.push(await load(browser, `http://127.0.0.1:${appPort}/`, appCard, condition));
      bare.push(await load(browser, `http://127.0.0.1:${appPort + 1}/`, bareCard, condition));
    }
    const of = (runs, key) => median(runs.map((r) => r[key]));
    console.log(
      `${name}: first card's picture drawn, app ${of(app, 'ms')} ms, bare ${of(bare, 'ms')} ms ` +
        `(medians of ${rounds}); ratio app/bare ${(of(app, 'ms') / of(bare, 'ms')).toFixed(2)} ` +
        `(target <= 1.3); app LCP ${of(app, 'lcp')} ms (bare ${of(bare, 'lcp')} ms), ` +
        `app CLS ${of(app, 'cls').toFixed(3)}`,
    );
    if (name === 'plain') {
      const last = (runs) => runs[runs.length - 1];
      console.log(
        `start-up script: app ${mb(last(app).scriptBytes)} MB decoded ` +
          `(${mb(last(app).scriptTransfer)} MB sent), bare ${mb(last(bare).scriptBytes)} MB ` +
          `decoded (${mb(last(bare).scriptTransfer)} MB sent); ratio ` +
          `${(last(app).scriptBytes / last(bare).scriptBytes).toFixed(2)}`,
      );
    }
  }
} finally {
  await browser.close();
  for (const s of servers) s.kill();
}
