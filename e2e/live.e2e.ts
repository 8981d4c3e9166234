/*
 * Follows one live broadcast from its banner on Home to its end. Whether a broadcast is on is a
 * flag in the back end, which `setLive` switches through a development endpoint; the page is never
 * told directly and has to find out by itself. The flag outlives a page, so it is switched off
 * after each test.
 */
import { expect, snap, test } from './harness/fixtures';
import { expectAccessible, videoState } from './harness/video';

async function setLive(baseURL: string, isLive: boolean) {
  const res = await fetch(`${baseURL}/api/v1/dev/live-config/`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ is_live: isLive }),
  });
  expect(res.ok).toBe(true);
}

// Runs after a failed test too, so a journey that stops halfway does not leave the broadcast on
// for the tests that follow.
test.afterEach(async ({ baseURL }) => setLive(baseURL!, false));

test('the live broadcast: banner, playing stream, full screen and back, close; it closes when it ends', async ({
  page,
  baseURL,
}) => {
  // The flag goes on before Home is opened, so the first load already finds the broadcast.
  await setLive(baseURL!, true);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Livecast' })).toBeVisible();
  await page.getByRole('button', { name: 'Watch the live broadcast' }).click();
  await expect(page).toHaveURL(/\/live$/);

  // The stream plays through hls.js: its time moves on.
  await expect
    .poll(async () => (await videoState(page)).time, { timeout: 20_000 })
    .toBeGreaterThan(0.5);
  await expect(page.getByRole('heading', { name: 'Livecast' })).toBeVisible();
  await snap(page, 'live');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Full screen' }).click();
  await expect(page.getByRole('button', { name: 'Leave full screen' })).toBeVisible();
  // The heading doubles as the sign of the mode: absent in full screen, back again after leaving
  // it.
  await expect(page.getByRole('heading', { name: 'Livecast' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Leave full screen' }).click();
  await expect(page.getByRole('heading', { name: 'Livecast' })).toBeVisible();

  await page.getByRole('button', { name: 'Close the live broadcast' }).click();
  await expect(page.getByRole('heading', { name: 'Progress' })).toBeVisible();

  // Open again, then end the broadcast: the stream runs out and the screen closes by itself.
  await page.getByRole('button', { name: 'Watch the live broadcast' }).click();
  // Waits for playback to pass half a second again, so that what ends below is a running stream
  // and not one that never started.
  await expect
    .poll(async () => (await videoState(page)).time, { timeout: 20_000 })
    .toBeGreaterThan(0.5);
  await setLive(baseURL!, false);
  // Nothing is pressed here, so only the app itself can bring Home back. The long timeout leaves
  // the stream time to run out.
  await expect(page.getByRole('heading', { name: 'Progress' })).toBeVisible({ timeout: 30_000 });
  expect((await videoState(page)).count).toBe(0);
  // The feed was refreshed on the way out: the banner is gone with the broadcast.
  await expect(page.getByRole('heading', { name: 'Livecast' })).toHaveCount(0);
});
