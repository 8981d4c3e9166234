/*
 * Signs accounts in and then disturbs the session: access tokens that expire within seconds,
 * refresh answers that are lost or refused, an account that fails to load, a cancelled sign-in, a
 * lost sign-up answer and an unconfirmed address. The tests drive the app through its screens and
 * compare what it shows with recorded requests or with direct API calls. The expiry tests use a
 * server started for their group, the others the configured base URL. Handlers that drop, delay or
 * replace an answer are registered before the action that sends the request, and the console
 * errors this causes are handed to forgive at the end.
 */
import type { BrowserContext, Page, Request } from '@playwright/test';

import { latestPin, newAccount, passwordSignIn } from './harness/accounts';
import { startFaultyServer, type FaultyServer } from './harness/faultyServer';
import { accounts, apiSignIn, expect, snap, test } from './harness/fixtures';
import { expectLandedHome, forgive } from './harness/signIn';
import { openVoting } from './harness/voting';

/** Toasts slide in and out; lets them settle before a picture is taken. */
const settle = (page: Page) => page.waitForTimeout(400);

/**
 * Both conditions matter: another method on the same address, or an address with a query string,
 * is not counted as a refresh.
 */
const isRefresh = (request: Request) =>
  request.method() === 'POST' && request.url().endsWith('/api/v1/token/refresh/');

/** The refresh tokens that the pages of `context` send, in order. */
function refreshTokensSent(context: BrowserContext): string[] {
  // The array is returned empty and filled later. Listening on the context rather than on a page
  // also catches tabs opened afterwards.
  const sent: string[] = [];
  context.on('request', (request) => {
    if (!isRefresh(request)) return;
    const body = request.postDataJSON() as { refresh?: unknown } | null;
    // A request without a string token still takes a place in the list, so the length remains the
    // number of refreshes.
    sent.push(typeof body?.refresh === 'string' ? body.refresh : '');
  });
  return sent;
}

/** Opens the app at `base` and signs in from the fourth tab with a development account. */
async function signInAt(page: Page, base: string, email: string): Promise<void> {
  await page.goto(`${base}/`);
  await page.getByTestId('tab-Settings').click();
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByTestId(`dev-account-${email}`).click();
  await expect(page.getByText('Successfully Logged In !!')).toBeVisible();
  await expectLandedHome(page);
}

