import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test as base, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import type { DevAccounts } from './server';

export const artifactsDir = join(__dirname, '..', 'artifacts');
mkdirSync(artifactsDir, { recursive: true });

function devAccount(kind: keyof DevAccounts): string {
  const email = JSON.parse(process.env.E2E_DEV_ACCOUNTS ?? '{}')[kind];
  if (typeof email !== 'string') throw new Error('the global set-up read no development accounts');
  return email;
}

/** Development accounts seeded by the back end, as the global set-up read them from it. */
export const accounts: DevAccounts = {
  get viewer() {
    return devAccount('viewer');
  },
  get noPoints() {
    return devAccount('noPoints');
  },
  get contestant() {
    return devAccount('contestant');
  },
};

/**
 * Takes the screenshot of a screen a journey visits and checks that screen with axe: every
 * screen a journey shows is also checked for serious accessibility faults.
 */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(artifactsDir, `${name}.png`) });
  await expectAccessible(page, name);
}

/** Signs in straight against the back end, for checks that the app's own screens do not show. */
export async function apiSignIn(baseURL: string, email: string): Promise<string> {
  const res = await fetch(`${baseURL}/api/v1/google/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ access_token: `dev:${email}` }),
  });
  if (!res.ok) throw new Error(`sign-in failed: ${res.status}`);
  const { access_token: token } = (await res.json()) as { access_token?: string };
  if (!token) throw new Error('sign-in answer had no access token');
  return token;
}

/**
 * Every journey fails on a browser console error or an uncaught page error: a screen that
 * throws while it still looks right is not working.
 */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(String(err)));
      await use(errors);
      expect(errors, 'browser console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
