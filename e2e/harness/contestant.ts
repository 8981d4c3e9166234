import { expect, type Page } from '@playwright/test';

import { accounts } from './fixtures';
import { devSignIn } from './signIn';
import { getDateString } from '../../src/utils/time';

/** "March 5", as the app writes a date; the browser runs in this machine's time zone. */
export const monthDay = (iso: string): string => getDateString(iso);

/** Limits the page's upload speed (bytes a second; -1 lifts the limit) through the browser. */
export async function limitUpload(page: Page, bytesPerSecond: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond,
  });
}

/** Signs the seeded contestant in from the fourth tab and opens her dashboard. */
export async function openDashboard(page: Page, baseURL = ''): Promise<void> {
  await page.goto(`${baseURL}/`);
  await page.getByTestId('tab-Settings').click();
  await devSignIn(page, accounts.contestant);
  const tab = page.getByTestId('tab-Dashboard');
  await tab.click();
  // Apart from the screen's own check, so that a failure tells a lost press from a screen that
  // did not come.
  await expect(tab).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}
