import type { Locator, Page, Route } from '@playwright/test';

import { startFaultyServer, type Faults, type FaultyServer } from './harness/faultyServer';
import { accounts, expect, snap, test } from './harness/fixtures';

/**
 * Console lines a bad back end is expected to leave: the browser's own line for a failed answer
 * and the app's log of a request that failed. Any other console error, and every uncaught page
 * error, still fails the journey.
 */
const expectedWhileFaulty = [
  /^Failed to load resource: (the server responded with a status of 50[0234]|net::ERR_)/,
  /^(GET|POST|PATCH|DELETE) \S+ (failed with status 50[0234]|got no answer)/,
  // Home logs a feed that did not come; it keeps what it shows and offers "Try again".
  /^Loading failed: Error: The home categories did not load/,
  // Records whose fields the back end lost are dropped, and logged.
  /^Dropped a bad /,
];

function forgiveFaults(errors: string[]): void {
  const kept = errors.filter((error) => !expectedWhileFaulty.some((p) => p.test(error)));
  errors.splice(0, errors.length, ...kept);
}

/** A back end of its own for the journeys of the surrounding `describe`. */
function ownBackEnd(name: string, faults: Faults): () => string {
  let server: FaultyServer | undefined;
  test.beforeAll(async () => {
    server = await startFaultyServer(name, faults);
  });
  test.afterAll(async () => {
    await server?.stop();
  });
  return () => {
    if (!server) throw new Error(`the back end "${name}" is not running`);
    return server.baseURL;
  };
}

/** Texts that an answer without its fields would leave on screen. */
const garbage = /\bundefined\b|\bNaN\b|\[object Object\]/;

const contestantCards = (page: Page) =>
  page.getByTestId('contestants-list').getByRole('button', { name: /^Open the profile of/ });

/** Loads the app afresh at Home (a reload would keep the screen the address names). */
const reloadHome = (page: Page) => page.goto(new URL('/', page.url()).href);

/**
 * Tries `reach` on the open page and, when a lost answer leaves a screen waiting, loads the app
 * again as a user would and tries again. Every load must draw Home. Gives the loads it took.
 */
async function withReloads(page: Page, reach: () => Promise<void>, loads = 8): Promise<number> {
  for (let load = 1; load <= loads; load += 1) {
    if (load > 1) await reloadHome(page);
    await expect(page.getByRole('heading', { name: 'Progress' })).toBeVisible();
    try {
      await reach();
      return load;
    } catch {
      // Try again with a fresh load.
    }
  }
  throw new Error(`not reached after ${loads} loads`);
}

test.describe('a back end that answers with server errors, broken JSON and missing fields', () => {
  const baseURL = ownBackEnd('server-faulty-answers', {
    rate: 0.7,
    kinds: ['5xx', 'badjson', 'missing'],
  });
  test.describe.configure({ timeout: 240_000 });

  test('home, contestants and profiles keep drawing; reloading brings the feed', async ({
    page,
    consoleErrors,
  }) => {
    // Answers the app could not use: server errors and bodies that do not parse.
    let spoiled = 0;
    page.on('response', (response) => {
      if (!response.url().includes('/api/v1/')) return;
      if (response.status() >= 500) spoiled += 1;
      else if (response.headers()['content-type']?.includes('application/json')) {
        response.text().then(
          (body) => {
            try {
              JSON.parse(body);
            } catch {
              spoiled += 1;
            }
          },
          () => undefined,
        );
      }
    });

    await page.goto(`${baseURL()}/`);
    await expect(page.getByRole('button', { name: 'Open menu' }).first()).toBeVisible();
    await snap(page, 'resilience-faulty-home-first-load');

    // Each round is a fresh load of the app, so each meets other faults.
    for (let round = 0; round < 3; round += 1) {
      if (round > 0) await reloadHome(page);
      const loads = await withReloads(page, async () => {
        await expect(page.getByTestId('video-card').first()).toBeVisible({ timeout: 8_000 });
        await page.getByTestId('tab-Contestants').click();
        await expect(contestantCards(page).first()).toBeVisible({ timeout: 8_000 });
      });
      console.log(`faulty answers: feed and contestants after ${loads} load(s)`);
      await expect(page.getByText(garbage)).toHaveCount(0);
      if (round === 0) await snap(page, 'resilience-faulty-contestants');

      await page.getByTestId('tab-Home').click();
      await expect(page.getByTestId('video-card').first()).toBeVisible();
      await expect(page.getByText(garbage)).toHaveCount(0);
      if (round === 0) await snap(page, 'resilience-faulty-home-feed');

      await page.getByTestId('tab-Contestants').click();
      await contestantCards(page).nth(round).click();
      const profile = page.getByTestId('profile-screen');
      await expect(profile.locator('[role="tab"][aria-label="MEDIA"]')).toBeVisible();
      await expect(
        profile
          .getByRole('button', { name: /^Play the video/ })
          .or(profile.getByText('No Videos Found'))
          .or(profile.getByRole('button', { name: 'Try again' }))
          .first(),
      ).toBeVisible();
      await expect(profile.getByText(garbage)).toHaveCount(0);
      if (round === 0) await snap(page, 'resilience-faulty-profile');
      await profile.getByRole('button', { name: 'Go back' }).click();
      await expect(page.getByTestId('contestants-list')).toBeVisible();
    }

    // The journey proves nothing unless the back end really failed under it.
    await expect.poll(() => spoiled).toBeGreaterThan(0);
    console.log(`faulty answers: the app met ${spoiled} unusable answers`);
    forgiveFaults(consoleErrors);
  });
});

