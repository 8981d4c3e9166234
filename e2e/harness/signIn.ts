import { expect, type Page } from '@playwright/test';

/** Signs in through the app's own login screen and the development-account chooser. */
export async function devSignIn(page: Page, email: string): Promise<void> {
  await page.getByRole('button', { name: /Continue with Google/i }).click();
  await page.getByTestId(`dev-account-${email}`).click();
  await expect(page.getByText('Successfully Logged In !!')).toBeVisible();
  await expectLandedHome(page);
}

/**
 * A sign-in from the login screen ends on Home, which the navigation reaches by going back in the
 * browser's history and rewriting its entries, a move that settles only after the screen shows
 * Home: a tab pressed before it has settled may be undone. Journeys wait for the address and
 * the history entry to stay put before they go on.
 */
export async function expectLandedHome(page: Page): Promise<void> {
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-current', 'page');
  const entry = () =>
    page.evaluate(() => `${location.pathname} ${JSON.stringify(history.state)} ${history.length}`);
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await entry();
        const settled = now === last && now.startsWith('/ ');
        last = now;
        return settled;
      },
      { intervals: [300] },
    )
    .toBe(true);
}

export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await expect(page.getByTestId('drawer-item-home')).toBeVisible();
}

/** The fourth tab is the login screen while nobody is signed in. */
export async function openLoginTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('tab-Settings').click();
  await expect(page.getByRole('button', { name: 'Continue with Facebook' })).toBeVisible();
}

/** Takes the console errors that a refused request is expected to leave off the list. */
export function forgive(errors: string[], ...patterns: RegExp[]): void {
  const kept = errors.filter((error) => !patterns.some((pattern) => pattern.test(error)));
  errors.splice(0, errors.length, ...kept);
}
