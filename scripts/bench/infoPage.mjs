// An information page's first text against a bare `<iframe srcdoc>` of the same 50 KB HTML,
// measured side by side in Chromium. Both pages get the HTML from the same back-end address
// (answered by the harness, so the network costs the same); each is timed from the end of that
// answer to the first contentful paint of the frame's own document. The frame draws in a process
// of its own (a sandboxed frame is kept apart), so the page's own next frame says nothing about
// when the text shows; the frame's paint timing does. The app's side so includes its store, its
// page template and the embedded font; the bare side only the frame.
// Rounds alternate, the medians are compared; there is no pass mark. A new process's first paint
// varies by tens of milliseconds from round to round, hence the many rounds.
//   node scripts/bench/infoPage.mjs [rounds]
import { chromium } from '@playwright/test';

import { ensureWebBuild } from '../webBuild.mjs';
import { startServer } from './benchServer.mjs';

const rounds = Number(process.argv[2] ?? 31);

/** About 50 KB of the kind of HTML the organisers publish: headings, paragraphs, lists, links. */
function pageHtml() {
  const parts = [];
  for (let i = 1; parts.join('').length < 50_000; i += 1) {
    parts.push(
      `<h2>Section ${i}</h2>`,
      `<p>The pageant's ${i}th note. Contestants from every region meet the jury, rehearse and ` +
        `speak for their cause; <strong>every evening</strong> ends with a short ` +
        `<a href="https://www.example.com/notes/${i}">report</a> for the public.</p>`,
      `<ul><li>Rehearsal at 10:00</li><li>Interviews at 14:00</li><li>Gala at 19:30</li></ul>`,
    );
  }
  return parts.join('\n');
}

const html = pageHtml();
const info = JSON.stringify({
  count: 1,
  next: null,
  previous: null,
  results: [
    { id: 1, about_us: html, sunvara: '', sponsors: '', privacy_policy: '', contact_us: '' },
  ],
});

const BARE = `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><script>
fetch('/api/v1/orv-info/').then((r) => r.json()).then((answer) => {
  const frame = document.createElement('iframe');
  frame.srcdoc = answer.results[0].about_us;
  frame.setAttribute('sandbox', '');
  frame.style.cssText = 'border:0;width:100%;height:100vh';
  document.body.appendChild(frame);
});
</script></body></html>`;

// Runs in the page before its own scripts: the end of the information answer.
function watchAnswer() {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/orv-info/')) window.__benchAnswered = entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
}

/** The frame's first contentful paint on the page's clock, once there is one. */
async function framePaint(page) {
  for (let i = 0; i < 1500; i++) {
    const frame = page.frames().find((f) => f.url() === 'about:srcdoc');
    // Read in the frame by the harness: the frame itself runs no script.
    const painted = await frame?.evaluate(() => {
      const paint = performance
        .getEntriesByType('paint')
        .find((entry) => entry.name === 'first-contentful-paint');
      return paint && { origin: performance.timeOrigin, at: paint.startTime };
    });
    if (painted) return { frame, time: painted.origin + painted.at };
    await page.waitForTimeout(20);
  }
  throw new Error('the frame never drew its text');
}

async function timeOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.route('**/api/v1/orv-info/', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: info }),
  );
  await page.route('**/bench-bare', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: BARE }),
  );
  await page.addInitScript(watchAnswer);
  await page.goto(url);
  const { frame, time } = await framePaint(page);
  const { origin, answered } = await page.evaluate(() => ({
    origin: performance.timeOrigin,
    answered: window.__benchAnswered,
  }));
  const text = await frame.locator('h2').first().textContent();
  await context.close();
  if (text !== 'Section 1') throw new Error(`the page's frame shows ${text}`);
  return time - origin - answered;
}

const at = (xs, share) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) * share)];
const median = (xs) => at(xs, 0.5);
const spread = (xs) => `middle half ${at(xs, 0.25).toFixed(0)}–${at(xs, 0.75).toFixed(0)} ms`;

ensureWebBuild();
const port = 19080 + Math.floor(Math.random() * 1000);
const server = await startServer(port, 'dist');
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const base = `http://127.0.0.1:${port}`;
  const app = [];
  const bare = [];
  await timeOnce(browser, `${base}/about`);
  for (let i = 0; i < rounds; i++) {
    app.push(await timeOnce(browser, `${base}/about`));
    bare.push(await timeOnce(browser, `${base}/bench-bare`));
  }
  const [a, b] = [median(app), median(bare)];
  console.log(`information page, ${(html.length / 1024).toFixed(0)} KB of HTML, ${rounds} rounds`);
  console.log(
    `  answer to first text: app median ${a.toFixed(1)} ms (${spread(app)}), ` +
      `bare iframe ${b.toFixed(1)} ms (${spread(bare)})`,
  );
  console.log(`  ratio app/bare: ${(a / b).toFixed(2)} (target <= 1.3)`);
} finally {
  await browser.close();
  server.kill();
}
