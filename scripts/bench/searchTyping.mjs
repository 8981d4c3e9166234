// Search typing: the cost of one key press in the search field with 1,000 active contestants
// loaded against 50, in the web build, the CPU slowed 4×. Each list size has a back end of its own
// (seeded with SEED_ACTIVE_CONTESTANTS) and a page of its own; the pages take turns, a few keys
// each, so both see the same machine. A key is timed in the page from the key event's time stamp
// to the end of the next frame drawn after it (a task posted from that frame's animation
// callback), which holds the list's redraw of every card it keeps mounted; and, apart, the
// script's part of it (the key's handlers and the redraw committed). Frames come every 16.7 ms,
// so a few milliseconds more of script can cost a whole frame. Also timed: the key press to the end
// of the frame that draws the last change of the page it causes (the results for the new text),
// for a page that draws the field first and the list after. Prints medians, the ratios
// (target <= 1.2) and how many cards each list keeps mounted; there is no pass mark.
//
//   node scripts/bench/searchTyping.mjs [rounds] [--also name=dir ...]
// `--also` adds other builds of the app (say, one without a change), each with both list sizes,
// to the same run.
import { chromium } from '@playwright/test';

import { ensureWebBuild } from '../webBuild.mjs';
import { freePort, startServer } from './benchServer.mjs';

const args = process.argv.slice(2);
const rounds = Number(args.find((arg) => /^\d+$/.test(arg)) ?? 12);
const builds = [
  { name: 'app', dir: 'dist' },
  ...args.flatMap((arg, i) => {
    if (arg !== '--also') return [];
    const [name, dir] = args[i + 1].split('=');
    return [{ name, dir }];
  }),
];
// Letters that narrow the list and blanks back out of it, as a person types and corrects.
const KEYS = ['a', 'n', 'Backspace', 'e', 'Backspace', 'Backspace', 'i', 'Backspace'];
const SETTLE_MS = 600;
const SIZES = [1000, 50];

// In the page: times each key press to the end of the frame after it.
function watchKeys() {
  window.__keyMs = [];
  window.__workMs = [];
  window.__drawnMs = [];
  // The end of the frame after the last change of the page that a key caused; a key that changes
  // nothing counts its own frame.
  let key;
  const settle = () => {
    if (key) window.__drawnMs.push(key.drawn ?? key.frame);
    key = undefined;
  };
  window.__settleKeys = settle;
  new MutationObserver(() => {
    const current = key;
    if (!current) return;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (current.drawn = performance.now() - current.start);
      channel.port2.postMessage(null);
    });
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  document.addEventListener(
    'keydown',
    (event) => {
      const start = event.timeStamp;
      settle();
      const current = (key = { start });
      // The script's part: the field's input handled and the redraw it asked for committed (a
      // discrete update is committed in a microtask after the event).
      window.addEventListener(
        'input',
        () =>
          queueMicrotask(() =>
            queueMicrotask(() => window.__workMs.push(performance.now() - start)),
          ),
        { once: true },
      );
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          current.frame = performance.now() - start;
          window.__keyMs.push(current.frame);
        };
        channel.port2.postMessage(null);
      });
    },
    true,
  );
}

async function openSearch(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(watchKeys);
  await page.goto(`${url}search`);
  const field = page.getByLabel('Search contestants by name');
  await field.waitFor();
  // Every page of contestants is in once the list's footer has gone and the network is quiet.
  await page.waitForLoadState('networkidle');
  await page.getByLabel('Loading more').waitFor({ state: 'detached' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await field.click();
  return { context, page };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const quantile = (xs, q) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) * q)];
const cards = (page) => page.locator('[data-testid^="contestant-card-"]').count();

ensureWebBuild();
const basePort = freePort();
const servers = [];
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const pages = [];
  for (const build of builds) {
    for (const size of SIZES) {
      const port = basePort + servers.length;
      process.env.SEED_ACTIVE_CONTESTANTS = String(size);
      servers.push(await startServer(port, build.dir));
      const opened = await openSearch(browser, `http://127.0.0.1:${port}/`);
      pages.push({
        build: build.name,
        size,
        ...opened,
        mounted: await cards(opened.page),
        most: 0,
      });
    }
  }
  delete process.env.SEED_ACTIVE_CONTESTANTS;

  for (let round = 0; round < rounds; round++) {
    for (const p of pages) {
      await p.page.bringToFront();
      for (const key of KEYS) {
        await p.page.keyboard.press(key);
        await p.page.waitForTimeout(SETTLE_MS);
        p.most = Math.max(p.most, await cards(p.page));
      }
    }
  }
  for (const p of pages) {
    Object.assign(
      p,
      await p.page.evaluate(() => {
        window.__settleKeys();
        return { frame: window.__keyMs, work: window.__workMs, drawn: window.__drawnMs };
      }),
    );
  }

  console.log(`\nSearch: key press, CPU 4×, ${rounds} rounds of ${KEYS.length} keys (medians)`);
  for (const p of pages) {
    console.log(
      `  ${p.build.padEnd(10)} ${String(p.size).padStart(5)} contestants` +
        `  next frame ${median(p.frame).toFixed(1)} ms (p90 ${quantile(p.frame, 0.9).toFixed(1)})` +
        `  script part ${median(p.work).toFixed(1)} ms` +
        `  results drawn ${median(p.drawn).toFixed(1)} ms (p90 ${quantile(p.drawn, 0.9).toFixed(1)})` +
        `  cards mounted: ${p.mounted} at first, at most ${p.most}  (${p.frame.length} keys)`,
    );
  }
  for (const build of builds) {
    const [many, few] = SIZES.map((size) =>
      pages.find((p) => p.build === build.name && p.size === size),
    );
    const ratio = (key) => (median(many[key]) / median(few[key])).toFixed(2);
    console.log(
      `  ${build.name.padEnd(10)} ratio 1,000 / 50: ${ratio('frame')} to the next frame` +
        ` (target <= 1.2), ${ratio('work')} for the script part, ${ratio('drawn')} to the` +
        ' results drawn',
    );
  }
  for (const p of pages) await p.context.close();
} finally {
  await browser.close();
  for (const s of servers) s.kill();
}
