import { expect, type Page } from '@playwright/test';

/** From the tab bar: Contestants → the first contestant's profile → "Vote Now"; gives her name. */
export async function openVoting(page: Page): Promise<string> {
  await page.getByTestId('tab-Contestants').click();
  await page
    .getByRole('button', { name: /profile/i })
    .first()
    .click();
  await page.getByText('Vote Now').click();
  const title = page.getByRole('heading', { name: /^Vote / });
  await expect(title).toBeVisible();
  return ((await title.textContent()) ?? '').replace(/^Vote /, '').trim();
}