/** Signed in, the fourth tab is the account's settings; signed out, the login screen. */
async function expectSignedIn(page: Page): Promise<void> {
  await page.getByTestId('tab-Settings').click();
  // The positive check comes first, because the missing sign-in button alone would also hold on a
  // page that has not rendered yet.
  await expect(page.getByText('Account Settings')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue with Google' })).toHaveCount(0);
}

/** The account's balance as the back end holds it. */
async function balanceOf(base: string, email: string): Promise<number> {
  // Signs in through the API for a token of its own, outside the browser, so it neither uses the
  // tabs' session nor shows up in the recorded refreshes.
  const token = await apiSignIn(base, email);
  const me = await (
    await fetch(`${base}/api/v1/me/`, { headers: { Authorization: `Bearer ${token}` } })
  ).json();
  return Number(me.total_points);
}

/**
 * Several badges can be in the document at once; last() picks one, where a locator with several
 * matches would fail in strict mode.
 */
const badge = (page: Page) => page.getByTestId('points-badge').last();

async function shownBalance(page: Page): Promise<number> {
  // Waits until the label holds a number, so that parseInt cannot read a label without one as NaN.
  // "250 points" gives 250, as parsing stops at the space.
  await expect(badge(page)).toHaveAttribute('aria-label', /^\d+ points$/);
  return Number.parseInt((await badge(page).getAttribute('aria-label')) ?? '', 10);
}

/**
 * Votes 10 points for the contestant on screen and sees the balance drop by them (or by more,
 * when another tab spent points while this one still showed the older balance).
 */
async function voteTen(page: Page, name: string): Promise<void> {
  const before = await shownBalance(page);
  await page.getByRole('radio', { name: 'Choose 1 Vote for 10 Points' }).click();
  await page.getByRole('button', { name: `Send the vote for ${name}` }).click();
  await expect(page.getByText(`Successfully voted ${name}`)).toBeVisible();
  // With 100 shown before, any balance up to 90 passes. If another tab had already spent 10, the
  // server's balance falls from 90 to 80, which an exact comparison with 90 would reject.
  await expect.poll(() => shownBalance(page)).toBeLessThanOrEqual(before - 10);
  await expect(page.getByText('Your vote was not sent. Please try again.')).toHaveCount(0);
}

/** A back end of its own whose access tokens last `ttlS` seconds. */
function shortLivedBackEnd(name: string, ttlS: number): () => string {
  // Call this while tests are being declared, since it registers hooks. The server does not exist
  // at that moment, so the caller gets a function that looks up the address later instead of the
  // address itself.
  let server: FaultyServer | undefined;
  test.beforeAll(async () => {
    // The harness hands its own environment to the back end it starts.
    const saved = process.env.ACCESS_TTL_S;
    // The variable is changed only while the server starts and is put back even when the start
    // fails, so servers started later in this process do not inherit the short lifetime.
    process.env.ACCESS_TTL_S = String(ttlS);
    try {
      server = await startFaultyServer(name, { rate: 0 });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set is deleted.
      if (saved === undefined) delete process.env.ACCESS_TTL_S;
      else process.env.ACCESS_TTL_S = saved;
    }
  });
  test.afterAll(async () => {
    // The hook also runs when the start failed and there is nothing to stop.
    await server?.stop();
  });
  return () => {
    if (!server) throw new Error(`the back end "${name}" is not running`);
    return server.baseURL;
  };
}

test.describe('access tokens that last a few seconds', () => {
  const TTL_S = 3;
  const base = shortLivedBackEnd('server-short-access', TTL_S);
  test.describe.configure({ timeout: 120_000 });

  test('a vote sent after the access token ran out is counted', async ({ page, context }) => {
    // Recording starts before the sign-in, so that the uniqueness check covers every refresh of
    // the test.
    const refreshes = refreshTokensSent(context);
    await signInAt(page, base(), accounts.viewer);
    const name = await openVoting(page);
    // Well past the expiry of every token the sign-in and the screens got.
    await page.waitForTimeout((TTL_S + 1) * 1000);
    // Counted after the wait of (3 + 1) * 1000 = 4000 ms, so the comparison below needs a refresh
    // that came with the vote and not one made while waiting.
    const refreshedBefore = refreshes.length;
    await voteTen(page, name);
    expect(refreshes.length).toBeGreaterThan(refreshedBefore);
    // Every refresh spent a refresh token that had not been spent before.
    expect(new Set(refreshes).size).toBe(refreshes.length);
    await settle(page);
    await snap(page, 'sessions-vote-after-expiry');
  });

  test('two tabs of one browser keep working while each refreshes the shared session', async ({
    page,
    context,
  }) => {
    const refreshes = refreshTokensSent(context);
    await signInAt(page, base(), accounts.viewer);
    const second = await context.newPage();
    // The second tab belongs to the same context and so shares its storage: it has to be signed in
    // without a sign-in of its own.
    await second.goto(`${base()}/`);
    await expectSignedIn(second);

    // Read before the first vote, as the final balance is compared with it: a start of 100 has to
    // end at 60.
    const start = await balanceOf(base(), accounts.viewer);
    const first = await openVoting(page);
    const other = await openVoting(second);
    for (let round = 0; round < 2; round += 1) {
      await page.waitForTimeout((TTL_S + 1) * 1000);
      // The tabs vote in turn, both after the token's lifetime has passed. The second one may
      // still show the balance from before the first one's vote, which voteTen allows for.
      await voteTen(page, first);
      await voteTen(second, other);
    }
    // Four votes of 10 points, every one of them counted.
    expect(await balanceOf(base(), accounts.viewer)).toBe(start - 40);
    // Both tabs start again at once, each with a refresh of its own at start.
    await Promise.all([page.goto(`${base()}/`), second.goto(`${base()}/`)]);
    await expectSignedIn(page);
    await expectSignedIn(second);
    // One refresh at a time across the tabs, each with the newest token: none is spent twice.
    expect(refreshes.length).toBeGreaterThan(2);
    // A set drops duplicates, so the sizes differ as soon as one token was sent twice, by either
    // tab.
    expect(new Set(refreshes).size).toBe(refreshes.length);
  });
});

test('a refresh whose answer is lost keeps the session, and the next start goes on with it', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  await signInAt(page, baseURL!, accounts.viewer);

  let lost = 0;
  // The back end rotates the refresh token; its answer never reaches the app.
  await page.route('**/api/v1/token/refresh/', async (route) => {
    // Letting the request through first is the point: an abort alone would test a request that
    // never arrived, not an answer that was lost.
    await route.fetch();
    // Counted only after the server has answered, so the poll below cannot pass before the refresh
    // has been handled there.
    lost += 1;
    await route.abort('connectionreset');
  });
  await page.reload();
  await expect.poll(() => lost).toBe(1);
  await expectSignedIn(page);

  // The handler has to go before the next reload, or that refresh would be cut off as well.
  await page.unroute('**/api/v1/token/refresh/');
  // The wait is set up before the reload; started afterwards, it could miss an answer that came
  // quickly.
  const answered = page.waitForResponse((response) => isRefresh(response.request()));
  await page.reload();
  expect((await answered).status()).toBe(200);
  await expectSignedIn(page);
  // One more start shows that the session outlasts the successful refresh and not just the page
  // that made it.
  await page.reload();
  await expectSignedIn(page);

  forgive(
    consoleErrors,
    /net::ERR_CONNECTION_RESET/,
    /POST \/token\/refresh\/ got no answer/,
    /Token refresh failed/,
  );
});

