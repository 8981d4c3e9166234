// Lighthouse (mobile, its default simulated throttling) on Home, Contestants, a profile and
// Voting of the web build, served by the development back end, beside the fair bare page of the
// start-up benchmark (built by `webStartup.mjs`). Prints each page's performance, accessibility
// and best-practices scores, and the app's performance against the bare page's.
//   node scripts/bench/lighthouse.mjs
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { startServer } from './benchServer.mjs';
import { ensureWebBuild } from '../webBuild.mjs';

const root = new URL('../..', import.meta.url).pathname;
const categories = ['performance', 'accessibility', 'best-practices'];

ensureWebBuild();
const port = 19080 + Math.floor(Math.random() * 1000);
const servers = [await startServer(port, 'dist')];
const hasBare = existsSync(join(root, 'dist-bench-bare', 'index.html'));
if (hasBare) servers.push(await startServer(port + 1, 'dist-bench-bare'));
const chrome = await chromeLauncher.launch({
  chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  chromeFlags: [
    '--headless=new',
    '--no-sandbox',
    '--no-first-run',
    '--disable-background-networking',
  ],
});
try {
  const origin = `http://127.0.0.1:${port}`;
  const { results } = await (await fetch(`${origin}/api/v1/contestant/?expand=user`)).json();
  const id = results[0].id;
  const pages = [
    ['Home', '/'],
    ['Contestants', '/contestants'],
    ['a profile', `/profile/${id}`],
    ['Voting', `/voting/${id}`],
  ].map(([name, path]) => [name, `${origin}${path}`]);
  if (hasBare) pages.push(['bare page', `http://127.0.0.1:${port + 1}/`]);

  const scores = {};
  for (const [name, url] of pages) {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: categories,
    });
    scores[name] = Object.fromEntries(
      categories.map((c) => [c, Math.round((lhr.categories[c].score ?? 0) * 100)]),
    );
    const failing = Object.values(lhr.audits)
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
      .map((a) => a.id);
    console.log(
      `${name}: performance ${scores[name].performance}, accessibility ` +
        `${scores[name].accessibility}, best practices ${scores[name]['best-practices']}` +
        (failing.length ? ` (failed audits: ${failing.join(', ')})` : ''),
    );
  }
  if (hasBare) {
    const app = scores.Home.performance;
    const bare = scores['bare page'].performance;
    console.log(`Home performance against the bare page: ${(app / bare).toFixed(2)}`);
  }
} finally {
  await chrome.kill();
  for (const s of servers) s.kill();
}
