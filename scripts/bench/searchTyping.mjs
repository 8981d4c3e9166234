// Search typing: the cost of one key press in the search field with 1,000 active contestants
// loaded against 50, in the web build, the CPU slowed 4×. Each list size has a back end of its own
// (seeded with SEED_ACTIVE_CONTESTANTS) and a page of its own; the pages take turns, a few keys
// each, so both see the same machine. A key is timed in the page from the key event's time stamp
// to the end of the next frame drawn after it (a task posted from that frame's animation
// callback), which holds the list's redraw of every card it keeps mounted; and, apart, the
// script's part of it (the key's handlers and the redraw committed). Frames come every 16.7 ms,
// so a few milliseconds more of script can cost a whole frame. Prints medians, the ratios
// (target <= 1.2) and how many cards each list keeps mounted; there is no pass mark.
//
//   node scripts/bench/searchTyping.mjs [rounds]
import { chromium } from '@playwright/test';

import { ensureWebBuild } from '../webBuild.mjs';
import { freePort, startServer } from './benchServer.mjs';

const rounds = Number(process.argv.slice(2).find((arg) => /^\d+$/.test(arg)) ?? 12);
// Letters that narrow the list and blanks back out of it, as a person types and corrects.
const KEYS = ['a', 'n', 'Backspace', 'e', 'Backspace', 'Backspace', 'i', 'Backspace'];
const SETTLE_MS = 600;
const SIZES = [1000, 50];

// In the page: times each key press to the end of the frame after it.
function watchKeys() {
  window.__keyMs = [];
  window.__workMs = [];
  document.addEventListener(
    'keydown',
    (event) => {
      const start = event.timeStamp;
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
        channel.port1.onmessage = () => window.__keyMs.push(performance.now() - start);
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
  for (const [i, size] of SIZES.entries()) {
    process.env.SEED_ACTIVE_CONTESTANTS = String(size);
    servers.push(await startServer(basePort + i, 'dist'));
    pages.push({ size, ...(await openSearch(browser, `http://127.0.0.1:${basePort + i}/`)) });
  }
  delete process.env.SEED_ACTIVE_CONTESTANTS;
  const shown = {};
  for (const p of pages) shown[p.size] = await cards(p.page);

  let mostMounted = Object.fromEntries(SIZES.map((size) => [size, 0]));
  for (let round = 0; round < rounds; round++) {
    for (const p of pages) {
      await p.page.bringToFront();
      for (const key of KEYS) {
        await p.page.keyboard.press(key);
        await p.page.waitForTimeout(SETTLE_MS);
        mostMounted[p.size] = Math.max(mostMounted[p.size], await cards(p.page));
      }
    }
  }
  const figures = {};
  const work = {};
  for (const p of pages) {
    figures[p.size] = await p.page.evaluate(() => window.__keyMs);
    work[p.size] = await p.page.evaluate(() => window.__workMs);
  }

  console.log(
    `\nSearch: key press to the next frame, CPU 4×, ${rounds} rounds of ${KEYS.length} keys`,
  );
  for (const size of SIZES) {
    const ms = figures[size];
    console.log(
      `  ${String(size).padStart(5)} contestants  median ${median(ms).toFixed(1)} ms` +
        `  p90 ${quantile(ms, 0.9).toFixed(1)} ms  (${ms.length} keys)` +
        `  script part ${median(work[size]).toFixed(1)} ms` +
        `  cards mounted: ${shown[size]} at first, at most ${mostMounted[size]} while typing`,
    );
  }
  const ratio = median(figures[1000]) / median(figures[50]);
  const scriptRatio = median(work[1000]) / median(work[50]);
  console.log(
    `  ratio 1,000 / 50: ${ratio.toFixed(2)} to the frame, ${scriptRatio.toFixed(2)} for the` +
      ' script part (target <= 1.2)',
  );
  for (const p of pages) await p.context.close();
} finally {
  await browser.close();
  for (const s of servers) s.kill();
}