test('a start whose refresh is refused opens the login screen', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  await signInAt(page, baseURL!, accounts.viewer);
  // A refresh token the back end does not know, as after a revoked session.
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      // The token is replaced, not removed: with none at all there would be nothing for the server
      // to refuse. Matching the end of the key makes its prefix irrelevant.
      if (key.endsWith('.auth.refreshToken')) localStorage.setItem(key, 'unknown-refresh-token');
    }
    localStorage.removeItem('orvessa.secret.session.shared');
  });
  await page.goto(`${baseURL}/`);
  // No tab is pressed after the load, so the start itself has to lead to the login screen.
  await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
  await expect(page.getByText('Sign in with e-mail')).toBeVisible();

  forgive(consoleErrors, /status of 401/, /failed with status 401/);
});

test('a sign-in whose account cannot be loaded ends that session and says so', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  const logouts: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/v1/logout/')) {
      logouts.push(request.postDataJSON());
    }
  });
  await page.goto(`${baseURL}/`);
  await page.getByTestId('tab-Settings').click();
  // Only the account request fails. The sign-in request is left alone, so the server opens a
  // session that the app then has to end.
  await page.route('**/api/v1/me/', (route) => route.fulfill({ status: 500, body: '' }));
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByTestId(`dev-account-${accounts.viewer}`).click();

  await expect(page.getByText('Login failed. Please try again.')).toBeVisible();
  await expect(page.getByText('Successfully Logged In !!')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
  await expect.poll(() => logouts.length).toBe(1);
  // Checks the shape alone: the body carries a refresh token as a string and no other field.
  expect(logouts[0]).toEqual({ refresh: expect.any(String) });

  forgive(consoleErrors, /status of 500/, /failed with status 500/, /status of 401/);
});

