/*
 * Checks two situations in the browser, each at a phone and a desktop size: Home reloaded while
 * its API requests fail, and a contestants list too long for one page whose next page fails at
 * first. The faults are made in the page by routes that abort requests, and removing a route
 * brings the back end back, so the server itself keeps running. Console errors of whichever page
 * is used gather in one array, which is pruned of the expected network lines at the end of each
 * test.
 */
import type { Browser, Page } from '@playwright/test';

import { startFaultyServer, type FaultyServer } from './harness/faultyServer';
import { expect, snap, test } from './harness/fixtures';

const sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];
type Size = (typeof sizes)[number];

/**
 * The phone width in the journeys' phone, the desktop width in a desktop window of its own (a
 * phone's page stretched that wide scrolls as a phone's would not). Its console errors join the
 * journey's.
 */
async function pageOfSize(browser: Browser, phone: Page, size: Size, errors: string[]) {
  // Width 390 takes this branch and reuses the fixture's page; 1280 goes on to a new context.
  if (size.width < 600) {
    await phone.setViewportSize(size);
    return phone;
  }
  const context = await browser.newContext({
    viewport: size,
    baseURL: process.env.E2E_BASE_URL,
  });
  const page = await context.newPage();
  // Both listeners are attached before the page is handed back, so errors of its very first load
  // are recorded too.
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return page;
}

/** What the browser and the app log while the back end cannot be reached. */
const unreachable = [
  /^Failed to load resource: net::ERR_/,
  /^(GET|POST|PATCH|DELETE) \S+ got no answer/,
  /^Loading failed:/,
];

/**
 * The array is changed in place because the fixture holds the same one; a new array would leave
 * the old lines there. The filter runs before the splice removes anything.
 */
const forgive = (errors: string[]) =>
  errors.splice(
    0,
    errors.length,
    ...errors.filter((error) => !unreachable.some((line) => line.test(error))),
  );

const savedFeedWritten = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('savedFeed') !== null);

for (const size of sizes) {
  test(`a return visit with the back end unreachable shows the saved Home, ${size.width}×${size.height}`, async ({
    browser,
    page: phone,
    consoleErrors,
  }) => {
    const page = await pageOfSize(browser, phone, size, consoleErrors);
    await page.goto('/');
    await expect(page.getByTestId('video-card').first()).toBeVisible();
    // The cards can be on screen before the feed is stored, and a reload before that would have
    // nothing saved to show.
    await expect.poll(() => savedFeedWritten(page)).toBe(true);

    // Only API requests are aborted, so the reload can still fetch the app itself.
    await page.route('**/api/v1/**', (route) => route.abort('connectionrefused'));
    await page.reload();
    const note = page.getByTestId('saved-feed-note');
    await expect(note.getByText('Showing saved content')).toBeVisible();
    await expect(page.getByTestId('video-card').first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Progress' })).toBeVisible();
    await snap(page, `home-saved-${size.width}`);

    // Still unreachable: the saved feed stays, and so does the note.
    await note.getByRole('button', { name: 'Try again' }).click();
    await expect(note.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.getByTestId('video-card').first()).toBeVisible();

    await page.unroute('**/api/v1/**');
    await note.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Showing saved content')).toBeHidden();
    await expect(page.getByTestId('video-card').first()).toBeVisible();
    forgive(consoleErrors);
  });
}

test.describe('more than a hundred active contestants', () => {
  const ACTIVE = 150;
  let server: FaultyServer | undefined;
  test.beforeAll(async () => {
    // The variable is removed even when the start fails, so a server started later from this
    // process does not inherit the count.
    process.env.SEED_ACTIVE_CONTESTANTS = String(ACTIVE);
    try {
      server = await startFaultyServer('long-contestant-list', {});
    } finally {
      delete process.env.SEED_ACTIVE_CONTESTANTS;
    }
  });
  test.afterAll(async () => {
    await server?.stop();
  });

  /** The last active contestant as the back end orders them: her number and her name. */
  async function lastContestant() {
    // Descending order with a limit of one gives the highest number in a single request, while the
    // count still covers the whole list.
    const res = await fetch(
      `${server!.baseURL}/api/v1/contestant/?expand=user&is_active=true&ordering=-contestant_id&limit=1`,
    );
    const { count, results } = (await res.json()) as {
      count: number;
      results: { contestant_id: number; user: { first_name: string; last_name: string } }[];
    };
    expect(count).toBe(ACTIVE);
    const [last] = results;
    return { number: last.contestant_id, name: `${last.user.first_name} ${last.user.last_name}` };
  }

  for (const size of sizes) {
    test(`Contestants reaches the last one by scrolling, and Search finds her, ${size.width}×${size.height}`, async ({
      browser,
      page: phone,
      consoleErrors,
    }) => {
      const last = await lastContestant();
      const page = await pageOfSize(browser, phone, size, consoleErrors);
      // The address is absolute because this group runs its own server, not the one the page's
      // base address names.
      await page.goto(`${server!.baseURL}/contestants`);
      const list = page.getByTestId('contestants-list');
      const cards = list.getByRole('button', { name: /^Open the profile of / });
      await expect(cards.first()).toBeVisible();
      await snap(page, `contestants-long-${size.width}`);

      // Without the exact match, number 15 would also be found inside 150.
      const lastCard = list.getByText(`CONTESTANT NO. ${last.number}`, { exact: true });
      // The wheel acts on what lies under the pointer, hence the hover first. After 80 steps it
      // stops without an error, so callers assert the result themselves.
      const scrollUntil = async (shown: () => Promise<boolean>) => {
        await cards.first().hover();
        for (let step = 0; step < 80 && !(await shown()); step += 1) {
          await page.mouse.wheel(0, 1200);
          await page.waitForTimeout(100);
        }
      };
      // The second page is lost: the first hundred stay, with a way to ask again.
      const nextPages = '**/api/v1/contestant/?*offset=*';
      await page.route(nextPages, (route) => route.abort('connectionrefused'));
      const failed = list.getByText('Could not load more.');
      await scrollUntil(() => failed.isVisible());
      await expect(failed).toBeVisible();
      await expect(lastCard).toHaveCount(0);
      // Scrolls on until the message's top edge is above 644 on the phone (844 - 200) or 600 on
      // the desktop.
      await scrollUntil(async () => (await failed.boundingBox())!.y < size.height - 200);
      await snap(page, `contestants-page-failed-${size.width}`);
      // The route must go before the press, or the repeated request would be aborted as well.
      await page.unroute(nextPages);
      await list.getByRole('button', { name: 'Try again' }).click();
      await expect(failed).toBeHidden();

      await scrollUntil(() => lastCard.isVisible());
      await expect(lastCard).toBeVisible();
      await snap(page, `contestants-last-${size.width}`);

      await page.getByTestId('search-button').first().click();
      const search = page.getByTestId('search-screen');
      await search.getByLabel('Search contestants by name').fill(last.name);
      await expect(
        search.getByText(`CONTESTANT NO. ${last.number}`, { exact: true }),
      ).toBeVisible();
      await snap(page, `search-long-${size.width}`);
      forgive(consoleErrors);
    });
  }
});