test.describe('a slow back end', () => {
  const baseURL = ownBackEnd('server-slow', { latencyMs: 800 });

  test('home, contestants and a profile show that they are loading, then the data', async ({
    page,
  }) => {
    const loader = page.getByTestId('loader').filter({ visible: true });
    // Opened at its own address, the list waits for the contestants itself (Home asks for them
    // alongside its rows).
    await page.goto(`${baseURL()}/contestants`);
    await expect(page.getByRole('heading', { name: 'Contestants' })).toBeVisible();
    await expect(loader).toHaveCount(1);
    await snap(page, 'resilience-slow-contestants-loading');
    const card = page.getByRole('button', { name: 'Open the profile of Liora Mirecroft' });
    await expect(card).toBeAttached({ timeout: 15_000 });
    await expect(loader).toHaveCount(0);

    // Home, first drawn from there, waits for its feed. (A page opened at "/" asks for the feed
    // before the app has started, so there the wait may be over before Home is drawn.)
    await page.getByTestId('tab-Home').click();
    await expect(page.getByRole('heading', { name: 'Progress' })).toBeVisible();
    await expect(loader).toHaveCount(1);
    await snap(page, 'resilience-slow-home-loading');
    await expect(page.getByTestId('video-card').first()).toBeVisible({ timeout: 15_000 });
    await expect(loader).toHaveCount(0);
    await snap(page, 'resilience-slow-home-loaded');

    // Until her own videos arrive the media tab spins, never shows another contestant's videos nor
    // says she has none.
    await page.getByTestId('tab-Contestants').click();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const profile = page.getByTestId('profile-screen');
    await expect(profile.getByTestId('loader')).toBeVisible();
    await expect(profile.getByText('No Videos Found')).toHaveCount(0);
    await snap(page, 'resilience-slow-profile-loading');
    await expect(profile.getByRole('button', { name: /^Play the video / })).toHaveCount(3);
    await expect(profile.getByText('No Videos Found')).toHaveCount(0);
    await snap(page, 'resilience-slow-profile-loaded');
    await profile.getByRole('button', { name: 'Go back' }).click();
    await expect(page.getByTestId('contestants-list')).toBeVisible();
  });
});

interface Ledger {
  total_points: number;
  transactions: { transaction_type: string; points: number }[];
  votes: unknown[];
}

/** The account's balance and ledger, from the development endpoint, which never faults. */
async function ledgerOf(baseURL: string, email: string): Promise<Ledger> {
  const res = await fetch(`${baseURL}/api/v1/dev/ledger/?email=${encodeURIComponent(email)}`);
  expect(res.ok).toBe(true);
  return (await res.json()) as Ledger;
}

const debitsOf = (ledger: Ledger) =>
  ledger.transactions
    .filter((t) => t.transaction_type !== 'credit')
    .reduce((sum, t) => sum + t.points, 0);

/** Home → Contestants → the first profile → "Vote Now", reloading when a load was lost. */
async function openVoting(page: Page, baseURL: string): Promise<void> {
  await page.goto(`${baseURL}/`);
  await withReloads(page, async () => {
    await page.getByTestId('tab-Contestants').click({ timeout: 8_000 });
    await contestantCards(page).first().click({ timeout: 8_000 });
    await page.getByText('Vote Now').click({ timeout: 8_000 });
    await expect(page.getByRole('heading', { name: /^Vote/ })).toBeVisible();
    // "Vote" waits for whole options: an answer that lost their fields is loaded again.
    await expect(page.getByRole('button', { name: /^Send the vote for/ })).toBeEnabled({
      timeout: 8_000,
    });
  });
}

