import { expect, type Page } from '@playwright/test';

/** Signs in through the app's own login screen and the development-account chooser. */
export async function devSignIn(page: Page, email: string): Promise<void> {
  await page.getByRole('button', { name: /Continue with Google/i }).click();
  await page.getByTestId(`dev-account-${email}`).click();
  await expect(page.getByText('Successfully Logged In !!')).toBeVisible();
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
