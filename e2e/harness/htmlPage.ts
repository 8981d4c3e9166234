import type { FrameLocator, Page } from '@playwright/test';

/*
 * The pages' HTML sits in a frame that may run no script. The harness's `expect` matchers
 * evaluate inside a frame's own world, which that frame refuses (and says so in the console), so
 * these checks use the locator calls that run in the harness's world only.
 */

export const htmlPage = (page: Page, title: string): FrameLocator =>
  page.frameLocator(`iframe[title="${title}"]`);

/** Waits until the page's frame shows `text`. */
export async function seeInPage(frame: FrameLocator, text: string | RegExp): Promise<void> {
  await frame.getByText(text).first().waitFor({ state: 'visible' });
}
