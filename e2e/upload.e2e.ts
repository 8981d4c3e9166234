/*
 * Takes a contestant's clip through the upload sheet: picking, trimming, posting and publishing,
 * then the cases where it is too long, the page reloads or the server refuses it. The tests share
 * one server, started before them and stopped after them, so posted videos stay there for later
 * tests. Those that look their video up again therefore put a timestamp in its title. Each test
 * opens the dashboard, then the sheet, which the picking helper needs open. The last one samples
 * heap and progress while 50 MB are sent.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { limitUpload, openDashboard } from './harness/contestant';
import { startFaultyServer, type FaultyServer } from './harness/faultyServer';
import { accounts, apiSignIn, expect, snap, test } from './harness/fixtures';

const clip = join(__dirname, 'fixtures', 'rehearsal-5s.mp4');
const tooLong = join(__dirname, 'fixtures', 'too-long-63s.mp4');

// Uploads change the contestant's videos: these journeys get a back end of their own.
let server: FaultyServer | undefined;
test.beforeAll(async () => {
  server = await startFaultyServer('server-upload', { rate: 0 });
});
test.afterAll(async () => {
  await server?.stop();
});
/**
 * A function, because the server is assigned only in beforeAll; reading the address while the
 * tests are declared would throw.
 */
const base = () => server!.baseURL;

const sheet = (page: Page) => page.getByTestId('upload-sheet');

async function openSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Upload a video' }).click();
  await expect(sheet(page)).toBeVisible();
}

async function pick(page: Page, file: string): Promise<void> {
  // The wait starts before the click, so the event cannot be missed, and is awaited after it,
  // since no chooser opens until the click.
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: 'Pick or record a video' }).click();
  await (await chooser).setFiles(file);
}

interface VideoRecord {
  id: number;
  title: string;
  is_public: boolean;
}

/**
 * Without a token this lists what an anonymous visitor gets, and the tests rely on that
 * difference. At most 100 videos are requested, so one beyond them would not be found.
 */
async function videosOf(contestant: number, token?: string): Promise<VideoRecord[]> {
  const answer = await fetch(`${base()}/api/v1/video/?contestant=${contestant}&limit=100`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return ((await answer.json()) as { results: VideoRecord[] }).results;
}

/**
 * Changes the array in place, because the fixture holds the same array and would not see a new
 * one. The filter is evaluated before splice empties the array: ['status of 400', 'other'] with
 * /status of 400/ leaves ['other'].
 */
const forgive = (errors: string[], ...patterns: RegExp[]) =>
  errors.splice(0, errors.length, ...errors.filter((e) => !patterns.some((p) => p.test(e))));

test('a trimmed clip is posted, waits for review, and shows in My Videos once published', async ({
  page,
}) => {
  await openDashboard(page, base());
  await openSheet(page);
  await expect(sheet(page).getByText('Upload Video')).toBeVisible();
  await expect(sheet(page).getByText('(< 60 sec)')).toBeVisible();
  await snap(page, 'upload-empty');

  await pick(page, clip);
  await expect(sheet(page).getByText('rehearsal-5s.mp4')).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'Pick or record a video' })).toBeDisabled();

  // Trim: keep about the first half.
  await sheet(page).getByRole('button', { name: 'EDIT' }).click();
  const end = page.getByTestId('trim-end');
  await expect(page.getByText(/^End 0:05\.0$/)).toBeVisible();
  const box = (await end.boundingBox())!;
  // A click halfway along the 5.0 s clip puts the end near 2.5 s; the pattern below accepts 2.0 to
  // 3.9 s, so the exact pixel does not matter.
  await end.click({ position: { x: box.width * 0.5, y: box.height / 2 } });
  await expect(page.getByText(/^Kept: 0:0[23]\.\d$/)).toBeVisible();
  await snap(page, 'upload-trim');
  await page.getByRole('button', { name: 'Save the edited video' }).click();
  await expect(page.getByText('Cutting the video…')).toHaveCount(0, { timeout: 20_000 });
  // A real cut gives the clip another name; the desktop test checks the opposite, an edit that
  // cuts nothing.
  await expect(sheet(page).getByText('rehearsal-5s.mp4')).toHaveCount(0);

  const post = sheet(page).getByRole('button', { name: 'Post' });
  // A clip alone is not enough: Post is disabled while the title is missing.
  await expect(post).toBeDisabled();
  const title = `Rehearsal ${Date.now()}`;
  await sheet(page).getByLabel('Video Title').fill(title);
  await snap(page, 'upload-ready');

  // A slow line, so that the progress has time to show.
  await limitUpload(page, 8 * 1024);
  await post.click();
  await expect(page.getByText('Your video is being uploaded!')).toBeVisible();
  await expect(page.getByTestId('tab-upload-progress')).toBeVisible();
  await snap(page, 'upload-progress');
  // Once the toast has gone, the ring on the centre button is what shows the upload.
  await page.waitForTimeout(4_000);
  // The upload may already be over after the pause, so the picture is taken only if the ring is
  // still there.
  if (await page.getByTestId('tab-upload-progress').isVisible()) await snap(page, 'upload-ring');
  await expect(
    page.getByText('Upload Successful! Your video may be made public after review.'),
  ).toBeVisible({ timeout: 30_000 });
  await limitUpload(page, -1);
  await expect(page.getByTestId('tab-upload-progress')).toHaveCount(0);

  // Held for review: only she sees it.
  const token = await apiSignIn(base(), accounts.contestant);
  // The same contestant is queried with her token and then anonymously: the video has to be in the
  // first list and absent from the second.
  const hers = await videosOf(12, token);
  const uploaded = hers.find((video) => video.title === title);
  expect(uploaded).toMatchObject({ is_public: false });
  expect((await videosOf(12)).some((video) => video.title === title)).toBe(false);

  const published = await fetch(`${base()}/api/v1/dev/video/${uploaded!.id}/publish/`, {
    method: 'POST',
  });
  expect(published.ok).toBe(true);
  expect((await videosOf(12)).some((video) => video.title === title)).toBe(true);

  await page.reload();
  await page.getByTestId('tab-Dashboard').click();
  const mine = page.getByTestId('dashboard-row-My Videos');
  // Asks only that the button is in the document, wherever the row happens to be scrolled.
  await expect(mine.getByRole('button', { name: `Play ${title}` })).toBeAttached();
  await openSheet(page);
  await expect(sheet(page).getByText('Upload Video')).toBeVisible();
});

