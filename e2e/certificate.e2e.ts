/*
 * Journeys through the certificate screen in a real browser: a contestant sharing her own, a
 * visitor sharing one after signing in, and a viewer who has none. The sharing journey follows the
 * picture from the upload answer to the stored file, then samples its pixels to prove that the
 * Share button was left out. Sign-in and screenshots come from the harness, and each screenshot
 * also runs an accessibility check.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { openDashboard } from './harness/contestant';
import { accounts, artifactsDir, expect, snap, test } from './harness/fixtures';
import { devSignIn } from './harness/signIn';

/** Mean colour of a square of the picture at `url`, at a point given in page pixels. */
async function colourInPicture(page: Page, url: string, x: number, y: number, areaWidth: number) {
  // The callback runs inside the browser, which supplies the bitmap and canvas. It cannot see this
  // function's variables, so they are handed over again as one serialised argument.
  return page.evaluate(
    async ({ url, x, y, areaWidth }) => {
      const picture = await createImageBitmap(await (await fetch(url)).blob());
      // Page pixels and picture pixels can differ: a picture 780 wide of an area 390 wide gives 2,
      // so the point x = 100 is read around 200.
      const scale = picture.width / areaWidth;
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      // Stepping back 4 from the point centres the 8 by 8 square on it. Averaging a square keeps
      // one odd pixel or JPEG noise from deciding the result.
      const data = context.getImageData(
        Math.round(x * scale) - 4,
        Math.round(y * scale) - 4,
        8,
        8,
      ).data;
      const mean = [0, 0, 0];
      // Four bytes make a pixel: red, green, blue and alpha. The inner loop stops at 3 to leave
      // alpha out, and the 256 bytes are later divided as 64 pixels.
      for (let i = 0; i < data.length; i += 4)
        for (let c = 0; c < 3; c += 1) mean[c] += data[i + c];
      return {
        mean: mean.map((sum) => sum / (data.length / 4)),
        width: picture.width,
        height: picture.height,
      };
    },
    { url, x, y, areaWidth },
  );
}

test('her certificate is shared as a picture without the buttons, with a link to it', async ({
  page,
  context,
}) => {
  // Without this grant, reading the copied link back from the clipboard further down could be
  // refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openDashboard(page);
  await page.getByRole('button', { name: 'My Certificate' }).click();
  const certificate = page.getByTestId('certificate-screen');
  await expect(certificate.getByText('Contestant ID: 112')).toBeVisible();
  await expect(certificate.getByRole('heading', { name: /Liora\s+Mirecroft/ })).toBeVisible();
  await expect(
    certificate.getByTestId('certificate-stage').getByRole('img', { name: 'Top 50' }),
  ).toBeVisible();
  await snap(page, 'certificate');

  // Starts listening before the press, since an answer that came before the wait began would be
  // missed.
  const upload = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/image-upload/') && r.request().method() === 'POST',
  );
  await certificate.getByRole('button', { name: 'Share' }).click();
  const answer = await upload;
  expect(answer.status()).toBe(201);
  const { image } = (await answer.json()) as { image: string };
  // The back end stored a JPEG.
  const stored = Buffer.from(await (await fetch(image)).arrayBuffer());
  // These three bytes open every JPEG file, whatever the address or content type says.
  expect([...stored.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  writeFileSync(join(artifactsDir, 'certificate-shared.jpg'), stored);

  await expect(page.getByText('Link copied to the clipboard')).toBeVisible();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(link).toMatch(/\/Certificate\/\d+$/);
  await expect(page.getByTestId('modal-loader')).toHaveCount(0);

  // Where the Share button sits on screen, the picture shows the certificate behind it: far
  // from the button's own blue (the button's gradient runs from secondary to tertiary).
  const area = (await certificate.getByTestId('certificate-area').boundingBox())!;
  const button = (await certificate.getByRole('button', { name: 'Share' }).boundingBox())!;
  const along = 0.85;
  // The boxes are measured from the viewport, so subtracting the area's corner gives a point
  // inside the picture.
  const x = button.x + button.width * along - area.x;
  const y = button.y + button.height / 2 - area.y;
  // Mixes the two ends of the gradient at 85% of the way: red is 221 × 0.15 + 15 × 0.85, about 46,
  // and the whole colour is about (46, 45, 223).
  const buttonColour = [0xdd, 0x30, 0x4b].map(
    (c, i) => c * (1 - along) + [0x0f, 0x2d, 0xf9][i] * along,
  );
  const shared = await colourInPicture(page, image, x, y, area.width);
  // Straight-line distance in RGB, near 0 if the button had been drawn into the picture.
  const distance = Math.hypot(...buttonColour.map((c, i) => c - shared.mean[i]));
  console.log(`share button: colour distance between button and picture ${distance.toFixed(0)}`);
  expect(distance).toBeGreaterThan(80);
  // The whole certificate area, and nothing else, went into the picture.
  expect(shared.height / shared.width).toBeCloseTo(area.height / area.width, 1);
});

test('a visitor opens a shared certificate, and signs in to share it', async ({ page }) => {
  await page.goto('/Certificate/12');
  const certificate = page.getByTestId('certificate-screen');
  await expect(certificate.getByText('Contestant ID: 112')).toBeVisible();
  await certificate.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Please login to share the certificate!!')).toBeVisible();
  await page.getByRole('button', { name: /Continue with Google/i }).click();
  await page.getByTestId(`dev-account-${accounts.viewer}`).click();
  await expect(page.getByText('Successfully Logged In !!')).toBeVisible();
  await expect(
    page.getByTestId('certificate-screen').getByText('Contestant ID: 112'),
  ).toBeVisible();
  await snap(page, 'certificate-after-login');
});

test('the certificate at desktop width', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/Certificate/12');
  await expect(page.getByText('Contestant ID: 112')).toBeVisible();
  await page.waitForTimeout(500);
  await snap(page, 'certificate-desktop');
});

// Registers one test per size; the name keeps both the test titles and the screenshot files apart.
for (const [name, width, height] of [
  ['phone', 390, 844],
  ['desktop', 1280, 800],
] as const) {
  test(`a viewer without a certificate of her own is told so on the bare ground (${name})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await page.goto('/');
    await page.getByTestId('tab-Settings').click();
    await devSignIn(page, accounts.viewer);
    await page.goto('/certificate');
    const message = page.getByText('No certificate to show.');
    // Must come before the checks for absence, which would also pass on a page that has not drawn
    // anything yet.
    await expect(message).toBeVisible();
    // Not drawn over a stage banner or a signature that belong to nobody.
    await expect(page.getByTestId('certificate-stage')).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'Signature' })).toHaveCount(0);
    await snap(page, `certificate-none-${name}`);
  });
}
