import { join } from 'node:path';

import type { Page, Route } from '@playwright/test';

import { passwordSignIn, registeredAccount } from './harness/accounts';
import { artifactsDir, expect, snap, test } from './harness/fixtures';

const widths = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const;

/** Requests to `pattern` get no answer until released: a connection that answers nothing. */
async function holdAnswers(page: Page, pattern: string) {
  const held: Route[] = [];
  await page.route(pattern, (route) => {
    held.push(route);
  });
  return {
    held,
    async release() {
      await page.unroute(pattern);
      await Promise.all(held.map((route) => route.continue().catch(() => undefined)));
    },
  };
}

for (const [name, viewport] of widths) {
  test.describe(`waiting (${name})`, () => {
    test.use({ viewport });

    test('the sign-in loader can be cancelled, and the abandoned answer changes nothing', async ({
      page,
      baseURL,
    }) => {
      const account = await registeredAccount(baseURL!, `wait${name}`);
      await page.goto('/login');
      const login = await holdAnswers(page, '**/api/v1/login/');
      await passwordSignIn(page, account.username, account.password);

      const cancel = page.getByRole('button', { name: 'Cancel' });
      await expect(cancel).toBeVisible();
      // A loader is no screen at rest for the accessibility check: only its picture is kept.
      await page.screenshot({ path: join(artifactsDir, `login-waiting-${name}.png`) });
      await cancel.click();
      await expect(page.getByTestId('modal-loader')).toBeHidden();

      // The held answer arrives after the cancel: no toast, no leaving the screen.
      expect(login.held).toHaveLength(1);
      await login.release();
      await page.waitForTimeout(1_500);
      await expect(page.getByText('Successfully Logged In !!')).toBeHidden();
      await expect(page).toHaveURL(/\/login/);

      // The user acts again at once.
      await page.getByRole('button', { name: 'Sign In' }).filter({ visible: true }).click();
      await expect(page.getByText('Successfully Logged In !!')).toBeVisible();
    });

    test('a list whose request gets no answer offers "Try again" within 15 s', async ({
      page,
      consoleErrors,
    }) => {
      const faq = await holdAnswers(page, '**/api/v1/faq/**');
      const started = Date.now();
      await page.goto('/faq');
      await expect(page.getByRole('button', { name: /^(Try again|Reload)$/ })).toBeVisible({
        timeout: 15_000,
      });
      expect(Date.now() - started).toBeLessThan(15_000);
      // One deadline over the attempts: the first attempt and its repeats, nothing more.
      expect(faq.held.length).toBeGreaterThanOrEqual(1);
      expect(faq.held.length).toBeLessThanOrEqual(3);
      await snap(page, `faq-no-answer-${name}`);
      await faq.release();
      // The app's own log of the read that got no answer is expected here.
      const expected = /^GET \/faq\/ got no answer/;
      consoleErrors.splice(
        0,
        consoleErrors.length,
        ...consoleErrors.filter((e) => !expected.test(e)),
      );
    });
  });
}
