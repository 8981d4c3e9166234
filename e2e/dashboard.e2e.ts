/*
 * Compares the contestant dashboard with what the back end holds. The expected news and training
 * lines are fetched directly from the API and formatted with monthDay, so the test follows the
 * seeded data instead of fixed titles. It then checks her videos, her counts and accessibility,
 * reloads, and leaves for the certificate.
 */
import { AxeBuilder } from '@axe-core/playwright';

import { openDashboard, monthDay } from './harness/contestant';
import { expect, snap, test } from './harness/fixtures';
import { expectPicturesLoaded } from './harness/pictures';

/**
 * The two fields that announcements and trainings share and that the dashboard prints on a line.
 */
interface Dated {
  date: string;
  title: string;
}

/**
 * Returns the entries oldest first, so callers take the newest from the end. That holds while a
 * list fits in the limit of 100; beyond it the newest entries would not be in the answer.
 */
async function datedList(baseURL: string, path: string): Promise<Dated[]> {
  const answer = await fetch(`${baseURL}/api/v1/${path}/?ordering=date&limit=100`);
  return ((await answer.json()) as { results: Dated[] }).results;
}

test('the contestant dashboard shows the news, the tutorials, her videos and her status', async ({
  page,
  baseURL,
}) => {
  const announcements = await datedList(baseURL!, 'announcement');
  const trainings = await datedList(baseURL!, 'training');
  await openDashboard(page);
  const dashboard = page.getByTestId('dashboard-screen');

  const newest = announcements.at(-1)!;
  const news = dashboard.getByRole('button', { name: 'Open the announcements' });
  await expect(news).toHaveText(`${monthDay(newest.date)} - ${newest.title}`);
  // Keeps the order of the list, the older of the two first. toHaveText with an array demands
  // exactly that many elements in that order, so a third line or a swapped pair fails.
  const lastTwo = trainings.slice(-2).map((t) => `${monthDay(t.date)} - ${t.title}`);
  await expect(
    dashboard.getByRole('button', { name: 'Open the trainings' }).getByText(/ - /),
  ).toHaveText(lastTwo);

  const tutorials = dashboard.getByTestId('dashboard-row-Tutorials').getByRole('button');
  await expect(tutorials.first()).toBeVisible();
  await expect(dashboard.getByText('Walking the Runway')).toBeVisible();
  const mine = dashboard.getByTestId('dashboard-row-My Videos').getByRole('button');
  // The exact count ties the test to the seeded videos of this contestant.
  await expect(mine).toHaveCount(3);
  await expectPicturesLoaded(mine);

  await expect(dashboard.getByText('Liora Mirecroft', { exact: true })).toBeVisible();
  await expect(dashboard.getByLabel(/^(\d+|No) likes$/)).toBeVisible();
  await expect(dashboard.getByLabel(/^(\d+|No) watches$/)).toBeVisible();
  await snap(page, 'dashboard-top');
  await dashboard.getByRole('button', { name: 'My Certificate' }).scrollIntoViewIfNeeded();
  await snap(page, 'dashboard-status');

  const axe = await new AxeBuilder({ page }).include('[data-testid="dashboard-screen"]').analyze();
  // Milder findings are let pass. Comparing rule names with an empty list makes a failure name the
  // broken rules.
  const serious = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => v.id)).toEqual([]);

  // The web's stand-in for pull-to-refresh loads the four lists again.
  const reloads = ['/category/', '/contestant/', '/announcement/', '/training/'].map((path) =>
    page.waitForResponse((r) => r.url().includes(`/api/v1${path}`) && r.ok()),
  );
  // The waits above are registered before this click, because waitForResponse sees only answers
  // that arrive after it was called. The test goes on once each of the four has answered
  // successfully.
  await dashboard.getByRole('button', { name: 'Reload' }).click();
  await Promise.all(reloads);
  await expect(news).toHaveText(`${monthDay(newest.date)} - ${newest.title}`);

  await dashboard.getByRole('button', { name: 'My Certificate' }).click();
  await expect(page.getByText('Contestant ID: 112')).toBeVisible();
});

test('the dashboard at desktop width', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openDashboard(page);
  await expect(page.getByTestId('dashboard-row-My Videos').getByRole('button')).toHaveCount(3);
  await snap(page, 'dashboard-desktop');
});
