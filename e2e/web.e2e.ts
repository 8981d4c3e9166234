/*
 * Checks the app as a web page: addresses and history, keyboard focus, the desktop layout, and
 * recovery when the back end goes away. The small helpers at the top read the address, the focus
 * and the drawer's position; drawer and focus checks are mostly polled, since those changes can
 * finish after the key press or click that starts them. The desktop test opens a window of its
 * own, and the last group runs its own server, which it stops and starts again on the same port.
 * Tests that provoke failures take the console lines they expect off the fixture's list and leave
 * the others there.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './harness/axe';
import { startFaultyServer, type FaultyServer } from './harness/faultyServer';
import { expect, snap, test } from './harness/fixtures';

/**
 * Leaves out the origin and keeps the query, as in `/login?afterLogin=Settings`. It reads the
 * address at once without waiting, so first wait for something on the new screen.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
/**
 * Only visible headings count, since a screen that is not on show can stay in the document with
 * its own title.
 */
const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { name }).filter({ visible: true });
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
/**
 * `closest` also matches the focused element itself. The id is passed as an argument because the
 * function runs in the browser and cannot see the test's variables.
 */
const focusIsIn = (page: Page, testId: string) =>
  page.evaluate((id) => Boolean(document.activeElement?.closest(`[data-testid="${id}"]`)), testId);

/** Waits until the drawer's first item stands still at the column's left edge plus its margin. */
async function drawerSlidIn(page: Page, columnLeft: number): Promise<void> {
  const item = page.getByTestId('drawer-item-home');
  // While the item has no box the value is -1, which never equals the target, so polling goes on.
  // Rounding absorbs fractions of a pixel.
  await expect
    .poll(async () => Math.round((await item.boundingBox())?.x ?? -1))
    .toBe(columnLeft + 20);
}

test('addresses: every screen has one, back and forward stay in the app, a reload keeps the screen', async ({
  page,
}) => {
  await page.goto('/');
  await expect(heading(page, 'Progress')).toBeVisible();

  await page.getByTestId('tab-Contestants').click();
  await expect(page).toHaveURL(/\/contestants$/);
  const card = page.getByRole('button', { name: /^Open the profile of Liora Mirecroft/ });
  await card.click();
  await expect(page).toHaveURL(/\/profile\/\d+$/);
  // Saved rather than written out, because the id is not known beforehand; the forward and
  // upper-case checks below use it.
  const profileAddress = path(page);
  await expect(heading(page, /Liora/)).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/contestants$/);
  await expect(card).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(heading(page, 'Progress')).toBeVisible();
  // Two steps: from Home to the contestants, then on to the profile.
  await page.goForward();
  await page.goForward();
  expect(path(page)).toBe(profileAddress);
  await expect(heading(page, /Liora/)).toBeVisible();

  // A reload loads the contestant by the id in the address.
  await page.reload();
  await expect(heading(page, /Liora/)).toBeVisible();
  await expect(page.getByText(/^CONTESTANT NO\. 112$/)).toBeVisible();
  await snap(page, 'web-profile-reloaded');

  // Any case opens the same page.
  await page.goto(profileAddress.toUpperCase());
  await expect(heading(page, /Liora/)).toBeVisible();
  await page.goto('/FAQ');
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  // The address typed as `/FAQ` must end up in lower case, not merely open the right page.
  expect(path(page)).toBe('/faq');
});

test('icons that Home does not draw come later, on a screen opened by its address and after Home', async ({
  page,
}) => {
  // The contestants' list/grid switch draws icons that are not in the start-up script.
  const switchIcon = page
    .getByRole('radio', { name: /^Show contestants as a grid/ })
    .locator('svg path');
  await page.goto('/contestants');
  // The locator needs a `path` inside the `svg`, so an icon whose drawing has not arrived does not
  // count.
  await expect(switchIcon.first()).toBeAttached();

  // `goto` loads the document afresh, so icons fetched by the first half are not still in the
  // page's memory.
  await page.goto('/');
  await expect(heading(page, 'Progress')).toBeVisible();
  await page.getByTestId('tab-Contestants').click();
  await expect(switchIcon.first()).toBeAttached();
});