test('on a desktop the sheet keeps to the app column; an edit that cuts nothing keeps the name', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openDashboard(page, base());
  await openSheet(page);
  const column = (await page.getByTestId('dashboard-screen').boundingBox())!;
  const drawn = (await sheet(page).boundingBox())!;
  expect(drawn.width).toBeLessThanOrEqual(column.width + 1);
  // Half of the 1280 px viewport is 640, so the sheet must be centred to within 2 px: one 480 px
  // wide starting at 400 has its centre at 400 + 240 = 640.
  expect(Math.abs(drawn.x + drawn.width / 2 - 640)).toBeLessThan(2);
  // Once it has slid up.
  await expect(sheet(page)).toBeInViewport({ ratio: 1 });
  await snap(page, 'upload-desktop');

  await pick(page, clip);
  await expect(sheet(page).getByText('rehearsal-5s.mp4')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'EDIT' }).click();
  await expect(page.getByText(/^End 0:05\.0$/)).toBeVisible();
  // Saved without moving either end of the range, so the whole 5.0 s are kept.
  await page.getByRole('button', { name: 'Save the edited video' }).click();
  await expect(sheet(page).getByText('rehearsal-5s.mp4')).toBeVisible();
  await expect(sheet(page).getByText(/-edited/)).toHaveCount(0);
  await sheet(page).getByRole('button', { name: 'REMOVE' }).click();
  await page.getByRole('alert').getByRole('button', { name: 'YES' }).click();
  await expect(sheet(page).getByText('rehearsal-5s.mp4')).toHaveCount(0);
});

test('a clip over 60 seconds is refused with an alert and leaves no pending video', async ({
  page,
}) => {
  await openDashboard(page, base());
  await openSheet(page);
  await pick(page, tooLong);
  const alert = page.getByRole('alert');
  await expect(
    alert.getByText('You may only select videos with a maximum duration of 60 seconds'),
  ).toBeVisible();
  await snap(page, 'upload-too-long');
  // The locator is strict, so this also requires the alert to have exactly one button.
  await alert.getByRole('button').click();
  await expect(sheet(page).getByText('Upload Video')).toBeVisible();
  await expect(sheet(page).getByText('too-long-63s.mp4')).toHaveCount(0);
  // The button is disabled while a clip is pending, so its being enabled shows that nothing was
  // kept.
  await expect(sheet(page).getByRole('button', { name: 'Pick or record a video' })).toBeEnabled();
});

test('a pending video survives a reload of the page and can be posted', async ({ page }) => {
  await openDashboard(page, base());
  await openSheet(page);
  await pick(page, clip);
  await expect(sheet(page).getByText('rehearsal-5s.mp4')).toBeVisible();
  // The file is kept in the browser's storage once it is picked.
  await page.waitForTimeout(500);

  await page.reload();
  await page.getByTestId('tab-Dashboard').click();
  await openSheet(page);
  await expect(sheet(page).getByText('rehearsal-5s.mp4')).toBeVisible();
  const title = `After reload ${Date.now()}`;
  await sheet(page).getByLabel('Video Title').fill(title);
  await sheet(page).getByRole('button', { name: 'Post' }).click();
  await expect(
    page.getByText('Upload Successful! Your video may be made public after review.'),
  ).toBeVisible({ timeout: 20_000 });
  const token = await apiSignIn(base(), accounts.contestant);
  // The token is needed because a video that has not been published is missing from the anonymous
  // list.
  expect((await videosOf(12, token)).some((video) => video.title === title)).toBe(true);
});

