// Web start-up of the app against two yardsticks, all served by the development back end:
//  - bare: Expo + React Navigation drawing the fetched feed's titles and the first card's picture
//    (a plain <img>, as the app's cards), built the same way as the app (`expo export` with the
//    app's flags, the start-up script in parts, .br/.gz twins) and sending the app's early
//    requests: what this stack costs with nearly no app;
//  - limit: Home's first viewport in plain HTML and CSS, with the same pictures, fonts and feed,
//    drawn by a tiny script (scripts/bench/limit/): what the network and the browser cost at all.
// The stopping point is the same for every page: the first card's picture drawn. Prints ratios
// from one run; the machine is noisy, so the pages are loaded in turn and medians compared.
// Conditions: plain, the CPU slowed 4×, a slow network (150 ms, 1.6 Mbit/s), and a return visit on
// that slow network (the same browser profile, its cache and storage, opening the page again once
// the first visit's network has gone quiet). The bare page asks the network for its feed on a
// return visit (the feed's answers carry no cache rule); a build that keeps the feed may draw
// from it.
// Times are taken in the page, from the navigation's start to the first frame drawn after the
// picture appears: the harness's own selector polling backs off to 100 ms steps and would round
// both pages to its polling times. The page reports through the console, since any evaluation in
// the page before that (the harness's polling included) runs on its main thread in the middle of
// the start-up being measured.
//   node scripts/bench/webStartup.mjs [rounds] [--only plain,cpu,slow,return] [--also name=dir ...]
// `--also` adds other builds of the app (say, one without a change) to the same run.
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import {
  compressTextFiles,
  ensureWebBuild,
  exportWeb,
  resetBodyMargin,
  sendHomeRequestsEarly,
} from '../webBuild.mjs';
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

// Rebuilt when its page or what the build adds to it (the early requests) has changed.
const BARE_INPUTS = [
  'scripts/bench/bare/index.tsx',
  'scripts/webBuild.mjs',
  'scripts/firstRequests.js',
  'src/api/firstScreenRequests.ts',
];

function buildBare() {
  const out = join(root, 'dist-bench-bare');
  const page = join(out, 'index.html');
  const newest = Math.max(...BARE_INPUTS.map((path) => statSync(join(root, path)).mtimeMs));
  if (existsSync(page) && statSync(page).mtimeMs > newest) return;
  exportWeb({ cwd: join(root, 'scripts/bench/bare'), outputDir: '../../../dist-bench-bare' });
  sendHomeRequestsEarly(out);
  resetBodyMargin(out);
  compressTextFiles(out);
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

// The limit page with the addresses of the app's own picture and font files (an ASSET placeholder in its
// HTML), which it gets with the same names and cache rules as the app's.
function buildLimit(appDir) {
  const out = join(root, 'dist-bench-limit');
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out);
  const from = join(root, appDir);
  cpSync(join(from, 'assets'), join(out, 'assets'), { recursive: true });
  const built = filesUnder(join(out, 'assets')).map((path) => path.slice(out.length));
  const source = join(root, 'scripts/bench/limit');
  const html = readFileSync(join(source, 'index.html'), 'utf8').replace(
    /ASSET\(([^)]+)\)/g,
    (_, name) => {
      const [base, ext] = [name.slice(0, name.lastIndexOf('.')), name.slice(name.lastIndexOf('.'))];
      const file = built.find((path) => {
        const leaf = path.slice(path.lastIndexOf('/') + 1);
        return (
          leaf.startsWith(`${base}.`) && leaf.endsWith(ext) && leaf.length === name.length + 33
        );
      });
      if (!file) throw new Error(`the app's build has no ${name}`);
      return file;
    },
  );
  // Named by its content, as the app's scripts are, so that a return visit takes it from the
  // cache without asking again.
  const script = readFileSync(join(source, 'home.js'));
  const name = `home-${createHash('sha256').update(script).digest('hex').slice(0, 32)}.js`;
  writeFileSync(join(out, name), script);
  writeFileSync(join(out, 'index.html'), html.replace('src="/home.js"', `src="/${name}"`));
  cpSync(join(from, 'favicon.png'), join(out, 'favicon.png'));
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

