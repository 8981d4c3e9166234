// The swipe player in Chromium, measured side by side in one run (the machine is noisy):
//  - after 100 swipes: the <video> elements in the page, and the JS heap after a forced garbage
//    collection as a ratio to the heap after the first swipe;
//  - long tasks (50 ms or more) while swiping 20 pages, at full speed and with the CPU slowed 4x;
//  - the time from the end of a swipe to the next video's first frame, as a ratio to the time a
//    bare <video> element takes to show the first frame of the same file (cache off for both).
//   node scripts/bench/videoPager.mjs
import { createServer } from 'node:net';

import { chromium } from '@playwright/test';

import { ensureWebBuild } from '../webBuild.mjs';
import { startServer } from './benchServer.mjs';

const size = { width: 412, height: 915 };

const freePort = () =>
  new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

// Runs in the page before its scripts: counts long tasks, and notes for every new <video> its
// first frame, and the end of the last scroll before it.
function instrument() {
  window.__long = 0;
  window.__frames = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.duration >= 50) window.__long += 1;
  }).observe({ type: 'longtask', buffered: true });
  let scrollEnd = 0;
  document.addEventListener('scrollend', () => (scrollEnd = performance.now()), true);
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        const videos =
          node instanceof HTMLVideoElement ? [node] : (node.querySelectorAll?.('video') ?? []);
        for (const video of videos) {
          video.requestVideoFrameCallback(() =>
            window.__frames.push({
              since: scrollEnd,
              at: performance.now(),
              src: video.currentSrc,
            }),
          );
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

const videoCount = (page) => page.evaluate(() => document.querySelectorAll('video').length);
const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

// The page fetches some of its code on its own a while after it opens (other screens, the toast),
// whether one swipes or not. The heap after the first swipe is read once no script has come for
// this long, so that the ratio weighs what swiping keeps, not code that was still on its way.
const SCRIPTS_QUIET_MS = 5000;

async function scriptsSettled(page) {
  const scripts = () =>
    page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.initiatorType === 'script' || /\.m?js(\?|$)/.test(entry.name))
          .length,
    );
  let count = await scripts();
  let since = Date.now();
  while (Date.now() - since < SCRIPTS_QUIET_MS) {
    await page.waitForTimeout(250);
    const now = await scripts();
    if (now !== count) {
      count = now;
      since = Date.now();
    }
  }
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** One page down (or up) by a finger's swipe, then waits for the new video's first frame. */
async function swipe(page, cdp, direction) {
  const before = await page.evaluate(() => window.__frames.length);
  const steps = 12;
  const from = size.height * 0.65;
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: size.width / 2, y }],
    });
  await touch('touchStart', from);
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', from - (direction * size.height * 0.5 * i) / steps);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await page
    .waitForFunction((n) => window.__frames.length > n, before, { timeout: 5000 })
    .catch(() => undefined);
}

/** Swipes through the rows and back, `count` times. */
async function swipes(page, cdp, count, rows) {
  let row = 0;
  let direction = 1;
  for (let i = 0; i < count; i++) {
    if (row + direction < 0 || row + direction >= rows) direction = -direction;
    row += direction;
    await swipe(page, cdp, direction);
  }
}

async function bareFirstFrames(page, sources) {
  return page.evaluate(async (list) => {
    const times = [];
    for (const src of list) {
      const video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.style.cssText = 'width:412px;height:915px;object-fit:contain';
      const start = performance.now();
      await new Promise((resolve) => {
        video.requestVideoFrameCallback(() => resolve());
        video.src = src;
        document.body.append(video);
        video.play().catch(() => undefined);
      });
      times.push(performance.now() - start);
      video.remove();
      video.removeAttribute('src');
      video.load();
    }
    return times;
  }, sources);
}

ensureWebBuild();
const port = await freePort();
const server = await startServer(port, 'dist');
const base = `http://127.0.0.1:${port}`;
const rows =
  (await (await fetch(`${base}/api/v1/category/?is_home_page_category=true`)).json()).results
    .length - 1;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--autoplay-policy=no-user-gesture-required'],
});
try {
  const context = await browser.newContext({ viewport: size, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await page.addInitScript(instrument);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(`${base}/feed/0/0`);
  await page.waitForFunction(() => window.__frames.length > 0);

  // Memory and the number of players.
  await swipe(page, cdp, 1);
  await scriptsSettled(page);
  const heapFirst = await heapAfterGc(cdp);
  await swipes(page, cdp, 99, rows);
  const heapLast = await heapAfterGc(cdp);
  const videosAfter = await videoCount(page);

  // Time to the first frame after a swipe, against a bare <video> of the same files.
  const frames = await page.evaluate(() => window.__frames.slice(2));
  const swipeTimes = frames.filter((f) => f.since > 0 && f.at > f.since).map((f) => f.at - f.since);
  const bare = await bareFirstFrames(
    page,
    frames.slice(0, 30).map((f) => f.src),
  );

  // Long tasks over 20 swipes, at full speed and with the CPU slowed 4x.
  const longTasks = [];
  for (const rate of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.evaluate(() => (window.__long = 0));
    await swipes(page, cdp, 20, rows);
    longTasks.push(await page.evaluate(() => window.__long));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  console.log(`swipes: 100 through ${rows} rows`);
  console.log(`<video> elements after 100 swipes: ${videosAfter}`);
  console.log(
    `JS heap after GC, 100 swipes / first swipe: ${(heapLast / heapFirst).toFixed(2)} ` +
      `(${(heapLast / 1e6).toFixed(1)} MB / ${(heapFirst / 1e6).toFixed(1)} MB)`,
  );
  console.log(
    `first frame after a swipe's end / bare <video>: ${(median(swipeTimes) / median(bare)).toFixed(2)} ` +
      `(medians ${median(swipeTimes).toFixed(0)} ms / ${median(bare).toFixed(0)} ms over ` +
      `${swipeTimes.length} and ${bare.length} loads)`,
  );
  console.log(
    `long tasks of 50 ms or more over 20 swipes: ${longTasks[0]}, with the CPU slowed 4x: ${longTasks[1]}`,
  );
} finally {
  await browser.close();
  server.kill();
}
