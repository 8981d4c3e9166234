/*
 * Plays three outcomes of a vote in a real browser: one that is paid for, one stopped on the
 * screen for lack of points, and one the back end refuses. Each test opens Voting signed out,
 * signs in through the login detour with an account of its own, and then votes; the contestant's
 * name found on the way picks out the later buttons and messages. Balances are checked against the
 * API as well as the screen, so a badge that only looks right does not pass.
 */
import type { Page } from '@playwright/test';

import { accounts, apiSignIn, expect, snap, test } from './harness/fixtures';
import { openVoting } from './harness/voting';

interface Ledger {
  balance: number;
  latest?: { transaction_type?: string; points?: number; new_user_point?: number };
}

/**
 * Signs in through the API with a token of its own, so the answer does not depend on the page's
 * session or on what it shows. The list is asked for newest first, which makes `results[0]` the
 * latest transaction; an empty list leaves `latest` undefined.
 */
async function ledgerOf(baseURL: string, email: string): Promise<Ledger> {
  const token = await apiSignIn(baseURL, email);
  const headers = { Authorization: `Bearer ${token}` };
  const me = await (await fetch(`${baseURL}/api/v1/me/`, { headers })).json();
  const list = await (
    await fetch(`${baseURL}/api/v1/point-transaction/?ordering=-created_on`, { headers })
  ).json();
  return { balance: Number(me.total_points), latest: list.results?.[0] };
}

/** Home → Contestants → the first contestant's profile → "Vote Now"; gives her name. */
async function openVotingFromHome(page: Page): Promise<string> {
  await page.goto('/');
  return openVoting(page);
}

/** "Vote" while signed out leads through the login screen and back to the same contestant. */
async function signInFromVoting(page: Page, name: string, email: string): Promise<void> {
  // The same button casts the vote once signed in, so this helper must run while signed out.
  await page.getByRole('button', { name: `Send the vote for ${name}` }).click();
  await expect(page.getByText('Please login !!')).toBeVisible();
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByTestId(`dev-account-${email}`).click();
  await expect(page.getByText('Successfully Logged In !!')).toBeVisible();
  await expect(page.getByRole('heading', { name: `Vote ${name}` })).toBeVisible();
}

/**
 * An assertion on a locator that matches several elements fails, so the last badge in the document
 * is taken.
 */
const badge = (page: Page) => page.getByTestId('points-badge').last();

async function shownBalance(page: Page): Promise<number> {
  // Waits for a label made of digits before reading it; "120 points" then parses to 120.
  await expect(badge(page)).toHaveAttribute('aria-label', /^\d+ points$/);
  return Number.parseInt((await badge(page).getAttribute('aria-label')) ?? '', 10);
}

/** Dialogs fade in and out; lets the fade end before a picture is taken. */
const settle = (page: Page) => page.waitForTimeout(400);

/** Takes the errors a refused request is expected to leave in the console off the list. */
function forgive(errors: string[], ...patterns: RegExp[]): void {
  const kept = errors.filter((error) => !patterns.some((pattern) => pattern.test(error)));
  // Emptied and refilled in place, because the caller's array is the one that must change.
  errors.splice(0, errors.length, ...kept);
}

test('a signed-out visitor signs in from Voting, votes, and the balance drops by the price', async ({
  page,
  baseURL,
}) => {
  const name = await openVotingFromHome(page);
  await snap(page, 'voting-signed-out');
  await signInFromVoting(page, name, accounts.viewer);

  const before = await shownBalance(page);
  await page.getByRole('radio', { name: 'Choose 6 Votes for 50 Points' }).click();
  await expect(page.getByRole('radio', { name: 'Choose 6 Votes for 50 Points' })).toBeChecked();
  await snap(page, 'voting-signed-in');
  await page.getByRole('button', { name: `Send the vote for ${name}` }).click();

  await expect(page.getByText(`Successfully voted ${name}`)).toBeVisible();
  // The assertion retries until the badge catches up: from 200 points it waits for "150 points".
  await expect(badge(page)).toHaveAttribute('aria-label', `${before - 50} points`);
  await snap(page, 'voting-voted');

  const ledger = await ledgerOf(baseURL!, accounts.viewer);
  expect(ledger.balance).toBe(before - 50);
  // `points` is the price without a sign, so the direction of the transaction is checked
  // separately by its type.
  expect(ledger.latest).toMatchObject({ points: 50, new_user_point: before - 50 });
  expect(ledger.latest?.transaction_type).not.toBe('credit');
});

test('an account without points gets the alert and no vote is sent', async ({ page, baseURL }) => {
  // The listener is set before the first navigation, so a vote request at any point of the test is
  // recorded.
  const votes: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/vote-contestant/')) votes.push(request.method());
  });
  const name = await openVotingFromHome(page);
  await signInFromVoting(page, name, accounts.noPoints);

  await page.getByRole('button', { name: `Send the vote for ${name}` }).click();
  const alert = page.getByRole('alert');
  await expect(alert.getByText("You don't have enough points!!")).toBeVisible();
  await settle(page);
  await snap(page, 'voting-not-enough-points');
  await alert.getByRole('button', { name: 'NO' }).click();
  await expect(alert).toBeHidden();

  expect(votes).toEqual([]);
  expect((await ledgerOf(baseURL!, accounts.noPoints)).balance).toBe(0);
});

test('a vote the back end refuses shows its reason and keeps the balance', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  const name = await openVotingFromHome(page);
  await signInFromVoting(page, name, accounts.contestant);
  const shown = await shownBalance(page);

  // Spend the balance elsewhere (another device of the same account): the screen still shows
  // the old balance, so only the back end can refuse the vote.
  const token = await apiSignIn(baseURL!, accounts.contestant);
  const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  const contestants = await (
    await fetch(`${baseURL}/api/v1/contestant/?expand=user&is_active=true`, { headers })
  ).json();
  const elsewhere = contestants.results[0].id;
  let left = shown;
  // Spends in steps of 10 until another such vote cannot be paid: from 125 points, 12 votes leave
  // 5. The account must start with at least 10, or nothing is spent and the shown balance is not
  // out of date.
  while (left >= 10) {
    const res = await fetch(`${baseURL}/api/v1/vote-contestant/`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ contestant: elsewhere, points: 10 }),
    });
    // Each vote has to succeed, otherwise `left` would no longer match the stored balance.
    expect(res.ok).toBe(true);
    left -= 10;
  }

  // 10 points fit the old balance on the screen but not what is left.
  await page.getByRole('radio', { name: 'Choose 1 Vote for 10 Points' }).click();
  await page.getByRole('button', { name: `Send the vote for ${name}` }).click();
  await expect(
    page.getByText("Error voting contestant. You don't have enough points."),
  ).toBeVisible();
  await snap(page, 'voting-refused');
  await expect(page.getByText(/^Successfully voted/)).toHaveCount(0);
  // Equal to `left`, so the refused vote took nothing.
  expect((await ledgerOf(baseURL!, accounts.contestant)).balance).toBe(left);

  forgive(consoleErrors, /vote-contestant/, /status of 400/);
});
