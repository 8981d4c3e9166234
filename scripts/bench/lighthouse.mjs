// Lighthouse (mobile: its phone screen, slowed CPU and network) on the built web app served by the
// development back end: performance, accessibility and best practices of Home, Contestants, a
// profile and Voting. Scores are the median of the runs of each page. The fair bare page of the
// start-up bench is scored in the same run, as the yardstick for performance.
//   node scripts/bench/lighthouse.mjs [runs]
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { ensureWebBuild } from '../webBuild.mjs';
import { freePort, startServer } from './benchServer.mjs';

const runs = Number(process.argv[2] ?? 1);
const categories = ['performance', 'accessibility', 'best-practices'];
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

ensureWebBuild();
const port = freePort();
const barePort = port + 1;
const servers = [await startServer(port, 'dist')];
const base = `http://127.0.0.1:${port}`;
const contestants = await (
  await fetch(`${base}/api/v1/contestant/?expand=user&is_active=true`)
).json();
const userId = contestants.results?.[0]?.user?.id;
if (typeof userId !== 'number') throw new Error('the back end listed no contestant');

const pages = [
  ['Home', `${base}/`],
  ['Contestants', `${base}/contestants`],
  ['Profile', `${base}/profile/${userId}`],
  ['Voting', `${base}/voting/${userId}`],
];
try {
  servers.push(await startServer(barePort, 'dist-bench-bare'));
  pages.push(['bare page', `http://127.0.0.1:${barePort}/`]);
} catch {
  console.log('(no bare page: run scripts/bench/webStartup.mjs once to build it)');
}

const chrome = await launch({
  chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
});
try {
  console.log(`Lighthouse ${categories.join(', ')} (mobile), median of ${runs} run(s):`);
  for (const [name, url] of pages) {
    const scores = Object.fromEntries(categories.map((c) => [c, []]));
    for (let i = 0; i < runs; i++) {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: categories,
      });
      for (const c of categories) scores[c].push(Math.round(result.lhr.categories[c].score * 100));
    }
    const line = categories.map((c) => `${c} ${median(scores[c])}`).join('  ');
    console.log(`  ${name.padEnd(12)} ${line}`);
  }
} finally {
  await chrome.kill();
  for (const s of servers) s.kill();
}
