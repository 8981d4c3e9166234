/*
 * Walks through the account screens in a real browser: sign-up, password reset, profile edit,
 * password change, transactions and the desktop layouts. Tests that change a user register one of
 * their own through registeredAccount, so a new name or password does not leak into another test;
 * the vote and signed-out journeys use seeded accounts. After a sign-in the tests wait for its
 * toast before they move on. Tests that provoke a refusal pass the expected console messages to
 * forgive at their end. PINs come from latestPin, which is asked by address and purpose.
 */
import type { Page } from '@playwright/test';

import {
  expectAccessible,
  latestPin,
  newAccount,
  otherPin,
  passwordSignIn,
  registeredAccount,
} from './harness/accounts';
import { accounts, expect, snap, test } from './harness/fixtures';
import { expectLandedHome, forgive, openLoginTab } from './harness/signIn';

/** Toasts and dialogs slide and fade; lets them settle before a picture is taken. */
const settle = (page: Page) => page.waitForTimeout(400);

// Tries a wrong PIN first, then a resent one, so the failure message and the recovery from it are
// covered on the way to a confirmed address.
test('a new account signs up, confirms its address by PIN and signs in with its password', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  const account = newAccount('signup');
  await openLoginTab(page);
  await page.getByRole('link', { name: 'Create an account' }).click();
  await expect(page.getByRole('heading', { name: 'Create an Account!' })).toBeVisible();
  await expect(page.getByText('Already have an account?')).toBeVisible();

  const signUp = page.getByRole('button', { name: 'Sign Up' });
  // The labels must equal the accessible names of the form fields, as they are looked up with
  // `exact`.
  const fields: [string, string][] = [
    ['First Name', account.firstName],
    ['Last Name', account.lastName],
    ['Username', account.username],
    ['Email', account.email],
    ['Password', account.password],
  ];
  for (const [label, value] of fields) {
    // Checked before each field is filled, so the button is seen disabled with none to four of the
    // five fields complete. It may turn enabled only after the fifth.
    await expect(signUp).toBeDisabled();
    // Screens below the top one can stay mounted with fields of the same label, such as Email and
    // Password on the login form; the visibility filter picks the one on show.
    await page.getByLabel(label, { exact: true }).filter({ visible: true }).fill(value);
  }
  await expect(signUp).toBeEnabled();
  await expectAccessible(page);
  await snap(page, 'accounts-signup');
  await signUp.click();

  await expect(page.getByText(`We have sent you the PIN to ${account.email}`)).toBeVisible();
  const firstPin = await latestPin(baseURL!, account.email, 'email');
  const pin = page.getByLabel('PIN');
  // otherPin derives a PIN that differs from the one sent, so this attempt is wrong whatever the
  // back end drew.
  await pin.fill(otherPin(firstPin));
  await page.getByRole('button', { name: 'Verify Now' }).click();
  await expect(
    page.getByText('Could not verify your email. Please re-check your PIN, or try again!'),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Resend' }).click();
  await expect(page.getByText('New PIN has been sent to your email!')).toBeVisible();
  // A resend has to leave the button disabled, so the wrong PIN typed before cannot simply be sent
  // again.
  await expect(page.getByRole('button', { name: 'Verify Now' })).toBeDisabled();
  // Read only after the toast above has confirmed the resend; any earlier, the latest PIN could
  // still be the first one.
  const secondPin = await latestPin(baseURL!, account.email, 'email');
  expect(secondPin).not.toBe('');
  // Types key by key as a user would. Unlike `fill`, this does not clear the field first, so it
  // relies on the resend having emptied it.
  await pin.pressSequentially(secondPin);
  await expectAccessible(page);
  await snap(page, 'accounts-verify-email');
  await page.getByRole('button', { name: 'Verify Now' }).click();
  await expect(
    page.getByText('Successfully Verified Email! Please login to continue.'),
  ).toBeVisible();

  await passwordSignIn(page, account.email, account.password);
  await expect(page.getByText('Successfully Logged In !!')).toBeVisible();
  await page.getByTestId('tab-Settings').click();
  // The names are the ones newAccount gives, so changing them there breaks this line. `\s+`
  // accepts a line break between first and last name.
  await expect(page.getByRole('heading', { name: /Dana\s+Orrery/ })).toBeVisible();

  // The wrong PIN is answered with a 400 on purpose; the two patterns cover the messages it leaves
  // in the console.
  forgive(consoleErrors, /status of 400/, /failed with status 400/);
});

