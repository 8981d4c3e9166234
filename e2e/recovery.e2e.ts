import type { Locator, Page, Route } from '@playwright/test';

import { accounts, apiSignIn, expect, snap, test } from './harness/fixtures';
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
  /^(GET|POST|PATCH|DELETE) \S+ (got no answer|failed with status)/,
  /^Loading failed:/,
  /^Could not /,
];

type Ids = {
  contestant: number;
  judge: number;
  video: number;
  event: number;
  news: number;
  ownContestant: number;
};

async function firstId(baseURL: string, path: string, token?: string): Promise<number> {
  const res = await fetch(`${baseURL}/api/v1/${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  const body = (await res.json()) as { results?: { id: number }[] };
  const id = body.results?.[0]?.id;
  if (typeof id !== 'number') throw new Error(`no record at ${path}`);
  return id;
}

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

type Screen = {
  name: string;
  address: (ids: Ids) => string;
  /** What the screen shows once loaded. */
  content: (page: Page) => Locator;
  signedIn?: boolean;
};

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
  let cut = true;
  await page.route('**/api/v1/**', (route: Route) => {
    const request = route.request();
    if (cut && request.method() === 'GET' && !request.url().includes('/dev/')) {
      return route.abort('connectionrefused');
    }
    return route.continue();
  });
  return { heal: () => (cut = false) };
}

let ids: Ids;
test.beforeAll(async () => {
  const baseURL = process.env.E2E_BASE_URL;
  if (!baseURL) throw new Error('no back end');
  ids = await seededIds(baseURL);
});

for (const size of WIDTHS) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    test.describe.configure({ timeout: 120_000 });

    for (const screen of SCREENS) {
      test(`${screen.name} recovers with a click on "Try again"`, async ({
        page,
        consoleErrors,
      }) => {
        if (screen.signedIn) {
          await page.goto('/');
          await page.getByTestId('tab-Settings').click();
          await devSignIn(page, accounts.contestant);
        }
        const backEnd = await cutReads(page);
        await page.goto(screen.address(ids));
        const retry = page.getByRole('button', { name: 'Try again' }).first();
        await expect(retry).toBeVisible({ timeout: 45_000 });
        await expect(page.getByText(/Could not load/).first()).toBeVisible();
        await snap(page, `recovery-${screen.name}-failed-${size.name}`);

        backEnd.heal();
        await retry.click();
        await expect(screen.content(page)).toBeVisible({ timeout: 20_000 });
        await expect(page.getByText(/Could not load/)).toHaveCount(0);
        await snap(page, `recovery-${screen.name}-${size.name}`);
        forgive(consoleErrors, ...NO_ANSWER);
      });
    }
  });
}
