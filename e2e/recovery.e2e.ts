/*
 * Disturbs the traffic between the app and the back end and checks that the screens say so and
 * recover, then covers ways back, title focus and a late toast. Most journeys are generated from
 * tables, once for each screen size. The tables hold functions instead of finished addresses,
 * because the record ids are fetched in beforeAll, after the tables are built. The disturbances
 * are route handlers that look at a flag on each request, so flipping the flag heals the
 * connection without removing the handler. Console lines caused on purpose are taken off the list
 * at the end of a journey.
 */
import type { Locator, Page, Route } from '@playwright/test';

import { accounts, apiSignIn, expect, snap, test } from './harness/fixtures';
import { expectPicturesLoaded } from './harness/pictures';
import { devSignIn, forgive } from './harness/signIn';

/*
 * Every screen that loads by itself, opened at its address while the back end cannot be reached:
 * it says so with "Try again"; once the back end is back, a real click on "Try again" (no
 * `force`: Playwright refuses a button that something else covers) brings its content. At a
 * phone's width and at a desktop's.
 */

const WIDTHS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

/** The console lines of requests that got no answer, which this journey makes on purpose. */
const NO_ANSWER = [
  /^Failed to load resource: net::ERR_/,
  /^Like failed:/,
  /^(GET|POST|PATCH|DELETE) \S+ (got no answer|failed with status)/,
  /^Loading failed:/,
  /^Could not /,
];

/**
 * Ids of records to build addresses from. The contestant is the first active one listed, while
 * ownContestant belongs to the contestant account that signs in; the two need not be the same.
 */
type Ids = {
  contestant: number;
  judge: number;
  video: number;
  event: number;
  news: number;
  ownContestant: number;
};

/**
 * Takes the first record of a list from the back end directly, without a browser. An empty list
 * throws with its path, so a missing seed stops the setup here and does not turn up later as an
 * address ending in undefined.
 */