/** What the voting screen may answer a press with; each stays in view for a few seconds. */
function voteOutcomes(page: Page) {
  const shown = (text: string | RegExp) => page.getByText(text).filter({ visible: true });
  const outcomes = {
    voted: shown(/^Successfully voted/),
    notSent: shown('Your vote was not sent. Please try again.'),
    // The balance reload after a lost answer failed too.
    unconfirmed: shown(/^Your vote could not be confirmed/),
    refused: shown(/^Error voting contestant\./),
    noPoints: page.getByRole('alert'),
  };
  const any = outcomes.voted
    .or(outcomes.notSent)
    .or(outcomes.unconfirmed)
    .or(outcomes.refused)
    .or(outcomes.noPoints);
  return { ...outcomes, any };
}

/** What went wrong, in a line: the failure and, for an action, what it waited for. */
function briefly(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  const [first] = text.split('\n');
  const waited = /waiting for (.+)/.exec(text)?.[1];
  return waited ? `${first} (${waited})` : first;
}

/**
 * From the login screen, tries the Google chooser until the sign-in goes through. No step waits
 * unbounded: a try that left the chooser open or the loader up is ended from there, as a user
 * would, before the next. Gives the tries it took.
 */
async function signInPersistently(page: Page, email: string): Promise<number> {
  const done = page.getByText('Successfully Logged In !!');
  const failed = page.getByText('Login failed. Please try again.');
  const google = page.getByRole('button', { name: 'Continue with Google' });
  const account = page.getByTestId(`dev-account-${email}`);
  const closeChooser = page.getByRole('button', { name: 'Cancel sign-in', exact: true });
  const loader = page.getByTestId('modal-loader');
  const stopWaiting = loader.getByRole('button', { name: 'Cancel', exact: true });

  // A layer on its way out fades for a moment and takes no presses; only one that stays up is
  // closed with its own button.
  const goneByItself = (layer: Locator) =>
    expect(layer)
      .toBeHidden({ timeout: 2_000 })
      .then(
        () => true,
        () => false,
      );
  const clearTheWay = async () => {
    if (!(await goneByItself(closeChooser))) await closeChooser.click({ timeout: 5_000 });
    await expect(closeChooser).toBeHidden();
    if (!(await goneByItself(loader))) await stopWaiting.click({ timeout: 5_000 });
    await expect(loader).toBeHidden();
    // A toast of the last try must not pass for the outcome of the next.
    await expect(failed).not.toBeInViewport();
  };

  const missed: string[] = [];
  for (let attempt = 1; attempt <= 8; attempt += 1) {
    try {
      if (attempt > 1) await clearTheWay();
      await google.click({ timeout: 10_000 });
      await account.click({ timeout: 10_000 });
      // Each request of a sign-in ends within seconds here, its repeats included.
      await expect(done.or(failed)).toBeInViewport({ timeout: 20_000 });
      if (await done.isVisible()) {
        if (missed.length) console.log(`sign-in went through after: ${missed.join('; ')}`);
        return attempt;
      }
      missed.push(`try ${attempt}: "Login failed"`);
    } catch (error) {
      missed.push(`try ${attempt}: ${briefly(error)}`);
    }
  }
  throw new Error(`the sign-in never went through:\n${missed.join('\n')}`);
}

const PRICE = 10; // the preselected option