// Waits for the page's network to have been quiet for a while (what a visit fetches and keeps
// after its first screen), but no longer than a cap.
const networkQuiet = (page) =>
  page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);

async function load(browser, url, condition) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  // A return visit: the same profile (its cache and storage) opens the page again in a new tab,
  // once the first visit has fetched and kept what it does after its first screen.
  if (condition === 'return') {
    const first = await context.newPage();
    await first.addInitScript(watchReady, ready);
    await visit(first, url);
    await networkQuiet(first);
    await first.close();
  }
  const page = await context.newPage();
  await page.addInitScript(watchReady, ready);
  await throttle(context, page, condition === 'return' ? 'slow' : condition);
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

const TITLES = {
  plain: 'plain',
  cpu: 'CPU slowed 4x',
  slow: 'slow network',
  return: 'return visit, slow network',
};
// The cold figures are the ratio to the limit page, a floor that must not grow: the app's figures
// when the limit page was added (medians of 5 rounds, beside the build before that change); the
// return visit's is the ratio to the bare page's return visit.
const GOALS = {
  plain: 'to limit; floor 2.78',
  cpu: 'to limit; floor 3.40',
  slow: 'to limit; floor 2.18',
  return: 'to bare; target <= 1.0',
};

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

ensureWebBuild();
buildBare();
buildLimit('dist');
const basePort = freePort();
const pages = [
  { name: 'app', dir: 'dist' },
  { name: 'bare', dir: 'dist-bench-bare' },
  { name: 'limit', dir: 'dist-bench-limit' },
  ...extraPages,
].map((p, i) => ({ ...p, url: `http://127.0.0.1:${basePort + i}/` }));
const servers = [];
for (const [i, p] of pages.entries()) servers.push(await startServer(basePort + i, p.dir));
const mb = (n) => (n / 1e6).toFixed(2);
let browser;
try {
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const table = [];
  for (const condition of conditions) {
    const runs = Object.fromEntries(pages.map((p) => [p.name, []]));
    for (let i = 0; i < rounds; i++) {
      for (const p of pages) runs[p.name].push(await load(browser, p.url, condition));
    }
    const at = (name, key) => median(runs[name].map((r) => r[key]));
    console.log(`\n${TITLES[condition]}: first card's picture drawn, medians of ${rounds} rounds`);
    for (const p of pages) {
      const last = runs[p.name][rounds - 1];
      console.log(
        `  ${p.name.padEnd(12)} ${String(Math.round(at(p.name, 'ms'))).padStart(6)} ms` +
          `  to bare ${(at(p.name, 'ms') / at('bare', 'ms')).toFixed(2)}` +
          `  to limit ${(at(p.name, 'ms') / at('limit', 'ms')).toFixed(2)}` +
          `  LCP ${Math.round(at(p.name, 'lcp'))} ms  CLS ${at(p.name, 'cls').toFixed(4)}` +
          `  script ${mb(last.scriptBytes)} MB decoded, ${mb(last.scriptTransfer)} MB sent`,
      );
    }
    table.push([condition, at]);
  }
  console.log('\nthe app and the other builds against the yardsticks:');
  for (const [condition, at] of table) {
    const figures = pages
      .filter((p) => p.name !== 'bare' && p.name !== 'limit')
      .map((p) => {
        const ratio = (
          at(p.name, 'ms') / at(condition === 'return' ? 'bare' : 'limit', 'ms')
        ).toFixed(2);
        return `${p.name} ${ratio}`;
      })
      .join(', ');
    console.log(`  ${TITLES[condition].padEnd(28)} ${figures}  (${GOALS[condition]})`);
  }
} finally {
  await browser?.close();
  for (const s of servers) s.kill();
}