test('a sign-in cancelled from the loader never lands, even when its answer comes after the next one', async ({
  page,
  baseURL,
}) => {
  const logouts: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/v1/logout/')) {
      logouts.push(request.postDataJSON());
    }
  });
  // The first sign-in reaches the back end only once the second one is through.
  let release!: () => void;
  // The executor runs at once, so release is assigned before anything can call it, which the
  // compiler cannot see for itself.
  const released = new Promise<void>((resolve) => (release = resolve));
  let firstRefresh: string | undefined;
  let held = false;
  await page.route('**/api/v1/google/', async (route) => {
    if (held) return route.continue();
    // Set before the await, so that the second sign-in, arriving while the first one still waits,
    // goes straight through.
    held = true;
    await released;
    const response = await route.fetch();
    // Kept for the end of the test, to prove that the logout names this very session and that its
    // token has stopped working.
    firstRefresh = ((await response.json()) as { refresh_token?: string }).refresh_token;
    await route.fulfill({ response });
  });
  await page.goto(`${baseURL}/`);
  await page.getByTestId('tab-Settings').click();

  const loader = page.getByTestId('modal-loader');
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByTestId(`dev-account-${accounts.viewer}`).click();
  await loader.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(loader).toBeHidden();

  await page.getByRole('button', { name: 'Continue with Google' }).click();
  // A different account from the first one, so that a late landing of the cancelled sign-in would
  // show in the name and the balance.
  await page.getByTestId(`dev-account-${accounts.noPoints}`).click();
  await expect(page.getByText('Successfully Logged In !!')).toBeVisible();
  await expectLandedHome(page);

  // Released only once the second sign-in has landed; earlier, the answers could arrive in the
  // usual order and the case would not be tested.
  release();
  await expect.poll(() => logouts.length).toBe(1);
  expect(logouts[0]).toEqual({ refresh: firstRefresh });
  // toEqual treats undefined and a missing field as equal, so without this line a first answer
  // that held no token could match an empty logout body.
  expect(firstRefresh).toEqual(expect.any(String));
  // The back end ended the abandoned session: its refresh token buys nothing any more.
  const refreshed = await fetch(`${baseURL}/api/v1/token/refresh/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ refresh: firstRefresh }),
  });
  expect(refreshed.status).toBe(401);

  // After a reload the app has only what the browser kept, which must be the second account's
  // session.
  await page.reload();
  await page.getByTestId('tab-Settings').click();
  await expect(page.getByText('Account Settings')).toBeVisible();
  await expect(page.getByRole('heading', { name: /Noel\s*Ambry/ })).toBeVisible();
  await expect(page.getByTestId('points-badge').last()).toHaveAttribute(
    'aria-label',
    `${await balanceOf(baseURL!, accounts.noPoints)} points`,
  );
});

test('a sign-up whose answer was lost reaches "Verify Email" on the next try', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  const account = newAccount('lostsignup');
  await page.goto(`${baseURL}/`);
  await page.getByTestId('tab-Settings').click();
  await page.getByRole('link', { name: 'Create an account' }).click();
  const fields: [string, string][] = [
    ['First Name', account.firstName],
    ['Last Name', account.lastName],
    ['Username', account.username],
    ['Email', account.email],
    ['Password', account.password],
  ];
  for (const [label, value] of fields) {
    // The visibility filter leaves out hidden fields that carry the same label.
    await page.getByLabel(label, { exact: true }).filter({ visible: true }).fill(value);
  }
  await page.route('**/api/v1/registration/', async (route) => {
    // The registration reaches the server and creates the account; only then is the connection
    // cut. That is why the second try meets a username that is already taken.
    await route.fetch();
    await route.abort('connectionreset');
  });
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
  await page.unroute('**/api/v1/registration/');

  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByText('A user with that username already exists.')).toBeVisible();
  await settle(page);
  await snap(page, 'sessions-signup-offers-pin');
  await page.getByRole('button', { name: 'Send a new PIN' }).click();

  await expect(page.getByRole('heading', { name: 'Verify Email' })).toBeVisible();
  await expect(page.getByText(`We have sent you the PIN to ${account.email}`)).toBeVisible();
  // The PIN is fetched after the screen says one was sent, so that it is the newest and not the
  // one from the sign-up.
  await page.getByLabel('PIN').pressSequentially(await latestPin(baseURL!, account.email, 'email'));
  await page.getByRole('button', { name: 'Verify Now' }).click();
  await expect(
    page.getByText('Successfully Verified Email! Please login to continue.'),
  ).toBeVisible();
  await passwordSignIn(page, account.email, account.password);
  await expect(page.getByText('Successfully Logged In !!')).toBeVisible();

  forgive(
    consoleErrors,
    /net::ERR_CONNECTION_RESET/,
    /status of 400/,
    /failed with status 400/,
    /got no answer/,
  );
});

test('an e-mail sign-in to an unconfirmed account offers a new PIN and "Verify Email"', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  const account = newAccount('unconfirmed');
  // Registers through the API, so the browser starts with no trace of the sign-up and the address
  // stays unconfirmed.
  const res = await fetch(`${baseURL}/api/v1/registration/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      username: account.username,
      email: account.email,
      password1: account.password,
      password2: account.password,
      first_name: account.firstName,
      last_name: account.lastName,
    }),
  });
  expect(res.ok).toBe(true);

  await page.goto(`${baseURL}/`);
  await page.getByTestId('tab-Settings').click();
  await passwordSignIn(page, account.email, account.password);
  await expect(page.getByText('E-mail is not verified.')).toBeVisible();
  await settle(page);
  await snap(page, 'sessions-login-unverified');
  await page.getByRole('button', { name: 'Send a new PIN' }).click();

  await expect(page.getByRole('heading', { name: 'Verify Email' })).toBeVisible();
  // Waiting for this message before asking for the PIN keeps the test from typing an older one.
  await expect(page.getByText('New PIN has been sent to your email!')).toBeVisible();
  await page.getByLabel('PIN').pressSequentially(await latestPin(baseURL!, account.email, 'email'));
  await page.getByRole('button', { name: 'Verify Now' }).click();
  await expect(
    page.getByText('Successfully Verified Email! Please login to continue.'),
  ).toBeVisible();
  await passwordSignIn(page, account.email, account.password);
  await expect(page.getByText('Successfully Logged In !!')).toBeVisible();

  forgive(consoleErrors, /status of 400/, /failed with status 400/);
});
