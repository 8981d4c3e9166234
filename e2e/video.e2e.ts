/*
 * Exercises the full-screen video player: moving between rows and videos, liking, reporting,
 * downloading and opening a shared address. The tests reach a video either by clicking through the
 * home page or directly by address, wait until the expected title is playing, and then act on the
 * page in view. Neighbouring pages are in the DOM too, so lookups inside the player go through one
 * locator for the active page. Likes are compared with the back end as well as with the screen.
 */
import type { Page } from '@playwright/test';

import { accounts, apiSignIn, expect, snap, test } from './harness/fixtures';
import { devSignIn } from './harness/signIn';
import { expectAccessible, expectPlaying, videoState } from './harness/video';

// Pages beside the one in view are rendered too (without a player): act on the one in view.
const inView = (page: Page) => page.getByTestId('video-page-active');

test('the swipe player pages rows with the wheel and keys, one player at a time', async ({
  page,
}) => {
  await page.goto('/');
  const heading = page.getByRole('heading', { name: 'Talent Showcase', exact: true });
  // Scrolls until the row's heading has been rendered. Nothing but the test's timeout stops this
  // loop if the heading never appears.
  while (!(await heading.isVisible())) await page.mouse.wheel(0, 300);
  // Every enclosing div also contains the heading and a card. The last match in document order is
  // the innermost one, which is the row itself.
  const thirdRow = page
    .locator('div')
    .filter({ has: heading })
    .filter({ has: page.getByTestId('video-card') })
    .last();
  // The row renders the cards near the view: bring its fourth one in.
  const fourth = thirdRow.getByRole('button', { name: 'Play the video Backstage Moments' });
  // Wheel events go to whatever is under the pointer, so the mouse has to rest on the row before
  // the sideways scrolling below.
  await thirdRow.getByTestId('video-card').first().hover();
  while (!(await fourth.isVisible())) await page.mouse.wheel(300, 0);
  await fourth.click();
  // The address counts from zero, row first: the fourth video of the third row is /feed/2/3.
  await expect(page).toHaveURL(/\/feed\/2\/3$/);
  await expectPlaying(page, 'Backstage Moments');
  await expect(inView(page).getByRole('heading', { name: 'Talent Showcase' })).toBeVisible();
  await snap(page, 'video-player');
  await expectAccessible(page);

  const counts: number[] = [];
  // Counts the players every 50 ms while the pages change, to catch two existing at once. A
  // reading that fails during a change is dropped, as it says nothing about the count.
  const sample = setInterval(() => {
    videoState(page)
      .then((state) => counts.push(state.count))
      .catch(() => undefined);
  }, 50);

  // Puts the pointer over the player, so that the wheel turns its pages.
  await page.mouse.move(200, 450);
  await page.mouse.wheel(0, 300);
  await expectPlaying(page, 'My Hometown Tour');
  await expect(inView(page).getByRole('heading', { name: 'Beyond the Crown' })).toBeVisible();

  // Going back up returns to the row's fourth video, where it was left, and not to its first.
  await page.keyboard.press('ArrowUp');
  await expectPlaying(page, 'Backstage Moments');
  // A new player: the video starts again from its beginning.
  expect((await videoState(page)).time).toBeLessThan(1.5);

  await page.keyboard.press('ArrowRight');
  await expectPlaying(page, 'The Season in One Minute');
  await page.keyboard.press('ArrowLeft');
  await expectPlaying(page, 'Backstage Moments');
  clearInterval(sample);
  // The largest count seen must be exactly one: two players at any sample would fail, while a
  // moment with none between pages is allowed.
  expect(Math.max(...counts)).toBe(1);

  await page.keyboard.press(' ');
  // The player reacts a little after the key, so its state is polled instead of read once.
  await expect.poll(async () => (await videoState(page)).paused).toBe(true);
  await page.keyboard.press(' ');
  await expect.poll(async () => (await videoState(page)).paused).toBe(false);

  await inView(page).getByRole('button', { name: 'Close the video' }).click();
  await expect(page.getByRole('heading', { name: 'Progress' })).toBeVisible();
});