test('an unknown address says so and leads home; an account page leads to the login', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/no/such/page');
  await expect(heading(page, 'Page not found')).toBeVisible();
  await snap(page, 'web-not-found');
  await page.getByRole('button', { name: 'Go Home' }).click();
  await expect(heading(page, 'Progress')).toBeVisible();
  expect(path(page)).toBe('/');

  // A contestant the back end does not know is no lost connection: nothing to try again.
  await page.goto('/profile/999999');
  await expect(heading(page, 'This page is not available.')).toBeVisible();
  await expect(page.getByText('Could not load. Check your connection.')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await snap(page, 'web-profile-not-available');
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(heading(page, 'Progress')).toBeVisible();
  // The back end's 404 for that contestant is all the console says.
  const kept = consoleErrors.filter(
    (line) =>
      !/^Failed to load resource: the server responded with a status of 404/.test(line) &&
      !/^GET \/contestant\/999999\/\S* failed with status 404/.test(line),
  );
  // Changed in place, because the fixture's list is this same array. Any line the two patterns do
  // not match stays in it.
  consoleErrors.splice(0, consoleErrors.length, ...kept);

  await page.goto('/settings');
  await expect(page.getByRole('button', { name: /Continue with Google/ })).toBeVisible();
  // The login address carries the name of the screen that was asked for.
  expect(path(page)).toBe('/login?afterLogin=Settings');
});

test('the drawer: out of reach while closed, focused while open, Escape gives focus back', async ({
  page,
}) => {
  await page.goto('/');
  await expect(heading(page, 'Progress')).toBeVisible();
  const drawer = page.getByTestId('drawer-sidebar');
  await expect(drawer).toBeHidden();

  // The first Tab stops are the page's own, not the closed drawer's.
  for (let press = 0; press < 3; press += 1) {
    await page.keyboard.press('Tab');
    // Checked after every press, since a single stop inside the closed drawer would already be
    // wrong.
    expect(await focusIsIn(page, 'drawer-sidebar')).toBe(false);
  }

  const menu = page.getByRole('button', { name: 'Open menu' });
  await menu.focus();
  await page.keyboard.press('Enter');
  await expect(drawer).toBeVisible();
  await expect.poll(() => focusIsIn(page, 'drawer-sidebar')).toBe(true);
  // Here the column starts at the window's left edge, so the first item has to come to rest at x =
  // 20.
  await drawerSlidIn(page, 0);
  await snap(page, 'web-drawer-open');

  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  // The next Enter goes to whatever has the focus, so it reopens the drawer only once the menu
  // button has it again.
  await expect.poll(() => focusedTestId(page)).toBe('menu-button');

  // Choosing a page puts the focus on that page's title.
  await page.keyboard.press('Enter');
  await expect.poll(() => focusIsIn(page, 'drawer-sidebar')).toBe(true);
  await page.getByTestId('drawer-item-judges').press('Enter');
  await expect(page).toHaveURL(/\/judges$/);
  // Reads the `role` attribute itself, so the focused title must carry `role="heading"`
  // explicitly; a bare heading tag would give an empty string.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('role') ?? ''))
    .toBe('heading');
});

test('radio groups take the arrow keys and Space', async ({ page }) => {
  await page.goto('/contestants');
  const list = page.getByRole('radio', { name: 'Show contestants as a list' });
  const grid = page.getByRole('radio', { name: 'Show contestants as a grid' });
  await expect(list).toHaveAttribute('aria-checked', 'true');
  await list.focus();
  await page.keyboard.press('ArrowRight');
  await expect(grid).toHaveAttribute('aria-checked', 'true');
  // The focus must move together with the choice, or the next arrow key would start from the wrong
  // radio.
  await expect(grid).toBeFocused();
  await expect(page.getByTestId('contestants-grid')).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await expect(list).toHaveAttribute('aria-checked', 'true');

  await page.getByRole('button', { name: /^Open the profile of Liora/ }).click();
  await page.getByText('Vote Now').click();
  const options = page.getByRole('radio', { name: /^Choose/ });
  await expect(options.first()).toBeVisible();
  const checked = page.getByRole('radio', { checked: true });
  await checked.focus();
  // The label is kept as text because `checked` is looked up anew at each use and will point to
  // another radio after the arrow key.
  const before = await checked.getAttribute('aria-label');
  await page.keyboard.press('ArrowDown');
  const after = page.getByRole('radio', { checked: true });
  await expect(after).not.toHaveAttribute('aria-label', before ?? '');
  await expect(after).toBeFocused();
  // Back to the first choice with the arrow, then Space on it keeps it checked.
  await page.keyboard.press('ArrowUp');
  // Space must not clear a radio that is already checked, unlike a checkbox.
  await page.keyboard.press('Space');
  await expect(page.getByRole('radio', { checked: true })).toHaveAttribute(
    'aria-label',
    before ?? '',
  );
  await snap(page, 'web-voting-keyboard');
});

