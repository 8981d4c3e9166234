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
