// The swipe player in Chromium, measured side by side in one run (the machine is noisy):
//  - the time from an arrow key's press to the next video's first frame, as a ratio to the same time
//    for a bare <video> element that a key switches to the same files (cache off for both): along
//    a row and across rows;
//  - the most <video> elements the page held at once over 300 presses, and the JS heap after a
//    forced garbage collection after 300 presses as a ratio to the heap after 100;
//  - long tasks (50 ms or more) while swiping 20 pages, at full speed and with the CPU slowed 4x.
//   node scripts/bench/videoPager.mjs [presses] [--dir build]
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

// Runs in the page before its scripts: counts long tasks, keeps the most <video> elements the page
// ever held at once, and notes for every new <video> its first frame and the last key press
// before it. The press is seen on its way down, before the page's own handlers run.
function instrument() {
  window.__long = 0;
  window.__frames = [];
  window.__mostVideos = 0;
  window.__key = { at: 0, name: '' };
  window.__scrollEnd = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.duration >= 50) window.__long += 1;
  }).observe({ type: 'longtask', buffered: true });
  window.addEventListener(
    'keydown',
    (event) => (window.__key = { at: performance.now(), name: event.key }),
    true,
  );
  document.addEventListener('scrollend', () => (window.__scrollEnd = performance.now()), true);
  new MutationObserver((changes) => {
    window.__mostVideos = Math.max(window.__mostVideos, document.querySelectorAll('video').length);
    for (const change of changes) {
      for (const node of change.addedNodes) {
        const videos =
          node instanceof HTMLVideoElement ? [node] : (node.querySelectorAll?.('video') ?? []);
        for (const video of videos) {
          const key = window.__key;
          const added = performance.now();
          video.requestVideoFrameCallback(() =>
            window.__frames.push({
              since: key.at,
              added,
              key: key.name,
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
// whether one pages or not. The presses start once no script has come for this long, so that the
// heap ratio weighs what paging keeps, not code that was still on its way.
const SCRIPTS_QUIET_MS = 5000;

// The heap is compared after a third of the presses and after all (100 and 300 by default).
const args = process.argv.slice(2);
const PRESSES_LAST = Number(args.find((arg) => /^\d+$/.test(arg)) ?? 300);
const PRESSES_FIRST = Math.round(PRESSES_LAST / 3);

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

// The pages of the row in view, read from its horizontal scroller (the list sizes its content to
// all its pages, mounted or not).
const pagesOfRow = (page) =>
  page.evaluate(() => {
    let node = document.querySelector('[data-testid="video-page-active"]');
    while (node && !(node.scrollWidth > node.clientWidth + 1)) node = node.parentElement;
    return node ? Math.round(node.scrollWidth / node.clientWidth) : 1;
  });

/**
 * One arrow key, then waits for the new video's first frame and for the scroll it started to end
 * (a viewer reads the page before pressing again).
 */
async function press(page, key) {
  const before = await page.evaluate(() => window.__frames.length);
  await page.keyboard.press(key);
  await page
    .waitForFunction((n) => window.__frames.length > n, before, { timeout: 5000 })
    .catch(() => undefined);
  await page
    .waitForFunction(() => window.__scrollEnd > window.__key.at, undefined, { timeout: 2000 })
    .catch(() => undefined);
}

/**
 * Walks the rows with the arrow keys, `count` presses, each to a page not in view: along the row
 * to its end, then a row down (or up, at the last row) and along that row the other way. The
 * walk's place is kept here, as the player keeps it: each row opens at the column last shown.
 */
function createWalk(rows) {
  let row = 0;
  let down = 1;
  const columns = new Array(rows).fill(0);
  const lengths = new Array(rows).fill(0);
  let right = 1;
  return async (page, count) => {
    for (let i = 0; i < count; i++) {
      if (lengths[row] === 0) lengths[row] = await pagesOfRow(page);
      const column = columns[row] + right;
      if (column >= 0 && column < lengths[row]) {
        columns[row] = column;
        await press(page, right > 0 ? 'ArrowRight' : 'ArrowLeft');
        continue;
      }
      if (row + down < 0 || row + down >= rows) down = -down;
      row += down;
      await press(page, down > 0 ? 'ArrowDown' : 'ArrowUp');
      if (lengths[row] === 0) lengths[row] = await pagesOfRow(page);
      right = columns[row] < lengths[row] - 1 ? 1 : -1;
    }
  };
}

// The yardstick: a page holding one bare <video> that an arrow key switches to the next file, the
// old element emptied and a new one put in, as the player does. Its clock also starts at the
// press, so both pay the same wait for the browser's next frames.
async function bareFirstFrames(context, sources) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.setContent('<!doctype html><body style="margin:0;background:#000"></body>');
  await page.evaluate((list) => {
    window.__frames = [];
    let next = 0;
    let video = null;
    window.addEventListener('keydown', () => {
      const since = performance.now();
      if (video) {
        video.remove();
        video.removeAttribute('src');
        video.load();
      }
      video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.loop = true;
      video.style.cssText = 'width:412px;height:915px;object-fit:contain;display:block';
      video.requestVideoFrameCallback(() => window.__frames.push(performance.now() - since));
      video.src = list[next++ % list.length];
      document.body.append(video);
      video.play().catch(() => undefined);
    });
  }, sources);
  for (let i = 0; i < sources.length; i++) {
    await page.keyboard.press('ArrowRight');
    await page
      .waitForFunction((n) => window.__frames.length > n, i, { timeout: 5000 })
      .catch(() => undefined);
    // About as long as the player's scroll to the next page.
    await page.waitForTimeout(300);
  }
  const times = await page.evaluate(() => window.__frames);
  await page.close();
  return times;
}

// `--dir` measures another build of the app (say, one without a change) instead of dist/.
const dirAt = args.indexOf('--dir');
const webDir = dirAt >= 0 ? args[dirAt + 1] : 'dist';
if (webDir === 'dist') ensureWebBuild();
const port = await freePort();
const server = await startServer(port, webDir);
const base = `http://127.0.0.1:${port}`;
// The player's rows: the home categories but the first, which holds the tutorials.
const rows =
  (await (await fetch(`${base}/api/v1/category/?is_home_page_category=true`)).json()).results
    .length - 1;
let browser;
try {
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--autoplay-policy=no-user-gesture-required'],
  });
  const context = await browser.newContext({ viewport: size, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await page.addInitScript(instrument);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(`${base}/feed/0/0`);
  await page.waitForFunction(() => window.__frames.length > 0);
  await scriptsSettled(page);

  // Key presses: the time to the next video's first frame, the players at once, the heap.
  const walk = createWalk(rows);
  await walk(page, PRESSES_FIRST);
  const heapFirst = await heapAfterGc(cdp);
  await walk(page, PRESSES_LAST - PRESSES_FIRST);
  const heapLast = await heapAfterGc(cdp);
  const videosAfter = await videoCount(page);
  const mostVideos = await page.evaluate(() => window.__mostVideos);

  const frames = (await page.evaluate(() => window.__frames)).filter(
    (f) => f.key.startsWith('Arrow') && f.at > f.since,
  );
  const times = (keys) => frames.filter((f) => keys.includes(f.key)).map((f) => f.at - f.since);
  const pressTimes = times(['ArrowRight', 'ArrowLeft', 'ArrowDown', 'ArrowUp']);
  const alongTimes = times(['ArrowRight', 'ArrowLeft']);
  const acrossTimes = times(['ArrowDown', 'ArrowUp']);
  // A bare <video> switching between the same files, in the order pressed to.
  const bare = await bareFirstFrames(
    context,
    frames.slice(0, 40).map((f) => f.src),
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

  const ms = (list) => `${median(list).toFixed(0)} ms`;
  const ratio = (list) => (median(list) / median(bare)).toFixed(2);
  console.log(`key presses: ${PRESSES_LAST} through ${rows} rows (cache off)`);
  console.log(
    `key press to the next video's first frame / bare <video>: ${ratio(pressTimes)} ` +
      `(target <= 1.5; medians ${ms(pressTimes)} / ${ms(bare)} over ${pressTimes.length} ` +
      `presses and ${bare.length} of the bare <video>)`,
  );
  console.log(
    `  along a row (left, right): ${ratio(alongTimes)} (${ms(alongTimes)} over ${alongTimes.length}), ` +
      `across rows (up, down): ${ratio(acrossTimes)} (${ms(acrossTimes)} over ${acrossTimes.length})`,
  );
  const mounting = frames.map((f) => f.added - f.since);
  console.log(
    `  of which from the press to the <video> in the page: ${ms(mounting)}, ` +
      `from there to its first frame: ${ms(frames.map((f) => f.at - f.added))}`,
  );
  console.log(
    `<video> elements at most at once: ${mostVideos} (target 1), after ${PRESSES_LAST} presses: ${videosAfter}`,
  );
  console.log(
    `JS heap after GC, ${PRESSES_LAST} presses / ${PRESSES_FIRST}: ${(heapLast / heapFirst).toFixed(2)} ` +
      `(target <= 1.2; ${(heapLast / 1e6).toFixed(1)} MB / ${(heapFirst / 1e6).toFixed(1)} MB)`,
  );
  console.log(
    `long tasks of 50 ms or more over 20 swipes: ${longTasks[0]}, with the CPU slowed 4x: ${longTasks[1]}`,
  );
} finally {
  await browser?.close();
  server.kill();
}