test('a forgotten password is reset by PIN; the new one signs in and the old one does not', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  const account = await registeredAccount(baseURL!, 'reset');
  const newPassword = 'winter-garden-9';
  await openLoginTab(page);
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await expect(page.getByText('Enter your Email to recover your password!')).toBeVisible();
  await page.getByLabel('Email', { exact: true }).fill(account.email);
  await expectAccessible(page);
  await snap(page, 'accounts-recovery');
  await page.getByRole('button', { name: 'Send Email' }).click();
  await expect(page.getByText('PIN sent to your e-mail address!')).toBeVisible();

  // The PIN is fetched after the toast says it was sent, and with the purpose `reset`, which keeps
  // it apart from a sign-up PIN for the same address.
  await page.getByLabel('PIN').fill(await latestPin(baseURL!, account.email, 'reset'));
  await expectAccessible(page);
  await snap(page, 'accounts-reset-verify');
  await page.getByRole('button', { name: 'Verify Now' }).click();
  await expect(page.getByText('Successfully Verified PIN!')).toBeVisible();
  // The token must not travel to the next screen in the address, where it would stay in the
  // browser history.
  expect(page.url()).not.toContain('identifierToken');

  // Without `exact` the label would also match "Confirm New Password", since labels are matched by
  // substring, and the locator would be ambiguous.
  await page.getByLabel('New Password', { exact: true }).fill(newPassword);
  // One extra letter makes the two entries differ, which must be reported before the matching pair
  // is accepted.
  await page.getByLabel('Confirm New Password').fill(`${newPassword}x`);
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByText('Passwords do not match!')).toBeVisible();
  await page.getByLabel('Confirm New Password').fill(newPassword);
  await expectAccessible(page);
  await snap(page, 'accounts-reset-password');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(
    page.getByText('Password successfully changed! You can now login with your new password.'),
  ).toBeVisible();

  // The old password goes first because a refused sign-in leaves the form open for the second try;
  // after a successful one there would be no form left to test it on. The username serves as the
  // login name here, where other tests use the email.
  await passwordSignIn(page, account.username, account.password);
  await expect(page.getByText('Unable to log in with provided credentials.')).toBeVisible();
  await passwordSignIn(page, account.username, newPassword);
  await expect(page.getByText('Successfully Logged In !!')).toBeVisible();

  // The 400 forgiven here is the answer to the old password.
  forgive(consoleErrors, /status of 400/, /failed with status 400/);
});

