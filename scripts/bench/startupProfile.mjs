// Where Home's start-up time goes: loads the page in Chromium from a build that keeps its source
// maps (dist-profile/), samples the page's thread until the first card's picture is drawn, and
// prints the time spent setting up modules, drawing (React's render and commit) and elsewhere, the
// time by package and the busiest functions, as the sources name them. Sampling slows the page
// down by about a third: compare shares, not times with the start-up bench's.
//   node scripts/bench/startupProfile.mjs [rounds] [--cpu]
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import { SourceMapConsumer } from 'source-map';

import { ensureWebBuild } from '../webBuild.mjs';
import { freePort, startServer } from './benchServer.mjs';
import { ready, visit, watchReady } from './firstCard.mjs';

const root = new URL('../..', import.meta.url).pathname;
const dir = join(root, 'dist-profile');
const args = process.argv.slice(2);
const rounds = Number(args.find((arg) => /^\d+$/.test(arg)) ?? 3);
const slowCpu = args.includes('--cpu');

ensureWebBuild({ outputDir: 'dist-profile', keepSourceMaps: true });

// The start-up script is served in parts, each opening with a compile hint, while its map covers
// the whole script: a position in part k is a line further down the whole.
function startupScriptMap() {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const parts = [
    ...html.matchAll(/<script src="(\/_expo\/static\/js\/web\/(index-[0-9a-f]+)\.\d+\.js)"/g),
  ];
  const whole = join(dir, '_expo/static/js/web', `${parts[0][2]}.js.map`);
  const map = new SourceMapConsumer(JSON.parse(readFileSync(whole, 'utf8')));
  const offsets = new Map();
  let before = 0;
  for (const [, src] of parts) {
    const lines = readFileSync(join(dir, src), 'utf8').split('\n');
    const hint = lines[0].startsWith('//# ') ? 1 : 0;
    offsets.set(src, before - hint);
    before += lines.length - 1 - hint;
  }
  return { map, offsets };
}

const startup = startupScriptMap();
const chunkMaps = new Map();
function mapFor(url) {
  const path = new URL(url).pathname;
  if (startup.offsets.has(path)) return { map: startup.map, offset: startup.offsets.get(path) };
  if (!chunkMaps.has(path)) {
    const file = join(dir, `${path}.map`);
    chunkMaps.set(
      path,
      existsSync(file) ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8'))) : null,
    );
  }
  const map = chunkMaps.get(path);
  return map && { map, offset: 0 };
}

const named = new Map();
/** The source file and function name of a sampled frame. */
function frameOf({ url, lineNumber, columnNumber, functionName }) {
  const key = `${url}:${lineNumber}:${columnNumber}`;
  if (named.has(key)) return named.get(key);
  let frame = {
    file: url ? new URL(url).pathname : '(browser)',
    name: functionName || '(anonymous)',
  };
  const found = url && mapFor(url);
  const at = found && { line: lineNumber + 1 + found.offset, column: columnNumber };
  // The parts' compile hints are lines of their own, outside the map.
  if (at && at.line >= 1) {
    let pos = found.map.originalPositionFor(at);
    // A module's wrapper has no position of its own: the module's first line names it.
    if (!pos.source)
      pos = found.map.originalPositionFor({ ...at, bias: SourceMapConsumer.LEAST_UPPER_BOUND });
    if (pos.source)
      frame = {
        file: pos.source.replace(/^.*node_modules\//, '').replace(/^.*?\/src\//, 'src/'),
        name: pos.name ?? frame.name,
        line: pos.line,
      };
  }
  named.set(key, frame);
  return frame;
}

const packageOf = (file) => {
  // A script position the maps do not cover keeps its address.
  if (file.startsWith('/')) return '(scripts, unmapped)';
  if (file.startsWith('src/')) return file.split('/').slice(0, 2).join('/');
  const parts = file.split('/');
  return parts.slice(0, parts[0].startsWith('@') ? 2 : 1).join('/');
};
const DRAWING = /^(performWorkOnRoot|performSyncWorkOnRoot|flushSyncWorkAcrossRoots_impl)$/;
const IDLE = new Set(['(idle)', '(program)']);

const phases = {};
const byPackage = {};
const byFunction = {};
const add = (table, key, ms) => (table[key] = (table[key] ?? 0) + ms);

async function sample(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(watchReady, ready);
  const cdp = await context.newCDPSession(page);
  if (slowCpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await visit(page, url);
  const { profile } = await cdp.send('Profiler.stop');
  await context.close();

  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  profile.samples.forEach((id, i) => {
    const ms = profile.timeDeltas[i] / 1000 / rounds;
    const leaf = nodes.get(id).callFrame;
    if (IDLE.has(leaf.functionName)) return;
    let settingUp = false;
    let drawing = false;
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const { name } = frameOf(nodes.get(at).callFrame);
      if (name === 'loadModuleImplementation') settingUp = true;
      if (DRAWING.test(name)) drawing = true;
    }
    add(phases, settingUp ? 'setting up modules' : drawing ? 'drawing' : 'other', ms);
    const frame = frameOf(leaf);
    add(byPackage, packageOf(frame.file), ms);
    add(byFunction, `${frame.name} (${frame.file}${frame.line ? `:${frame.line}` : ''})`, ms);
  });
}

const port = freePort();
const server = await startServer(port, dir);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  for (let i = 0; i < rounds; i++) await sample(browser, `http://127.0.0.1:${port}/`);
} finally {
  await browser.close();
  server.kill();
}

const print = (title, table, count) => {
  console.log(`\n${title}`);
  for (const [key, ms] of Object.entries(table)
    .sort((a, b) => b[1] - a[1])
    .slice(0, count))
    console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${key}`);
};
const busy = Object.values(phases).reduce((sum, ms) => sum + ms, 0);
console.log(
  `Home to its first card's picture${slowCpu ? ', CPU slowed 4x' : ''}: ` +
    `${busy.toFixed(0)} ms busy (mean of ${rounds} rounds, sampled)`,
);
print('By phase', phases, 3);
print('By package (time in its own code)', byPackage, 20);
print('Busiest functions (time in their own code)', byFunction, 25);