test('an upload the back end refuses says so and keeps the pending video', async ({
  page,
  consoleErrors,
}) => {
  // Only the POST is refused. Other requests to this address fall through, so that lists of videos
  // still load.
  await page.route('**/api/v1/video/', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({
          status: 400,
          contentType: 'application/json',
          body: JSON.stringify({ video_file: ['The file is not a video.'] }),
        })
      : route.fallback(),
  );
  await openDashboard(page, base());
  await openSheet(page);
  await pick(page, clip);
  await sheet(page).getByLabel('Video Title').fill('Refused');
  await sheet(page).getByRole('button', { name: 'Post' }).click();
  await expect(page.getByText('Upload Unsuccessful! Please try again.')).toBeVisible();
  await snap(page, 'upload-refused');
  await openSheet(page);
  await expect(sheet(page).getByText('rehearsal-5s.mp4')).toBeVisible();
  // The file is kept but not ready to send: Post is disabled again when the sheet reopens.
  await expect(sheet(page).getByRole('button', { name: 'Post' })).toBeDisabled();
  forgive(consoleErrors, /status of 400/, /The upload was refused/);
});

test('a 50 MB file is streamed: the page heap stays flat and the progress moves every second', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  // A playable clip followed by 50 MB of padding, which players and the back end ignore.
  const big = testInfo.outputPath('big-50mb.mp4');
  writeFileSync(big, Buffer.concat([readFileSync(clip), Buffer.alloc(50 * 1024 * 1024)]));
  await openDashboard(page, base());
  await openSheet(page);
  await pick(page, big);
  await expect(sheet(page).getByText('big-50mb.mp4')).toBeVisible();
  await sheet(page).getByLabel('Video Title').fill('Fifty megabytes');
  await page.waitForTimeout(1_000);

  // About five seconds on the wire.
  await limitUpload(page, 10 * 1024 * 1024);
  const cdp = await page.context().newCDPSession(page);
  // Garbage left over from picking the file would raise the starting value and hide growth during
  // the upload.
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = async () => (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const before = await heap();

  // What the centre button says, each time it changes, with the time it changed.
  await page.evaluate(() => {
    const seen: { at: number; label: string }[] = [];
    (window as unknown as { progressSeen: typeof seen }).progressSeen = seen;
    const look = () => {
      const label =
        document.querySelector('[data-testid="tab-upload-progress"]')?.getAttribute('aria-label') ??
        '';
      // Records a label only when it differs from the last one, so each entry marks a step of the
      // progress. Sampling every 50 ms makes the times accurate to about that much.
      if (label && seen.at(-1)?.label !== label) seen.push({ at: performance.now(), label });
    };
    setInterval(look, 50);
  });
  await sheet(page).getByRole('button', { name: 'Post' }).click();
  let peak = before;
  const done = page.getByText('Upload Successful! Your video may be made public after review.');
  while (!(await done.isVisible())) {
    // Nothing is collected during the upload, so the peak may include garbage. The loop has no
    // limit of its own; the test's timeout ends it if the success message never shows.
    peak = Math.max(peak, await heap());
    await page.waitForTimeout(200);
  }
  const seen = await page.evaluate(
    () => (window as unknown as { progressSeen: { at: number; label: string }[] }).progressSeen,
  );
  // Dropping the first entry makes seen[i] the predecessor of each one: times of 100, 600 and 1400
  // give gaps of 500 and 800 ms.
  const gaps = seen.slice(1).map((entry, i) => entry.at - seen[i].at);
  const growthMb = (peak - before) / (1024 * 1024);
  console.log(
    `50 MB upload: heap ${(before / 1048576).toFixed(1)} MB before, peak growth ${growthMb.toFixed(
      1,
    )} MB; ${seen.length} progress steps over ${((seen.at(-1)!.at - seen[0].at) / 1000).toFixed(
      1,
    )} s, longest gap ${Math.max(...gaps).toFixed(0)} ms`,
  );
  // The bound is a fifth of the padding, so a heap that grew along with the file would exceed it.
  expect(growthMb).toBeLessThanOrEqual(10);
  // Has to hold before the gaps mean anything: Math.max of an empty list is -Infinity, which would
  // pass the next check.
  expect(seen.length).toBeGreaterThan(3);
  expect(Math.max(...gaps)).toBeLessThanOrEqual(1_000);
});