test('new names and photo are saved and stay after a reload, in settings and the drawer', async ({
  page,
  baseURL,
}) => {
  const account = await registeredAccount(baseURL!, 'profile');
  await openLoginTab(page);
  await passwordSignIn(page, account.email, account.password);
  await expect(page.getByText('Successfully Logged In !!')).toBeVisible();
  // Waits until the move to the home screen is over, so that it cannot interfere with the tab
  // press that follows.
  await expectLandedHome(page);
  await page.getByTestId('tab-Settings').click();
  await expectAccessible(page);
  await snap(page, 'accounts-settings');

  await page.getByRole('button', { name: 'Profile Setting' }).click();
  await page.getByLabel('First Name').fill('Selene');
  await page.getByLabel('Last Name').fill('Varga');
  // The wait starts before the click and is awaited after it: begun later it could miss the event,
  // and awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change photo' }).click();
  await (await chooser).setFiles('server/media/judges/judge-02.jpg');
  const preview = page.getByTestId('edit-profile-photo');
  // Before saving, the preview shows the picked file from a local address. After the reload the
  // source must lie under /media/ instead, which proves that the picture was uploaded and stored.
  await expect(preview.locator('img')).toHaveAttribute('src', /^(blob|data|file):/);
  await expectAccessible(page);
  await snap(page, 'accounts-edit-profile');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Successfully Updated !!')).toBeVisible();

  // Drops what the app holds in memory, so the names and photo checked next must come from storage
  // or the back end.
  await page.reload();
  await expect(page.getByLabel('First Name')).toHaveValue('Selene');
  await expect(page.getByTestId('edit-profile-photo').locator('img')).toHaveAttribute(
    'src',
    /\/media\/.*profiles\//,
  );
  await page.goto('/account');
  await expect(page.getByRole('heading', { name: /Selene\s+Varga/ })).toBeVisible();
  await expect(page.getByTestId('settings-photo').locator('img')).toHaveAttribute(
    'src',
    /\/media\/.*profiles\//,
  );
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const drawerUser = page.getByTestId('drawer-user');
  await expect(drawerUser).toContainText('Selene Varga');
  await expect(drawerUser.locator('img')).toHaveAttribute('src', /\/media\/.*profiles\//);
});

// The new password is used for a second sign-in at the end, so the test proves the change took
// effect and not only that a toast appeared.
test('a password change signs out, and the fourth tab shows the login screen', async ({
  page,
  baseURL,
}) => {
  const account = await registeredAccount(baseURL!, 'change');
  await openLoginTab(page);
  await passwordSignIn(page, account.username, account.password);
  await expect(page.getByText('Successfully Logged In !!')).toBeVisible();
  await expectLandedHome(page);
  await page.getByTestId('tab-Settings').click();
  await page.getByRole('button', { name: 'Change Password' }).click();

  await page.getByLabel('Current Password').fill(account.password);
  await page.getByLabel('New Password', { exact: true }).fill('lantern-street-7');
  await page.getByLabel('Confirm New Password').fill('lantern-street-7');
  await expectAccessible(page);
  await snap(page, 'accounts-change-password');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Password Changed !!')).toBeVisible();

  // The same tab leads to the settings when signed in and to the login screen when signed out; the
  // Facebook button is what tells them apart.
  await page.getByTestId('tab-Settings').click();
  await expect(page.getByRole('button', { name: 'Continue with Facebook' })).toBeVisible();
  await passwordSignIn(page, account.username, 'lantern-street-7');
  await expect(page.getByText('Successfully Logged In !!')).toBeVisible();
});

test('after a vote, "My Transactions" lists it first with its date', async ({ page, baseURL }) => {
  // Votes straight against the back end as the seeded viewer; the voting screen has its own journey.
  const api = `${baseURL}/api/v1`;
  // The back end accepts `dev:` plus an account's address as a Google token, which gives a bearer
  // token without Google's own dialog.
  const signIn = await fetch(`${api}/google/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ access_token: `dev:${accounts.viewer}` }),
  });
  const headers = {
    Authorization: `Bearer ${((await signIn.json()) as { access_token: string }).access_token}`,
    'Content-Type': 'application/json',
  };
  // `expand=user` puts the user's names into each contestant, and the transaction row is compared
  // with them further down.
  const contestants = await (await fetch(`${api}/contestant/?expand=user&is_active=true`)).json();
  const options = await (await fetch(`${api}/vote-point-valuation/`)).json();
  const voted = await fetch(`${api}/vote-contestant/`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      contestant: contestants.results[0].id,
      points: options.results[0].points,
    }),
  });
  // A refused vote fails here with its status, rather than later as a puzzling missing row.
  expect(voted.status).toBe(201);
  const { user } = contestants.results[0] as { user: { first_name: string; last_name: string } };
  // Taken right after the vote, so that both fall on the same day. The day is that of the test
  // process, so the browser must run in the same time zone; the row is expected to read like
  // "March 7", without a leading zero.
  const now = new Date();

  await openLoginTab(page);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByTestId(`dev-account-${accounts.viewer}`).click();
  await expect(page.getByText('Successfully Logged In !!')).toBeVisible();
  await expectLandedHome(page);
  await page.getByTestId('tab-Settings').click();
  await page.getByRole('button', { name: 'My Transactions' }).click();

  const first = page.getByTestId('transaction-row').first();
  await expect(first).toContainText(`Vote for ${user.first_name} ${user.last_name}`);
  await expect(first).toContainText(
    `${now.toLocaleString('en-US', { month: 'long' })} ${now.getDate()}`,
  );
  await expectAccessible(page);
  await snap(page, 'accounts-transactions');
});

// The address asked for is remembered through the sign-in: the transactions heading must appear
// with no further navigation. The account without points is used because its list is empty, which
// shows the empty message as well.
test('account pages opened signed out ask to login first', async ({ page }) => {
  await page.goto('/transactions');
  await expect(page.getByRole('button', { name: 'Continue with Facebook' })).toBeVisible();
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByTestId(`dev-account-${accounts.noPoints}`).click();
  await expect(page.getByRole('heading', { name: 'Transactions' })).toBeVisible();
  await expect(page.getByText('No transactions yet.')).toBeVisible();
});

test('the account screens at desktop width', async ({ page, baseURL }) => {
  // Set before the first page loads, so the app lays itself out at this width from the start.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/signup');
  await expect(page.getByRole('heading', { name: 'Create an Account!' })).toBeVisible();
  await snap(page, 'accounts-signup-desktop');
  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await snap(page, 'accounts-login-desktop');
  // Signs in only now, because the sign-up and login pages above are pictured signed out.
  const account = await registeredAccount(baseURL!, 'desk');
  await passwordSignIn(page, account.email, account.password);
  await expect(page.getByText('Successfully Logged In !!')).toBeVisible();
  // A fresh page load, so the session has to survive it for the settings to appear.
  await page.goto('/settings');
  await expect(page.getByRole('button', { name: 'Profile Setting' })).toBeVisible();
  await settle(page);
  await snap(page, 'accounts-settings-desktop');
});
