/*
 * Covers the ways a sign-in can end: success, backing out, refusal by the back end, a server error
 * and no network. Each journey opens the login tab, picks a provider and answers the account
 * chooser. The failing ones intercept the provider's request before the chooser is opened, and at
 * the end forgive the console errors they caused on purpose.
 */
import type { Page } from '@playwright/test';

import { accounts, expect, snap, test } from './harness/fixtures';
import { forgive, openLoginTab } from './harness/signIn';

/** Dialogs fade in and out; lets the fade end before a picture is taken. */
const settle = (page: Page) => page.waitForTimeout(400);

test('signing in from the tab says so and goes Home', async ({ page }) => {
  await openLoginTab(page);
  await snap(page, 'login');
  await page.getByRole('button', { name: 'Continue with Facebook' }).click();
  await settle(page);
  await snap(page, 'login-chooser');
  await page.getByTestId(`dev-account-${accounts.viewer}`).click();

  await expect(page.getByText('Successfully Logged In !!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Progress' })).toBeVisible();
  // The toast alone could appear over the login screen; the missing button proves that the screen
  // was left.
  await expect(page.getByRole('button', { name: 'Continue with Facebook' })).toHaveCount(0);
});

test('backing out of the chooser shows nothing and stays on the login screen', async ({ page }) => {
  await openLoginTab(page);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByRole('button', { name: 'Cancel sign-in' }).click();

  // Waits for the login screen to be back before the two checks for absent messages, which would
  // pass at once on any screen without them.
  await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
  await expect(page.getByText('Successfully Logged In !!')).toHaveCount(0);
  await expect(page.getByText('Login failed. Please try again.')).toHaveCount(0);
});

test('an account the back end refuses gets its reason in an alert', async ({
  page,
  consoleErrors,
}) => {
  // Hand the back end an account it does not know, as a provider might.
  await page.route('**/api/v1/google/', (route) =>
    route.continue({ postData: JSON.stringify({ access_token: 'dev:stranger@orvessa.test' }) }),
  );
  await openLoginTab(page);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  // The account pressed does not matter to the back end here: the route above replaces the request
  // body, so the unknown account is sent instead of the viewer.
  await page.getByTestId(`dev-account-${accounts.viewer}`).click();

  const alert = page.getByRole('alert');
  await expect(alert).toBeVisible();
  // Asks only that some reason is shown and leaves its wording open.
  await expect(alert.getByRole('heading')).not.toHaveText('');
  await expect(page.getByTestId('modal-loader')).toHaveCount(0);
  await settle(page);
  await snap(page, 'login-refused');
  await alert.getByRole('button').click();
  await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
  await expect(page.getByText('Successfully Logged In !!')).toHaveCount(0);

  forgive(consoleErrors, /\/google\//, /status of 400/);
});

// Makes one test for each row. `as const` keeps the second value as the literal 'fail' or 'abort',
// so the comparison in the route is checked by the compiler.
for (const [cause, answer] of [
  ['the back end fails', 'fail'],
  ['the network is down', 'abort'],
] as const) {
  test(`a sign-in that fails because ${cause} says so in a toast`, async ({
    page,
    consoleErrors,
  }) => {
    // An abort gives the app no answer at all, while the 502 gives it a status and a body that
    // parses. Both have to end in the same toast.
    await page.route('**/api/v1/facebook/', (route) =>
      answer === 'abort'
        ? route.abort('internetdisconnected')
        : route.fulfill({ status: 502, contentType: 'application/json', body: '{}' }),
    );
    await openLoginTab(page);
    await page.getByRole('button', { name: 'Continue with Facebook' }).click();
    await page.getByTestId(`dev-account-${accounts.viewer}`).click();

    await expect(page.getByText('Login failed. Please try again.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue with Facebook' })).toBeVisible();
    await expect(page.getByTestId('modal-loader')).toHaveCount(0);

    // One list serves both rows, though a run meets either the 502 or the lost connection, not
    // both.
    forgive(consoleErrors, /\/facebook\//, /status of 502/, /ERR_INTERNET_DISCONNECTED/);
  });
}
