// Web start-up against a bare Expo + React Navigation page, both built the same way (`expo export`
// with the app's flags, the start-up script in parts, .br/.gz twins) and served by the development
// back end. The stopping point is the same for both: the first card's picture drawn. Prints ratios
// from one run; the machine is noisy, so the pages are loaded alternately and medians compared.
// Conditions: plain, the CPU slowed 4×, a slow network (150 ms, 1.6 Mbit/s), and a return visit
// (same browser profile, loaded a second time).
// Times are taken in the page, from the navigation's start to the first frame drawn after the
// picture appears: the harness's own selector polling backs off to 100 ms steps and would round
// both pages to its polling times. The page reports through the console, since any evaluation in
// the page before that (the harness's polling included) runs on its main thread in the middle of
// the start-up being measured.
//   node scripts/bench/webStartup.mjs [rounds] [--only plain,cpu,slow,return] [--also name=dir ...]
// `--also` adds other builds of the app (say, one without a change) to the same run.
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { compressTextFiles, ensureWebBuild, exportWeb } from '../webBuild.mjs';
import { freePort, startServer } from './benchServer.mjs';
import { ready, visit, watchReady } from './firstCard.mjs';

const root = new URL('../..', import.meta.url).pathname;
const args = process.argv.slice(2);
const option = (name) => {
  const values = [];
  args.forEach((arg, i) => arg === name && values.push(args[i + 1]));
  return values;
};
const rounds = Number(args.find((arg) => /^\d+$/.test(arg)) ?? 7);
const conditions = (option('--only')[0] ?? 'plain,cpu,slow,return').split(',');
const extraPages = option('--also').map((spec) => {
  const [name, dir] = spec.split('=');
  return { name, dir };
});

const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
};

function buildBare() {
  const out = join(root, 'dist-bench-bare');
  const page = join(out, 'index.html');
  const source = join(root, 'scripts/bench/bare/index.tsx');
  if (existsSync(page) && statSync(page).mtimeMs > statSync(source).mtimeMs) return;
  exportWeb({ cwd: join(root, 'scripts/bench/bare'), outputDir: '../../../dist-bench-bare' });
  compressTextFiles(out);
}

async function throttle(context, page, condition) {
  const cdp = await context.newCDPSession(page);
  if (condition === 'cpu') await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (condition === 'slow') {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  }
}

async function load(browser, url, condition) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(watchReady, ready);
  await throttle(context, page, condition);
  // A return visit: the same profile (its cache and storage) loads the page a second time.
  if (condition === 'return') await visit(page, url);
  const scripts = [];
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script') scripts.push(res);
  });
  await visit(page, url);
  // The largest paint may be reported a frame after the picture's.
  await page.waitForTimeout(300);
  const { origin, ...figures } = await page.evaluate(() => ({
    ms: window.__benchDrawn,
    lcp: window.__benchLcp,
    cls: window.__benchCls,
    origin: performance.timeOrigin,
  }));
  let scriptBytes = 0;
  let scriptTransfer = 0;
  for (const res of scripts) {
    // A redirect (a revalidated cache entry on a return visit) has no body of its own.
    if (res.status() >= 300) continue;
    // The start-up script is what was asked for before the picture was drawn; code fetched
    // ahead for later screens in the pause before the figures are read is not part of it.
    if (res.request().timing().startTime > origin + figures.ms) continue;
    scriptBytes += (await res.body()).length;
    // A file served from the browser's cache reports -1: nothing was sent.
    scriptTransfer += Math.max(0, (await res.request().sizes()).responseBodySize);
  }
  await context.close();
  return { ...figures, scriptBytes, scriptTransfer };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

ensureWebBuild();
buildBare();
const basePort = freePort();
const pages = [
  { name: 'app', dir: 'dist' },
  { name: 'bare', dir: 'dist-bench-bare' },
  ...extraPages,
].map((p, i) => ({ ...p, url: `http://127.0.0.1:${basePort + i}/` }));
const servers = [];
for (const [i, p] of pages.entries()) servers.push(await startServer(basePort + i, p.dir));
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
const mb = (n) => (n / 1e6).toFixed(2);
try {
  for (const condition of conditions) {
    const runs = Object.fromEntries(pages.map((p) => [p.name, []]));
    for (let i = 0; i < rounds; i++) {
      for (const p of pages) runs[p.name].push(await load(browser, p.url, condition));
    }
    const at = (name, key) => median(runs[name].map((r) => r[key]));
    console.log(`\n${condition}: first card's picture drawn, medians of ${rounds} rounds`);
    for (const p of pages) {
      const ratio = (at(p.name, 'ms') / at('bare', 'ms')).toFixed(2);
      const last = runs[p.name][rounds - 1];
      console.log(
        `  ${p.name.padEnd(12)} ${String(Math.round(at(p.name, 'ms'))).padStart(6)} ms` +
          `  ratio to bare ${ratio} (target <= 1.3)` +
          `  LCP ${Math.round(at(p.name, 'lcp'))} ms  CLS ${at(p.name, 'cls').toFixed(3)}` +
          `  script ${mb(last.scriptBytes)} MB decoded, ${mb(last.scriptTransfer)} MB sent`,
      );
    }
  }
} finally {
  await browser.close();
  for (const s of servers) s.kill();
}
