/*
 * Walks through the app's frame in a real browser and takes pictures along the way. The first
 * journey starts signed out, goes through the drawer and the tabs, signs in from the fourth tab
 * and logs out again, so each half depends on the state the previous one left. The second signs in
 * as a contestant and checks what that account adds to the tab bar. Elements are found mostly by
 * test id, and the drawer's ids are derived from its visible labels.
 */
import { accounts, expect, snap, test } from './harness/fixtures';
import { devSignIn, openDrawer } from './harness/signIn';

const drawerItems = [
  'Home',
  'Judges',
  'About Us',
  'FAQs',
  'Lustrevale',
  'Sponsors',
  'Privacy Policy',
  'Contact Us',
];
/**
 * Lower-cases the label and turns each run of spaces into one hyphen: 'About Us' gives
 * 'drawer-item-about-us'.
 */
const testIdOf = (label: string) => `drawer-item-${label.toLowerCase().replace(/\s+/g, '-')}`;

test('the shell: home, drawer, tabs, sign-in from the fourth tab and logout', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await snap(page, 'shell-home-signed-out');

  await openDrawer(page);
  for (const label of [...drawerItems, 'Login'])
    await expect(page.getByTestId(testIdOf(label))).toBeVisible();
  // A count of zero asks that the entry is absent from the DOM, which is stricter than hidden.
  await expect(page.getByTestId('drawer-logout')).toHaveCount(0);
  await snap(page, 'shell-drawer-signed-out');
  await page.getByTestId(testIdOf('Home')).click();

  // Home comes last because the journey is already there: checked first, it would pass without any
  // tab having changed.
  for (const tab of ['Contestants', 'Events', 'Settings', 'Home']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-current', 'page');
  }
  await snap(page, 'shell-tabbar-signed-out');

  // Signed out, the fourth tab is the login screen.
  await page.getByTestId('tab-Settings').click();
  await devSignIn(page, accounts.viewer);
  await openDrawer(page);
  await expect(page.getByTestId('drawer-user')).toBeVisible();
  // The drawer's user block holds the badge; the settings tab behind Home has one of its own.
  const userBlock = page.getByTestId('drawer-user').locator('xpath=../..');
  await expect(userBlock.getByLabel(/\d+ points/)).toBeVisible();
  await expect(page.getByTestId(testIdOf('Login'))).toHaveCount(0);
  await snap(page, 'shell-drawer-signed-in');

  await page.getByTestId('drawer-logout').click();
  await expect(page.getByText('Logout Successful!')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-current', 'page');
  await openDrawer(page);
  await expect(page.getByTestId(testIdOf('Login'))).toBeVisible();
});

test('a contestant gets the notched bar, the dashboard tab and the upload sheet', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('tab-Settings').click();
  await devSignIn(page, accounts.contestant);
  await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
  await snap(page, 'shell-tabbar-contestant');
  await page.getByRole('button', { name: 'Upload a video' }).click();
  const backdrop = page.getByTestId('upload-sheet-backdrop');
  await expect(backdrop).toBeVisible();
  await snap(page, 'shell-upload-sheet');
  // A plain click lands on the element's centre; the position moves it to the top left corner,
  // away from the middle of the screen.
  await backdrop.click({ position: { x: 20, y: 20 } });
  await expect(backdrop).toHaveCount(0);
});
