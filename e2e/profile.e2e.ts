/*
 * Checks a contestant's profile in two ways: reached by a click from the contestants tab, with its
 * media and about tabs and the way back, and opened straight from its address, with a count of the
 * requests it causes. Both rely on one seeded contestant whose name, number and videos are written
 * into the checks. The second journey first clicks its way to the profile to learn the address,
 * then loads that address afresh while a listener records the API calls.
 */
import { expect, snap, test } from './harness/fixtures';
import { expectPicturesLoaded } from './harness/pictures';

test('a contestant profile shows her number, her videos and her bio', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-Contestants').click();
  const card = page.getByRole('button', { name: 'Open the profile of Liora Mirecroft' });
  await card.scrollIntoViewIfNeeded();
  await card.click();

  // The contestants tab stays mounted under the profile: look only inside the profile.
  const profile = page.getByTestId('profile-screen');
  await expect(profile.getByText('CONTESTANT NO. 112')).toBeVisible();
  // Any white space may stand between the two names, so a line break in the heading does not
  // matter.
  await expect(profile.getByRole('heading', { name: /Liora\s+Mirecroft/ })).toBeVisible();
  await expect(
    profile.getByTestId('profile-photo').getByRole('img', { name: 'Photo of Liora Mirecroft' }),
  ).toBeVisible();
  await expect(profile.locator('[role="tab"][aria-label="MEDIA"]')).toBeVisible();

  const videos = profile.getByRole('button', { name: /^Play the video / });
  await expect(videos).toHaveCount(3);
  // The count of three together with these three titles leaves no room for another video. Being
  // attached is enough, as a card may lie outside the visible part of the screen.
  for (const title of ['My Hometown Tour', 'Talent Rehearsal', 'Why I Compete']) {
    await expect(profile.getByRole('button', { name: `Play the video ${title}` })).toBeAttached();
  }
  await expect(profile.getByText('No Videos Found')).toHaveCount(0);
  await expectPicturesLoaded(videos);
  await snap(page, 'profile-media');

  const about = profile.locator('[role="tab"][aria-label="ABOUT"]');
  await about.click();
  await expect(about).toHaveAttribute('aria-selected', 'true');
  await expect(profile.getByText('Bio', { exact: true })).toBeVisible();
  await expect(profile.getByText(/^Liora grew up in /)).toBeVisible();
  await snap(page, 'profile-about');

  await profile.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByTestId('contestants-list')).toBeVisible();
});

test("a profile opened by its address takes the page's early answers: each request goes out once", async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('tab-Contestants').click();
  await page.getByRole('button', { name: 'Open the profile of Liora Mirecroft' }).click();
  // The address is read just below without waiting, so the navigation must have finished by now.
  await expect(page).toHaveURL(/\/profile\/\d+$/);
  const address = new URL(page.url()).pathname;

  // Recording starts after the first visit, so only the fresh load of the address is counted.
  const sent: string[] = [];
  page.on('request', (request) => {
    const { pathname, search } = new URL(request.url());
    if (pathname.startsWith('/api/v1/')) sent.push(pathname + search);
  });
  await page.goto(address);
  const profile = page.getByTestId('profile-screen');
  await expect(profile.getByText('CONTESTANT NO. 112')).toBeVisible();
  await expect(profile.getByRole('button', { name: /^Play the video / })).toHaveCount(3);
  // Leaves time for a late second request, which would otherwise go unnoticed.
  await page.waitForTimeout(500);
  // The last part of the path is the record's id: "/profile/12" gives "12".
  const id = address.split('/').pop();
  // Further requests are allowed; these two must be among them.
  expect(sent).toEqual(
    expect.arrayContaining([`/api/v1/contestant/${id}/?expand=user`, '/api/v1/orv-config/']),
  );
  // Keeps a path wherever it is not at its first position: a, b, a leaves one a, because the third
  // entry is first found at index 0. An empty result means that nothing was asked twice.
  expect(sent.filter((path, i) => sent.indexOf(path) !== i)).toEqual([]);
});
