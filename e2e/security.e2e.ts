/*
 * Loads the app's screens one by one in a browser and requires each document to arrive with a
 * policy that forbids framing, and no policy violation to be reported while it settles. Real
 * record ids come from the API first, so that addresses with an id lead to existing records. The
 * two visiting tests install the listener before their first navigation, and it fills the same
 * array that is checked after each visit. The last test frames the app from a foreign page and
 * expects a refusal.
 */
import { test as plainTest, type Page } from '@playwright/test';

import { accounts, expect, test } from './harness/fixtures';
import { devSignIn } from './harness/signIn';

/*
 * Every screen, opened from its address, runs under the back end's Content-Security-Policy
 * without a single violation (the fixture also fails the test on any console error).
 */

type Ids = Record<
  'contestant' | 'judge' | 'event' | 'news' | 'announcement' | 'training' | 'video',
  number
>;

async function firstIds(baseURL: string, token?: string): Promise<Ids> {
  const first = async (path: string) => {
    const res = await fetch(`${baseURL}/api/v1${path}`, {
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    const body = (await res.json()) as { results?: { id: number }[] } | { id: number }[];
    // Takes a bare array as well as a page with results; an object without results counts as empty
    // and throws below.
    const list = Array.isArray(body) ? body : (body.results ?? []);
    if (!list[0]) throw new Error(`no record at ${path}`);
    return list[0].id;
  };
  return {
    contestant: await first('/contestant/?is_active=true'),
    judge: await first('/judge/'),
    event: await first('/event/'),
    news: await first('/news/'),
    announcement: await first('/announcement/'),
    training: await first('/training/'),
    video: await first('/video/'),
  };
}

// The paths of src/navigation/linking.ts, with real ids.
const publicAddresses = (ids: Ids) => [
  '/',
  '/contestants',
  '/events',
  `/events/${ids.event}`,
  `/news/${ids.news}`,
  '/judges',
  `/judges/${ids.judge}`,
  '/about',
  '/faq',
  '/lustrevale',
  '/sponsors',
  '/privacy-policy',
  '/contact-us',
  '/login',
  '/signup',
  '/password-recovery',
  '/verify-email',
  '/reset-password',
  '/password-reset-verify',
  '/search',
  `/voting/${ids.contestant}`,
  `/profile/${ids.contestant}`,
  '/feed/0/0',
  '/live',
  `/video/${ids.video}`,
  `/playback/${ids.video}`,
  '/videos',
  '/no-such-address',
];

const accountAddresses = (ids: Ids) => [
  '/account',
  '/dashboard',
  '/profile',
  '/settings',
  '/settings/profile',
  '/settings/password',
  '/transactions',
  '/certificate',
  `/certificate/${ids.contestant}`,
  '/announcements',
  `/announcements/${ids.announcement}`,
  '/trainings',
  `/trainings/${ids.training}`,
];

/** Collects every CSP violation the page reports, from the first script on. */
async function watchViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  // An exposed function survives navigation, so one call serves every visit of a test.
  await page.exposeFunction('reportCspViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportCspViolation(text: string): void })
        .reportCspViolation;
      report(`${event.violatedDirective} blocked ${event.blockedURI || '(inline)'}`);
    });
  });
  return violations;
}

async function visit(page: Page, path: string, violations: string[]) {
  const answer = await page.goto(path);
  // goto can answer null; the optional chaining then yields undefined and the assertion fails with
  // the path in its message.
  expect(answer?.headers()['content-security-policy'], path).toContain("frame-ancestors 'none'");
  // A screen that keeps requesting never falls idle, so running out of time is no failure: the
  // check goes on after at most 8 s.
  await page.waitForLoadState('networkidle', { timeout: 8000 }).catch(() => undefined);
  await page.waitForTimeout(300);
  // The array is not emptied between visits, so a violation that arrives after the pause is
  // reported under the next path.
  expect(violations, `CSP violations on ${path}`).toEqual([]);
}

test('every public screen runs under the security policy', async ({ page, baseURL }) => {
  test.setTimeout(240_000);
  const violations = await watchViolations(page);
  for (const path of publicAddresses(await firstIds(baseURL!))) await visit(page, path, violations);
});

test('every account screen runs under the security policy, signed in', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(240_000);
  // Init scripts act only on later navigations, so this comes before the login page; violations
  // during sign-in fail the first visit.
  const violations = await watchViolations(page);
  await page.goto('/login');
  await devSignIn(page, accounts.contestant);
  const ids = await firstIds(baseURL!);
  // The slice runs from '/' to '/about', so reordering publicAddresses changes what is covered
  // signed in.
  for (const path of [...accountAddresses(ids), ...publicAddresses(ids).slice(0, 8)]) {
    await visit(page, path, violations);
  }
});

// The browser reports the refused frame as a console error, so this one runs without the
// fixture that fails on console errors.
plainTest('another site cannot frame the app', async ({ page, baseURL }) => {
  const blocked: string[] = [];
  page.on('console', (msg) => {
    if (/frame-ancestors/.test(msg.text())) blocked.push(msg.text());
  });
  // A page of another origin that frames the app.
  await page.setContent(`<iframe src="${baseURL}/" width="400" height="400"></iframe>`);
  await expect.poll(() => blocked.length, { timeout: 10_000 }).toBeGreaterThan(0);
  const frame = page.frames().find((f) => f !== page.mainFrame());
  // A missing frame gives undefined, not 0, and fails here.
  expect(
    await frame
      ?.locator('#root')
      .count()
      .catch(() => 0),
  ).toBe(0);
});