test('on a desktop window the app is a centred column of phone width', async ({ browser }) => {
  // The base address is given here so that `goto('/')` resolves in this window too.
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    baseURL: process.env.E2E_BASE_URL,
  });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByTestId('video-card').first()).toBeVisible();
  const tabBar = await page.getByTestId('tab-Home').boundingBox();
  const feed = await page.getByTestId('home-feed').boundingBox();
  expect(feed?.width).toBeLessThanOrEqual(430);
  // The middle of a 1280 pixel window is 640. A column of the full 430 pixels therefore runs from
  // 425 to 855.
  expect(Math.round((feed?.x ?? 0) + (feed?.width ?? 0) / 2)).toBe(640);
  // The first tab begins inside the column, so the tab bar is not stretched across the window.
  expect(tabBar?.x).toBeGreaterThan(425);
  await snap(page, 'web-desktop-home');

  await page.getByTestId('tab-Contestants').click();
  await page.getByRole('radio', { name: 'Show contestants as a grid' }).click();
  const photo = await page.getByTestId('contestant-photo').first().boundingBox();
  // Under half of the 430 pixel column, so the photo is sized by the column and not by the window.
  expect(photo?.width).toBeLessThan(200);
  await snap(page, 'web-desktop-contestants-grid');

  // The tab page not on show stays drawn beside the one on show, in reach of the keyboard unless
  // it is made inert.
  await page.getByTestId('tab-Events').click();
  // Going to NEWS and back makes sure both tab pages have been drawn before the accessibility
  // check runs.
  await page.getByRole('tab', { name: 'NEWS' }).click();
  await page.getByRole('tab', { name: 'EVENTS' }).click();
  await expect(page.getByTestId('events-list')).toBeVisible();
  await expectAccessible(page, 'events on a desktop window');

  await page.getByRole('button', { name: 'Open menu' }).click();
  // The drawer slides in inside the column, not from the window's edge.
  await drawerSlidIn(page, 640 - 215);
  const drawer = await page.getByTestId('drawer-sidebar').boundingBox();
  // The drawer's right edge may not pass 855, the column's own right edge.
  expect((drawer?.x ?? 0) + (drawer?.width ?? 0)).toBeLessThanOrEqual(640 + 215);
  await snap(page, 'web-desktop-drawer');
  await context.close();
});

test.describe('a back end that stops and starts again', () => {
  // Shared by the hooks and the test. The test puts the restarted server here, so the final hook
  // stops that one and not the first.
  let server: FaultyServer | undefined;
  let port = 0;
  test.beforeAll(async () => {
    server = await startFaultyServer('web-recovery', {});
    // Kept so that the second server can answer at the address the open page already uses.
    port = Number(new URL(server.baseURL).port);
  });
  test.afterAll(async () => {
    await server?.stop();
  });

  test('a failed load says so, and loads by itself when the browser is back online', async ({
    page,
    context,
    consoleErrors,
  }) => {
    const baseURL = server?.baseURL ?? '';
    await page.goto(`${baseURL}/`);
    await expect(page.getByTestId('video-card').first()).toBeVisible();
    await page.getByTestId('tab-Contestants').click();
    await page.getByRole('button', { name: /^Open the profile of Liora/ }).click();
    // The profile must be loaded while the server still runs; only the step to Voting is meant to
    // fail.
    await expect(page.getByText('Vote Now')).toBeVisible();

    await server?.stop();
    await page.getByText('Vote Now').click();
    const failed = page.getByText('Could not load. Check your connection.');
    // The message comes only after the app has given up on the load, so it gets a longer limit
    // than usual.
    await expect(failed).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await snap(page, 'web-voting-load-failed');

    // "Try again" while the back end is still away fails again, visibly.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(failed).toBeVisible({ timeout: 20_000 });

    // Started on the old port before the browser goes back online, because the reload that follows
    // needs an answer at the same address.
    server = await startFaultyServer('web-recovery-again', {}, port);
    // Going offline and back makes the browser fire its `online` event. Nothing is clicked after
    // it, so the choices can appear only if the app loads again by itself.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.getByRole('radio', { name: /^Choose/ }).first()).toBeVisible();
    await expect(failed).toHaveCount(0);
    await expectAccessible(page, 'voting after recovery');

    // The lost answers while the back end was away are all the console says.
    const kept = consoleErrors.filter(
      (line) =>
        !/^Failed to load resource: net::ERR_/.test(line) && !/^GET \S+ got no answer/.test(line),
    );
    // Done last, so that lost answers from both failed loads are already in the list.
    consoleErrors.splice(0, consoleErrors.length, ...kept);
  });
});