test.describe('voting against a back end that fails now and then', () => {
  // These faults strike before the vote is recorded, or spoil only a field of the answer; an
  // answer lost after the vote was recorded has its own journey below.
  const baseURL = ownBackEnd('server-faulty-voting', {
    rate: 0.4,
    kinds: ['5xx', 'timeout', 'missing'],
    timeoutMs: 1_000,
  });
  test.describe.configure({ timeout: 300_000 });

  test('every vote is either debited once and reported, or reported as not sent', async ({
    page,
    consoleErrors,
  }) => {
    const email = accounts.viewer;
    let votesSent = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/vote-contestant/') && request.method() === 'POST')
        votesSent += 1;
    });
    // The balance of the last user record the back end delivered: what the badge must show.
    let delivered: unknown = 'none yet';
    page.on('response', (response) => {
      if (!response.url().endsWith('/api/v1/me/') || !response.ok()) return;
      response.json().then(
        (me: { total_points?: unknown }) => (delivered = me?.total_points),
        () => undefined,
      );
    });

    await openVoting(page, baseURL());
    const voteButton = page.getByRole('button', { name: /^Send the vote for/ });
    await voteButton.click({ timeout: 10_000 });
    await expect(page.getByText('Please login !!')).toBeVisible();
    const signIns = await signInPersistently(page, email);
    await expect(page.getByRole('heading', { name: /^Vote/ })).toBeVisible();

    const start = await ledgerOf(baseURL(), email);
    const outcomes = voteOutcomes(page);
    const seen = { voted: 0, notSent: 0, unconfirmed: 0, refused: 0, noPoints: 0 };
    const badge = page.getByTestId('points-badge').last();

    for (let press = 1; press <= 30 && !(seen.voted && seen.notSent); press += 1) {
      await expect(outcomes.any).not.toBeInViewport({ timeout: 10_000 });
      const before = await ledgerOf(baseURL(), email);
      const sentBefore = votesSent;
      const shownBefore = await badge.getAttribute('aria-label');

      // A double tap: one press must never become two votes. The button waits for its options
      // (a loader in their place keeps it disabled), so the press is bounded too.
      await voteButton.dblclick({ timeout: 10_000 });
      await expect(outcomes.any).toBeInViewport({ timeout: 30_000 });
      await expect(voteButton).toHaveAttribute('aria-busy', 'false', { timeout: 30_000 });

      const after = await ledgerOf(baseURL(), email);
      const spent = before.total_points - after.total_points;
      expect(debitsOf(after) - debitsOf(before), 'debits match the balance change').toBe(spent);
      expect(votesSent - sentBefore, 'vote requests for one press').toBeLessThanOrEqual(1);

      const kind = (await outcomes.voted.isVisible())
        ? 'voted'
        : (await outcomes.noPoints.isVisible())
          ? 'noPoints'
          : (await outcomes.refused.isVisible())
            ? 'refused'
            : (await outcomes.unconfirmed.isVisible())
              ? 'unconfirmed'
              : 'notSent';
      seen[kind] += 1;
      if (kind === 'voted') {
        expect(spent).toBe(PRICE);
        expect(after.votes.length).toBe(before.votes.length + 1);
      } else {
        expect(spent, 'nothing spent when the vote was not sent').toBe(0);
        expect(after.votes.length).toBe(before.votes.length);
      }
      if (seen[kind] === 1) await snap(page, `resilience-vote-${kind}`);
      if (kind === 'noPoints') {
        // Only a user record that came without its balance makes the app refuse on its own.
        expect(shownBefore).toBe('Points balance not loaded');
        expect(votesSent - sentBefore).toBe(0);
        await outcomes.noPoints.getByRole('button', { name: 'NO' }).click({ timeout: 10_000 });
      }
      // The badge shows what the back end last said about the balance.
      await expect
        .poll(async () => {
          const expected =
            typeof delivered === 'number' ? `${delivered} points` : 'Points balance not loaded';
          return (await badge.getAttribute('aria-label')) === expected;
        })
        .toBe(true);
    }

    console.log(
      `faulty voting: signed in after ${signIns} attempt(s); outcomes ${JSON.stringify(seen)}`,
    );
    expect(seen.voted, 'a vote went through').toBeGreaterThan(0);
    expect(seen.notSent, 'a vote met a fault').toBeGreaterThan(0);
    const end = await ledgerOf(baseURL(), email);
    expect(start.total_points - end.total_points).toBe(PRICE * seen.voted);
    expect(end.votes.length - start.votes.length).toBe(seen.voted);
    forgiveFaults(consoleErrors);
  });
});

test.describe('a vote whose answer is lost after the back end recorded it', () => {
  const baseURL = ownBackEnd('server-lost-answer', {});

  const losses: { name: string; how: string; lose: (route: Route) => Promise<void> }[] = [
    {
      // What a "badjson" fault sends: the answer cut short.
      name: 'broken',
      how: 'arrives broken',
      lose: async (route) => {
        const answer = await route.fetch();
        const body = await answer.text();
        await route.fulfill({ response: answer, body: `${body.slice(0, body.length / 2)}{"` });
      },
    },
    {
      name: 'dropped',
      how: 'never arrives',
      lose: async (route) => {
        await route.fetch();
        await route.abort('connectionreset');
      },
    },
  ];

  for (const { name, how, lose } of losses) {
    test(`when the answer ${how}, the app does not claim the vote was not sent`, async ({
      page,
      consoleErrors,
    }) => {
      await page.route('**/api/v1/vote-contestant/', lose);
      await openVoting(page, baseURL());
      const voteButton = page.getByRole('button', { name: /^Send the vote for/ });
      await voteButton.click();
      await signInPersistently(page, accounts.viewer);
      const before = await ledgerOf(baseURL(), accounts.viewer);

      await voteButton.click();
      await expect(voteOutcomes(page).any).toBeInViewport();
      await expect(voteButton).toHaveAttribute('aria-busy', 'false');
      const after = await ledgerOf(baseURL(), accounts.viewer);
      expect(before.total_points - after.total_points, 'the vote was recorded').toBe(PRICE);
      await snap(page, `resilience-answer-${name}`);
      forgiveFaults(consoleErrors);

      await expect(page.getByText('Your vote was not sent. Please try again.')).toHaveCount(0);
      await expect(page.getByTestId('points-badge').last()).toHaveAttribute(
        'aria-label',
        `${after.total_points} points`,
      );
    });
  }
});
