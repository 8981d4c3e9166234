/*
 * Searches the tutorials grid, then opens one result and works the playback controls. The number
 * of cards counted at the start is the reference for the end of the search, when clearing the
 * field must bring them all back.
 */
import { expect, snap, test } from './harness/fixtures';
import { expectAccessible } from './harness/video';

test('the tutorials grid finds titles in any letter case and plays a tutorial with its times', async ({
  page,
}) => {
  await page.goto('/videos?title=Tutorials');
  const items = page.getByRole('button', { name: /^Play the video / });
  // Counting does not wait, so the first card has to be visible before the count is taken.
  await expect(items.first()).toBeVisible();
  const all = await items.count();
  expect(all).toBeGreaterThanOrEqual(5);
  await snap(page, 'tutorials');
  await expectAccessible(page);

  // Upper case on purpose: the two titles found are written 'Stage'.
  await page.getByLabel('Search the tutorials').fill('STAGE');
  await expect(items).toHaveCount(2);
  await expect(page.getByText('Stage Makeup in Five Steps')).toBeVisible();
  await expect(page.getByText('Stage Presence Masterclass')).toBeVisible();
  await page.getByLabel('Search the tutorials').fill('');
  await expect(items).toHaveCount(all);

  await page.getByRole('button', { name: 'Play the video Stage Presence Masterclass' }).click();
  await expect(page.getByTestId('total-time')).toHaveText('1:15');
  // The video is already running, so any time within the first ten seconds is accepted.
  await expect(page.getByTestId('elapsed-time')).toHaveText(/^0:0\d$/);
  await snap(page, 'playback');

  await page.getByRole('button', { name: 'Pause' }).click();
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  // A tap on the picture away from the buttons.
  await page
    .getByRole('button', { name: 'Hide the controls' })
    .click({ position: { x: 40, y: 300 } });
  // Hidden controls are taken out of the DOM, not just faded.
  await expect(page.getByTestId('total-time')).toHaveCount(0);
  await page
    .getByRole('button', { name: 'Show the controls' })
    .click({ position: { x: 40, y: 300 } });
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByLabel('Search the tutorials')).toBeVisible();
});
