/*
 * Opens the home screen in a browser and checks what it shows, how a card row keeps or loses its
 * sideways position, and which requests the first load sends. The journeys start at the root
 * address and watch the app from outside: through locators, through values read inside the page,
 * and through a request listener that fills a list. Checks that something is absent come after a
 * wait for content that must be present, as they would otherwise pass on an empty page. Only the
 * last journey signs in, to compare the requests of a guest with those of an account.
 */
import { accounts, expect, snap, test } from './harness/fixtures';
import { expectPicturesLoaded } from './harness/pictures';
import { longTasksWhileScrolling } from './harness/scroll';
import { devSignIn } from './harness/signIn';
import { HOME_FIRST_REQUESTS } from '../src/api/firstScreenRequests';

test('home shows the contest progress, the category rows and video cards with pictures', async ({
  page,
}) => {
  await page.goto('/');

  await expect(page.getByRole('heading', { name: 'Progress' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: /^Contest progress: / })).toBeVisible();
  await expect(page.getByLabel('Registration: reached')).toBeVisible();
  // The pattern accepts both reached and not reached, so the four later stages are found however
  // far the contest has come.
  await expect(page.getByLabel(/^(Top 50|Top 14|Sub-titles|Finals): (not )?reached$/)).toHaveCount(
    4,
  );

  // The back end's first home category is the tutorials: it is not a row of the feed.
  await expect(page.getByRole('heading', { name: 'Trending Now' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Tutorials' })).toHaveCount(0);

  const cards = page.getByTestId('video-card');
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeGreaterThan(1);
  // Looking for pictures in an empty list of cards would succeed at once, so the count above has
  // to come first.
  await expectPicturesLoaded(cards);
  await expect(page.getByRole('button', { name: /^Open the profile of / }).first()).toBeVisible();
  // The pictures packaged with the app too: the ground, the logo and the header's ornament.
  await expect(page.getByRole('img', { name: 'Orvessa' })).toBeVisible();
  await expectPicturesLoaded(page.locator('#root'));
  await snap(page, 'home');

  await page.getByRole('heading', { name: 'Trending Now' }).hover();
  const longTasks = await longTasksWhileScrolling(page, 400, 10);
  await expect(page.getByRole('heading', { name: 'Just Added' })).toBeVisible();
  await snap(page, 'home-scrolled');
  // The number is only printed, so a slow machine does not fail the journey.
  console.log(`home feed: ${longTasks} long tasks of 50 ms or more while scrolling`);
});

test('a row scrolled sideways is back at its first card after it has left the view', async ({
  page,
}) => {
  await page.goto('/');
  const firstCard = page.getByTestId('video-card').first();
  await expect(firstCard).toBeVisible();
  // The horizontal scroll position of the first row, read from its scrolling element.
  const firstRowOffset = () =>
    page.evaluate(() => {
      // An element counts as the row's scroller only if its content is wider than itself and its
      // style lets it scroll; a wide element with visible or hidden overflow is passed over.
      const scrolls = (node: HTMLElement) =>
        node.scrollWidth > node.clientWidth &&
        ['auto', 'scroll'].includes(getComputedStyle(node).overflowX);
      let node = document.querySelector<HTMLElement>('[data-testid="video-card"]');
      while (node && !scrolls(node)) node = node.parentElement;
      // Without a card or a scroller the answer is -1, which fails both the check for more than 0
      // and the check for exactly 0.
      return node?.scrollLeft ?? -1;
    });

  await firstCard.hover();
  await page.mouse.wheel(600, 0);
  await expect.poll(firstRowOffset).toBeGreaterThan(0);
  const sideways = await firstRowOffset();

  // A small scroll keeps the row in view: it keeps its place.
  await page.mouse.wheel(0, 100);
  // Nothing is expected to change here, so there is no event to wait for: the pause gives a wrong
  // reset time to happen.
  await page.waitForTimeout(500);
  expect(await firstRowOffset()).toBe(sideways);

  // Six steps of 500 go 3000 pixels down, on top of the 100 before. The eight steps back up make
  // 4000, more than the whole way down, so the feed ends at its top again.
  for (let i = 0; i < 6; i += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(100);
  }
  for (let i = 0; i < 8; i += 1) {
    await page.mouse.wheel(0, -500);
    await page.waitForTimeout(100);
  }
  // The offset is looked up from the document on each poll, so it is also right if the row was
  // built anew meanwhile.
  await expect.poll(firstRowOffset).toBe(0);
});

test("Home's first requests go out once, ahead of the app, and never for a signed-in app", async ({
  page,
}) => {
  const firstRequests = HOME_FIRST_REQUESTS.map((path) => `/api/v1${path}`);
  const sent: { path: string; signed: boolean }[] = [];
  // The listener has to be in place before the page opens, or the earliest requests would be
  // missed.
  page.on('request', (request) => {
    const { pathname, search } = new URL(request.url());
    if (firstRequests.includes(pathname + search))
      sent.push({ path: pathname + search, signed: 'authorization' in request.headers() });
  });
  const cards = page.getByTestId('video-card');

  await page.goto('/');
  await expect(cards.first()).toBeVisible();
  await expectPicturesLoaded(cards.first());
  // The app took the page's answers: each request went out once, without credentials.
  await page.waitForTimeout(500);
  // Both lists are sorted because the order of sending does not matter; a request sent twice would
  // make the list longer and fail the comparison.
  expect(sent.map(({ path }) => path).sort()).toEqual([...firstRequests].sort());
  expect(sent.filter(({ signed }) => signed)).toEqual([]);

  await page.getByTestId('tab-Settings').click();
  await devSignIn(page, accounts.viewer);
  // The array is emptied in place, as the listener keeps pushing to this same one. What the guest
  // visit and the sign-in sent no longer counts.
  sent.length = 0;
  await page.reload();
  await expect(cards.first()).toBeVisible();
  await expect.poll(() => sent.filter(({ path }) => path === firstRequests[0]).length).toBe(1);
  await page.waitForTimeout(500);
  // A request without credentials here would mean that the early guest requests went out although
  // a session was stored.
  expect(sent.filter(({ signed }) => !signed)).toEqual([]);
});