async function firstId(baseURL: string, path: string, token?: string): Promise<number> {
  const res = await fetch(`${baseURL}/api/v1/${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  const body = (await res.json()) as { results?: { id: number }[] };
  const id = body.results?.[0]?.id;
  if (typeof id !== 'number') throw new Error(`no record at ${path}`);
  return id;
}

/**
 * The contestant's own record is only known to the signed-in account, so this signs in over the
 * API and asks for it; the other ids come from lists read as a guest.
 */
async function seededIds(baseURL: string): Promise<Ids> {
  const token = await apiSignIn(baseURL, accounts.contestant);
  const me = (await (
    await fetch(`${baseURL}/api/v1/me/`, { headers: { Authorization: `Bearer ${token}` } })
  ).json()) as { contestant?: number };
  if (typeof me.contestant !== 'number') throw new Error('the contestant account has no record');
  return {
    contestant: await firstId(baseURL, 'contestant/?is_active=true'),
    judge: await firstId(baseURL, 'judge/'),
    video: await firstId(baseURL, 'video/'),
    event: await firstId(baseURL, 'event/'),
    news: await firstId(baseURL, 'news/'),
    ownContestant: me.contestant,
  };
}

/**
 * A screen to open while reads fail. Without signedIn it is visited as a guest.
 */
type Screen = {
  name: string;
  address: (ids: Ids) => string;
  /** What the screen shows once loaded. */
  content: (page: Page) => Locator;
  signedIn?: boolean;
};

/**
 * The content of an entry must be something that only loaded data brings, since it is what proves
 * the recovery. A locator that can match several elements is narrowed with first, because a
 * visibility check accepts just one.
 */
const SCREENS: Screen[] = [
  { name: 'home', address: () => '/', content: (p) => p.getByTestId('video-card').first() },
  {
    name: 'contestants',
    address: () => '/contestants',
    content: (p) => p.getByRole('button', { name: /^Open the profile of/ }).first(),
  },
  {
    name: 'profile',
    address: (ids) => `/profile/${ids.contestant}`,
    content: (p) => p.getByText(/^CONTESTANT NO\. \d+/),
  },
  {
    name: 'voting',
    address: (ids) => `/voting/${ids.contestant}`,
    content: (p) => p.getByRole('radio').first(),
  },
  {
    name: 'certificate',
    address: (ids) => `/certificate/${ids.contestant}`,
    content: (p) => p.getByText(/^Contestant ID: \d+/),
  },
  { name: 'judges', address: () => '/judges', content: (p) => p.getByTestId('judges-grid') },
  {
    name: 'judge',
    address: (ids) => `/judges/${ids.judge}`,
    content: (p) => p.getByTestId('judge-photo'),
  },
  { name: 'events', address: () => '/events', content: (p) => p.getByTestId('events-list') },
  {
    name: 'event',
    address: (ids) => `/events/${ids.event}`,
    content: (p) => p.getByTestId('post-picture'),
  },
  {
    name: 'news',
    address: (ids) => `/news/${ids.news}`,
    content: (p) => p.getByTestId('post-picture'),
  },
  { name: 'faq', address: () => '/faq', content: (p) => p.getByTestId('faq-list') },
  {
    name: 'video',
    address: (ids) => `/video/${ids.video}`,
    content: (p) => p.getByTestId('contestant-video-screen'),
  },
  {
    name: 'playback',
    address: (ids) => `/playback/${ids.video}`,
    content: (p) => p.getByTestId('video-player'),
  },
  {
    name: 'tutorials',
    address: () => '/videos?title=Tutorials',
    content: (p) => p.getByRole('button', { name: /^Play the video/ }).first(),
  },
  {
    name: 'my-videos',
    // This list is filtered by the signed-in contestant's own record, so her videos have to be in
    // the seed.
    address: (ids) => `/videos?title=My%20Videos&contestant=${ids.ownContestant}`,
    content: (p) => p.getByRole('button', { name: /^Play the video/ }).first(),
    signedIn: true,
  },
  {
    name: 'dashboard',
    address: () => '/dashboard',
    content: (p) => p.getByRole('button', { name: /^Play / }).first(),
    signedIn: true,
  },
  {
    name: 'announcements',
    address: () => '/announcements',
    content: (p) => p.getByTestId('post-list'),
    signedIn: true,
  },
  {
    name: 'trainings',
    address: () => '/trainings',
    content: (p) => p.getByTestId('post-list'),
    signedIn: true,
  },
  {
    name: 'transactions',
    address: () => '/transactions',
    content: (p) => p.getByTestId('transaction-row').first(),
    signedIn: true,
  },
];

/** Cuts the page off the back end's reads (the sign-in's writes still go through) until `heal`. */
async function cutReads(page: Page): Promise<{ heal: () => void }> {
  // Both the handler and heal close over this flag, so healing takes effect from the next request
  // on.
  let cut = true;
  await page.route('**/api/v1/**', (route: Route) => {
    const request = route.request();
    // Only GET requests of the API are refused. The app's own files lie outside the route's
    // pattern and still load, which is what lets the screen start and show its failure; addresses
    // with /dev/ stay open for the account chooser.
    if (cut && request.method() === 'GET' && !request.url().includes('/dev/')) {
      return route.abort('connectionrefused');
    }
    return route.continue();
  });
  return { heal: () => (cut = false) };
}

/**
 * Filled once before the tests run. The tables' address functions receive it inside a test, never
 * while the tests are being declared.
 */
let ids: Ids;
test.beforeAll(async () => {
  // Set by globalSetup after the back end has answered.
  const baseURL = process.env.E2E_BASE_URL;
  if (!baseURL) throw new Error('no back end');
  ids = await seededIds(baseURL);
});

// Each screen gets a test at each size: 19 screens at two sizes make 38 tests.
for (const size of WIDTHS) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    // The two long waits below may take 45 and 20 seconds by themselves, and a sign-in can come
    // before them.
    test.describe.configure({ timeout: 120_000 });

    for (const screen of SCREENS) {
      test(`${screen.name} recovers with a click on "Try again"`, async ({
        page,
        consoleErrors,
      }) => {
        // Signing in comes before the cut, because it needs the back end's answers to end on Home.
        if (screen.signedIn) {
          await page.goto('/');
          await page.getByTestId('tab-Settings').click();
          await devSignIn(page, accounts.contestant);
        }
        const backEnd = await cutReads(page);
        // A full page load, so nothing that the sign-in visit held in memory can fill the screen.
        await page.goto(screen.address(ids));
        const retry = page.getByRole('button', { name: 'Try again' }).first();
        await expect(retry).toBeVisible({ timeout: 45_000 });
        await expect(page.getByText(/Could not load/).first()).toBeVisible();
        await snap(page, `recovery-${screen.name}-failed-${size.name}`);

        backEnd.heal();
        await retry.click();
        await expect(screen.content(page)).toBeVisible({ timeout: 20_000 });
        // Only visible messages count, so one left in a hidden screen does not fail the check.
        await expect(page.getByText(/Could not load/).filter({ visible: true })).toHaveCount(0);
        await snap(page, `recovery-${screen.name}-${size.name}`);
        // Comes last, because it only removes lines that are already on the list.
        forgive(consoleErrors, ...NO_ANSWER);
      });
    }
  });
}

/** Pictures of the back end (not the app's own files) fail until `heal`. */
async function cutPictures(page: Page): Promise<{ heal: () => void; failed: () => number }> {
  let cut = true;
  let failed = 0;
  await page.route('**/media/**', (route: Route) => {
    // Other files under the media path, such as a video, still go through and are not counted.
    if (cut && route.request().resourceType() === 'image') {
      failed += 1;
      return route.abort('connectionrefused');
    }
    return route.continue();
  });
  // The count is handed out as a function: a plain number would stay at the 0 it had when this
  // object was made.
  return { heal: () => (cut = false), failed: () => failed };
}

/**
 * A screen to leave again. With escape set, the test waits for the player and presses the key;
 * otherwise it uses the header's back control.
 */
type Way = {
  name: string;
  address: (ids: Ids) => string;
  /** What shows once the back control (or Escape) has led to the parent. */
  parent: (page: Page) => Locator;
  signedIn?: boolean;
  /** The player closes with Escape instead of the header's back control. */
  escape?: boolean;
};

// Opened from an address, with no history: the way back leads to the screen's natural parent.
const WAYS_BACK: Way[] = [
  { name: 'search', address: () => '/search', parent: (p) => p.getByTestId('home-feed') },
  {
    name: 'voting',
    // Voting and profile share the contestant's id, so the parent can be found from the address
    // alone.
    address: (ids) => `/voting/${ids.contestant}`,
    parent: (p) => p.getByTestId('profile-screen'),
  },
  {
    name: 'judge',
    address: (ids) => `/judges/${ids.judge}`,
    parent: (p) => p.getByTestId('judges-grid'),
  },
  {
    name: 'settings',
    address: () => '/settings',
    parent: (p) => p.getByTestId('home-feed'),
    signedIn: true,
  },
  {
    name: 'edit-profile',
    address: () => '/settings/profile',
    parent: (p) => p.getByTestId('settings-photo'),
    signedIn: true,
  },
  {
    name: 'transactions',
    address: () => '/transactions',
    parent: (p) => p.getByTestId('settings-photo'),
    signedIn: true,
  },
  {
    name: 'announcements',
    address: () => '/announcements',
    parent: (p) => p.getByTestId('dashboard-screen'),
    signedIn: true,
  },
  {
    name: 'trainings',
    address: () => '/trainings',
    parent: (p) => p.getByTestId('dashboard-screen'),
    signedIn: true,
  },
  {
    name: 'tutorials',
    address: () => '/videos?title=Tutorials',
    parent: (p) => p.getByTestId('dashboard-screen'),
    signedIn: true,
  },
  {
    name: 'signup',
    address: () => '/signup',
    // The login screen is recognised by its Facebook button, the same sign that openLoginTab waits
    // for.
    parent: (p) => p.getByRole('button', { name: 'Continue with Facebook' }),
  },
  {
    name: 'video player',
    address: (ids) => `/video/${ids.video}`,
    parent: (p) => p.getByTestId('home-feed'),
    escape: true,
  },
  {
    name: 'tutorial player',
    address: (ids) => `/playback/${ids.video}`,
    parent: (p) => p.getByTestId('home-feed'),
    escape: true,
  },
];

for (const size of WIDTHS) {
  test.describe(`at ${size.width}×${size.height}, a way back`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    for (const way of WAYS_BACK) {
      test(`from ${way.name} opened by its address`, async ({ page }) => {
        if (way.signedIn) {
          await page.goto('/');
          await page.getByTestId('tab-Settings').click();
          await devSignIn(page, accounts.contestant);
        }
        await page.goto(way.address(ids));
        if (way.escape) {
          // The key press goes to whatever is on the page at that moment, so the player has to be
          // there first.
          await expect(page.getByTestId('video-player').first()).toBeVisible();
          await page.keyboard.press('Escape');
        } else {
          // Screens lower in the stack can stay mounted with a back control of their own; the
          // filter leaves the one the user sees.
          const back = page.getByTestId('header-back').filter({ visible: true });
          await expect(back).toBeVisible();
          await snap(page, `way-back-${way.name.replace(' ', '-')}-${size.name}`);
          await back.click();
        }
        await expect(way.parent(page)).toBeVisible();
      });
    }
  });

  test(`at ${size.width}×${size.height}, pictures that failed come with the reload control`, async ({
    page,
    consoleErrors,
  }) => {
    // Set inside the test, because it stands outside the describe block whose test.use gives the
    // other tests their size.
    await page.setViewportSize({ width: size.width, height: size.height });
    const pictures = await cutPictures(page);
    await page.goto('/contestants');
    const cards = page.getByTestId('contestants-list');
    await expect(cards.getByRole('button', { name: /^Open the profile of/ }).first()).toBeVisible();
    // Healing before a picture has failed would leave nothing to reload, so the journey waits for
    // at least one refusal.
    await expect.poll(pictures.failed).toBeGreaterThan(0);

    pictures.heal();
    await page.getByRole('button', { name: 'Reload' }).click();
    // Polls until the images in the list are complete and have a width. A failed image is complete
    // too, but its natural width is 0, so it does not pass.
    await expectPicturesLoaded(cards);
    await snap(page, `recovery-pictures-${size.name}`);
    forgive(consoleErrors, ...NO_ANSWER);
  });
}

for (const size of WIDTHS) {
  test.describe(`at ${size.width}×${size.height}, answers that go wrong`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test("a profile's videos that could not be loaded say so, and come with a click", async ({
      page,
      consoleErrors,
    }) => {
      let cut = true;
      // Only the list of this profile's videos is refused. The contestant's own record still
      // arrives, so the failure has to show within a profile that otherwise works.
      await page.route('**/api/v1/video/?contestant=*', (route) =>
        cut ? route.abort('connectionrefused') : route.continue(),
      );
      await page.goto(`/profile/${ids.contestant}`);
      await expect(page.getByText(/^CONTESTANT NO\. \d+/)).toBeVisible();
      const retry = page.getByRole('button', { name: 'Try again' });
      await expect(retry).toBeVisible({ timeout: 45_000 });
      // A failed load must not look like a contestant without videos.
      await expect(page.getByText('No Videos Found')).toHaveCount(0);
      await snap(page, `recovery-profile-videos-failed-${size.name}`);
      cut = false;
      await retry.click();
      await expect(page.getByRole('button', { name: /^Play the video/ }).first()).toBeVisible();
      forgive(consoleErrors, ...NO_ANSWER);
    });

    test('vote options of a broken answer are not shown, and "Vote" waits for whole ones', async ({
      page,
      consoleErrors,
    }) => {
      let broken = true;
      await page.route('**/api/v1/vote-point-valuation/*', async (route) => {
        if (!broken) return route.continue();
        // The real answer is fetched first and then damaged, so everything but the removed fields
        // stays as the back end sent it.
        const whole = (await (await route.fetch()).json()) as { results: object[] };
        // The answer of a back end that lost fields on the way: no id, no points.
        const results = whole.results.map((option, index) => {
          // Index 0 stays whole, odd indexes lose both id and points, and even ones from 2 on lose
          // only points. Of four options, 1 and 3 have neither field, 2 has an id alone, and just
          // the first can be used.
          const { id, points, ...rest } = option as { id: number; points: number };
          return index === 0 ? { id, points, ...rest } : index % 2 ? rest : { id, ...rest };
        });
        return route.fulfill({ json: { ...whole, results } });
      });
      await page.goto(`/voting/${ids.contestant}`);
      // One radio is left, the whole option at index 0. The name check after it also needs a
      // single match.
      await expect(page.getByRole('radio')).toHaveCount(1);
      await expect(page.getByRole('radio')).toHaveAccessibleName(
        /^Choose \d+ Votes? for \d+ Points?$/,
      );
      await snap(page, `voting-partial-options-${size.name}`);
      broken = false;
      // The reload asks for the options again, and the handler now passes the answer through
      // untouched.
      await page.reload();
      // A second radio proves that the full list has come, since the damaged answer gave only one.
      await expect(page.getByRole('radio').nth(1)).toBeVisible();
      await expect(page.getByRole('button', { name: /^Send the vote for/ })).toBeEnabled();
      // The app logs each option it dropped.
      forgive(consoleErrors, /^Dropped a bad vote option:/);
    });

    test('a like whose answer was lost shows what the back end holds', async ({
      page,
      consoleErrors,
    }) => {
      await page.goto('/');
      await page.getByTestId('tab-Settings').click();
      await devSignIn(page, accounts.viewer);
      // The like reaches the back end, which saves it; its answer never comes back.
      await page.route('**/api/v1/favourite/', async (route) => {
        // Other methods pass, so reading the state of the like still works while the answer to
        // saving it is lost.
        if (route.request().method() !== 'POST') return route.continue();
        // Sends the request on to the back end and waits for its answer, so the like is stored
        // before the page is told that the connection timed out.
        await route.fetch();
        return route.abort('timedout');
      });
      await page.goto(`/video/${ids.video}`);
      const heart = page.getByTestId('like-button').filter({ visible: true });
      await expect(heart).toBeVisible();
      const count = page.getByTestId('like-count').filter({ visible: true });
      const before = Number(await count.textContent());
      // The label names what a click would do, so "Unlike" means that the video is liked already.
      const liked = (await heart.getAttribute('aria-label')) === 'Unlike';
      // The journey has to start from a video without this viewer's like: the click would
      // otherwise remove one, and the expected count of one more would be wrong.
      if (liked) throw new Error('the viewer likes this video already: pick another');
      await heart.click();
      await expect(heart).toHaveAttribute('aria-label', 'Unlike');
      // The count must rise by exactly one, from 12 to 13 for instance, although the app never
      // received the answer.
      await expect(count).toHaveText(String(before + 1));
      await expect(page.getByText('Could not update your like. Please try again.')).toHaveCount(0);
      // And the back end has it: a reload shows the same.
      await page.unroute('**/api/v1/favourite/');
      await page.reload();
      await expect(page.getByTestId('like-button').filter({ visible: true })).toHaveAttribute(
        'aria-label',
        'Unlike',
      );
      // Takes the like back. The back end and its data are shared by the runs at both sizes, and
      // the next one would stop at the check for an existing like if this one stayed.
      await page.getByTestId('like-button').filter({ visible: true }).click();
      await expect(page.getByTestId('like-button').filter({ visible: true })).toHaveAttribute(
        'aria-label',
        'Like',
      );
      forgive(consoleErrors, ...NO_ANSWER);
    });
  });
}

test('a screen opened by its address focuses its title without a ring; keyboard users see it', async ({
  page,
}) => {
  // The outline of the focused title; nothing while no title has the focus (or the page moves).
  const focusedTitle = () =>
    page
      .evaluate(() => {
        const active = document.activeElement as HTMLElement | null;
        // Only a focused heading is of interest; a focused button or the body gives null, and the
        // poll goes on.
        if (!active || !active.matches('h1, h2, h3, [role="heading"]')) return null;
        return getComputedStyle(active).outlineStyle;
      })
      .catch(() => null);
  await page.goto(`/judges/${ids.judge}`);
  // The poll needs the value none, not null, so it passes only once the title really has the
  // focus.
  await expect.poll(focusedTitle).toBe('none');

  // Moving by keyboard, the next screen's title shows where the focus is.
  await page.getByTestId('header-back').filter({ visible: true }).focus();
  // Browsers decide whether to draw a focus ring by the last kind of input. Pressing Enter, where
  // a mouse click would also have worked, makes this a keyboard move.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('judges-grid')).toBeVisible();
  // Accepts any of these drawn outlines; auto is the browser's own ring.
  await expect.poll(focusedTitle).toMatch(/^(auto|solid|dotted|dashed|double)$/);
});

test('a toast asked for while its code is still on its way is shown late, not dropped', async ({
  page,
}) => {
  // A promise runs its executor at once, so the placeholder is replaced on the next line, before
  // the route can use it.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/ToastMessage-*.js', async (route) => {
    // Holds the request for the toast's code open until the test calls release; the rest of the
    // app loads normally.
    await released;
    await route.continue();
  });
  await page.goto(`/video/${ids.video}`);
  // Nobody is signed in here, so the click asks for a message and stores no like.
  await page.getByTestId('like-button').filter({ visible: true }).click();
  // Longer than a toast is up: the text still comes once the code does.
  await page.waitForTimeout(5_000);
  // Shows that the hold worked: had the code arrived earlier, the late appearance below would
  // prove nothing.
  await expect(page.getByText('Please login to like video')).toHaveCount(0);
  release();
  await expect(page.getByText('Please login to like video')).toBeVisible();
});
