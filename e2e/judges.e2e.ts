/*
 * Two browser journeys through the judges screens. The first goes from the drawer to the grid,
 * then through two profiles, a reload and the browser's back, taking pictures and running
 * accessibility checks on the way. The second opens an id that has no judge and follows the way
 * out. The names and counts are tied to the data the back end serves, so changing the judges there
 * breaks the first journey.
 */
import { expectAccessible } from './harness/axe';
import { expect, snap, test } from './harness/fixtures';
import { openDrawer } from './harness/signIn';

/**
 * For "Ines Valmorel" the pattern is `^Ines Valmorel on `, which matches any network name after
 * it. The name goes in unescaped, so it must hold no characters that are special in a regular
 * expression.
 */
const socialLinks = (page: import('@playwright/test').Page, name: string) =>
  page.getByRole('link', { name: new RegExp(`^${name} on `) });

test('judges: the grid, a profile with only the links the judge has, back and reload', async ({
  page,
}) => {
  await page.goto('/');
  await openDrawer(page);
  await page.getByTestId('drawer-item-judges').click();
  await expect(page).toHaveURL(/\/judges$/);
  await expect(page.getByRole('heading', { name: 'Judges' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Open the profile of / })).toHaveCount(7);
  await snap(page, 'judges-grid');
  await expectAccessible(page, 'the judges');

  await page.getByRole('button', { name: 'Open the profile of Selene Marchwood' }).click();
  await expect(page).toHaveURL(/\/judges\/\d+$/);
  await expect(page.getByRole('heading', { name: 'Selene Marchwood' })).toBeVisible();
  // One matching link here and a visible LinkedIn link below prove together that LinkedIn is the
  // only one shown.
  await expect(socialLinks(page, 'Selene Marchwood')).toHaveCount(1);
  await expect(page.getByRole('link', { name: 'Selene Marchwood on LinkedIn' })).toBeVisible();
  await expect(page.getByText('Bio', { exact: true })).toBeVisible();
  await snap(page, 'judge-profile-linkedin-only');
  await expectAccessible(page, 'a judge');

  // A reload keeps the profile: the judge is found by the id of the address.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Selene Marchwood' })).toBeVisible();
  await expect(socialLinks(page, 'Selene Marchwood')).toHaveCount(1);

  // Loading the grid again puts `/judges` right before the profile in the history, which is the
  // entry `goBack` returns to below.
  await page.goto('/judges');
  await page.getByRole('button', { name: 'Open the profile of Ines Valmorel' }).click();
  await expect(page.getByRole('heading', { name: 'Ines Valmorel' })).toBeVisible();
  // A count of zero would also pass on a screen not drawn yet, so the heading has to be awaited
  // first.
  await expect(socialLinks(page, 'Ines Valmorel')).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/judges$/);
  await expect(
    page.getByRole('button', { name: 'Open the profile of Ines Valmorel' }),
  ).toBeVisible();
});

test('a judge the back end does not know says so and leads back', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/judges/999999');
  await expect(page.getByText('This page is not available.')).toBeVisible();
  // The address was opened directly, so no grid lies behind it in the history; the button has to
  // reach `/judges` all the same.
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page).toHaveURL(/\/judges$/);
  // The errors expected: the browser's and the request log's report of the answer "not found".
  const notFound = consoleErrors.filter((line) => /404/.test(line));
  expect(notFound.some((line) => line.includes('GET /judge/999999/ failed with status 404'))).toBe(
    true,
  );
  // Takes out only the 404 lines and keeps the rest. The array is changed in place because the
  // fixture holds the same one and fails the test on what is left in it.
  const others = consoleErrors.filter((line) => !notFound.includes(line));
  consoleErrors.splice(0, consoleErrors.length, ...others);
});
