import { expect, type Page } from '@playwright/test';

import { accounts } from './fixtures';
import { devSignIn } from './signIn';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "March 5", as the app writes a date in the browser's (and this machine's) time zone. */
export function monthDay(iso: string): string {
  const date = new Date(iso);
  return `${MONTHS[date.getMonth()]} ${date.getDate()}`;
}

/** Signs the seeded contestant in from the fourth tab and opens her dashboard. */
export async function openDashboard(page: Page, baseURL = ''): Promise<void> {
  await page.goto(`${baseURL}/`);
  await page.getByTestId('tab-Settings').click();
  await devSignIn(page, accounts.contestant);
  await page.getByTestId('tab-Dashboard').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}
