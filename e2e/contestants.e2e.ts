/*
 * Tests how contestants are browsed and searched. The first test compares the list with the grid
 * by the accessible names of their cards and then scrolls the grid; the second types into the
 * search screen and watches the cards come and go. Both look for cards through one locator that
 * takes a scope, so a screen still mounted underneath does not add its own cards to the count.
 */
import type { Locator } from '@playwright/test';

import { expect, snap, test } from './harness/fixtures';
import { longTasksWhileScrolling } from './harness/scroll';

// Screens under the one on top stay mounted, so every look is scoped to the screen's own part.
const cardsIn = (scope: Locator) => scope.getByRole('button', { name: /^Open the profile of / });

/**
 * Reads the cards present at that moment and does not wait for any, so callers first wait until
 * one card is visible.
 */
async function cardNames(scope: Locator): Promise<string[]> {
  return cardsIn(scope).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? ''),
  );
}

test('contestants switch between list and grid and keep their order', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-Contestants').click();
  await expect(page.getByRole('heading', { name: 'Contestants' })).toBeVisible();
  const list = page.getByTestId('contestants-list');
  await expect(cardsIn(list).first()).toBeVisible();
  await expect(list.getByText(/^CONTESTANT NO\. \d+$/).first()).toBeVisible();
  const inList = await cardNames(list);
  await snap(page, 'contestants-list');

  const gridSwitch = page.getByRole('radio', { name: 'Show contestants as a grid' });
  await gridSwitch.click();
  await expect(gridSwitch).toBeChecked();
  const grid = page.getByTestId('contestants-grid');
  await expect(cardsIn(grid).first()).toBeVisible();
  const inGrid = await cardNames(grid);
  // The two views may have different numbers of cards rendered, so only the common beginning is
  // compared: with 6 in the list and 9 in the grid, the first 6 must agree.
  const shared = Math.min(inList.length, inGrid.length);
  // Guards the comparison below, which would pass on two empty slices and say nothing about order
  // with a single card.
  expect(shared).toBeGreaterThan(1);
  expect(inGrid.slice(0, shared)).toEqual(inList.slice(0, shared));
  await snap(page, 'contestants-grid');

  // Leaves the pointer over the grid, because wheel input goes to whatever lies beneath it.
  await cardsIn(grid).first().hover();
  const longTasks = await longTasksWhileScrolling(page, 500, 12);
  await expect(grid.getByText('CONTESTANT NO. 132')).toBeVisible();
  await snap(page, 'contestants-grid-scrolled');
  // The count is only logged, not asserted, as it varies with the speed of the machine.
  console.log(`contestants grid: ${longTasks} long tasks of 50 ms or more while scrolling`);

  await page.getByRole('radio', { name: 'Show contestants as a list' }).click();
  await expect(cardsIn(page.getByTestId('contestants-list')).first()).toBeVisible();
});

test('the search finds a contestant by part of her name and says when nothing matches', async ({
  page,
}) => {
  await page.goto('/');
  // The contestants arrive with the home feed; the search only looks at what is loaded.
  await expect(page.getByTestId('video-card').first()).toBeVisible();
  await page.getByTestId('search-button').first().click();

  const search = page.getByTestId('search-screen');
  const field = search.getByLabel('Search contestants by name');
  await expect(field).toBeFocused();
  await expect(search.locator('[role="tab"][aria-label="CONTESTANTS"]')).toBeVisible();
  await expect(cardsIn(search).first()).toBeVisible();

  // A piece from the middle of "Mirecroft", so a search that matched only the beginnings of names
  // would fail here.
  await field.fill('ecrof');
  await expect(cardsIn(search)).toHaveCount(1);
  await expect(
    search.getByRole('button', { name: 'Open the profile of Liora Mirecroft' }),
  ).toBeVisible();
  await snap(page, 'search-found');

  // Letters that no name contains, to bring up the empty message.
  await field.fill('qzxjv');
  await expect(search.getByText('No results found.')).toBeVisible();
  await expect(cardsIn(search)).toHaveCount(0);
  await snap(page, 'search-no-results');

  await search.getByRole('button', { name: 'Clear the search' }).click();
  await expect(field).toHaveValue('');
  await expect(cardsIn(search).first()).toBeVisible();
});