test('likes: signed out a double click asks to log in; signed in 4 → 5 → 4, as the back end counts', async ({
  page,
  baseURL,
}) => {
  // "Why I Compete" has 4 likes; it is the third video of the fourth row.
  await page.goto('/feed/3/2');
  await expectPlaying(page, 'Why I Compete');
  const count = inView(page).getByTestId('like-count');
  await expect(count).toHaveText('4');
  await inView(page)
    .getByLabel(/^Video: tap/)
    .dblclick();
  await expect(page.getByText('Please login to like video')).toBeVisible();
  await expect(count).toHaveText('4');
  // The Pause button shows that the video is still playing: the double click was not also taken as
  // a tap that pauses it.
  await expect(inView(page).getByRole('button', { name: 'Pause' })).toBeVisible();

  await page.goto('/login');
  await devSignIn(page, accounts.viewer);
  await page.goto('/feed/3/2');
  await expectPlaying(page, 'Why I Compete');
  const token = await apiSignIn(baseURL!, accounts.viewer);
  // Reads the stored number of likes directly from the server. Checking the title makes a changed
  // set of test data fail clearly instead of comparing another video's likes.
  const backEnd = async () => {
    const res = await fetch(`${baseURL}/api/v1/video/9/`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const video = (await res.json()) as { title: string; total_likes: number };
    expect(video.title).toBe('Why I Compete');
    return video.total_likes;
  };

  // Names match on any part and in any case by default, so without the exact match 'Like' would
  // also find 'Unlike'.
  await inView(page).getByRole('button', { name: 'Like', exact: true }).click();
  await expect(count).toHaveText('5');
  // The screen may show the new count before the server has stored it, hence the polling.
  await expect.poll(backEnd).toBe(5);
  await snap(page, 'video-liked');
  // Taking the like back is part of the check and also leaves the video at the 4 likes this test
  // starts from.
  await inView(page).getByRole('button', { name: 'Unlike' }).click();
  await expect(count).toHaveText('4');
  await expect.poll(backEnd).toBe(4);
});

test('reporting a video, and download only on the contestant’s own video', async ({ page }) => {
  await page.goto('/login');
  await devSignIn(page, accounts.viewer);
  await page.goto('/feed/3/2');
  await expectPlaying(page, 'Why I Compete');
  await expect(inView(page).getByRole('button', { name: 'Download the video' })).toHaveCount(0);

  await inView(page).getByRole('button', { name: 'Report the video' }).click();
  // Exact, because 'Report' is also part of 'Report the video', the button that opened the form.
  const report = page.getByRole('button', { name: 'Report', exact: true });
  await expect(report).toBeDisabled();
  await page.getByLabel('What is wrong with this video').fill('The sound is missing.');
  await expect(report).toBeEnabled();
  await snap(page, 'video-report');
  await report.click();
  await expect(page.getByText('The video has been reported!')).toBeVisible();
  await expect(page.getByLabel('What is wrong with this video')).toHaveCount(0);
});

test('the signed-in contestant can download her own video through the browser', async ({
  page,
}) => {
  await page.goto('/login');
  await devSignIn(page, accounts.contestant);
  // "My Hometown Tour" is hers; "A Day at the Shelter" beside it is another contestant's.
  await page.goto('/feed/3/0');
  await expectPlaying(page, 'My Hometown Tour');
  // Waiting starts before the click so that a download that begins at once is not missed.
  const download = page.waitForEvent('download');
  await inView(page).getByRole('button', { name: 'Download the video' }).click();
  expect((await download).suggestedFilename()).toBe('hometown-tour.mp4');
  await expect(page.getByText('Successfully Downloaded Video!')).toBeVisible();

  await page.keyboard.press('ArrowRight');
  await expectPlaying(page, 'A Day at the Shelter');
  await expect(inView(page).getByRole('button', { name: 'Download the video' })).toHaveCount(0);
});

test.describe('shared videos', () => {
  // Copying the link needs clipboard access; it is granted to this group alone.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a shared video opens alone at its address; an unknown one says so', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/video/9');
    await expectPlaying(page, 'Why I Compete');
    await expect(inView(page).getByRole('heading', { name: 'Profile' })).toBeVisible();
    await inView(page).getByRole('button', { name: 'Share the video' }).click();
    await expect(page.getByText('Link copied to the clipboard')).toBeVisible();

    await page.goto('/video/987654');
    await expect(page.getByText('This video is not available.')).toBeVisible();
    // No player may be left over from the video opened before.
    expect((await videoState(page)).count).toBe(0);
    await snap(page, 'video-not-available');
    // The back end's 404 for the unknown id is expected here, in the browser's log and in ours.
    const expected = (line: string) => /404|987654/.test(line);
    // Edits the fixture's own array in place; assigning a filtered copy would not change the list
    // the fixture holds.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((l) => !expected(l)));
  });
});
