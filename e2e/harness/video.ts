import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The one <video> element of the page: how many there are, and what the first one plays. */
export async function videoState(page: Page) {
  return page.evaluate(() => {
    const videos = Array.from(document.querySelectorAll('video'));
    const video = videos[0];
    return {
      count: videos.length,
      label: video?.getAttribute('aria-label') ?? null,
      time: video?.currentTime ?? 0,
      ready: (video?.readyState ?? 0) >= 2,
      paused: video?.paused ?? true,
    };
  });
}

/** Waits until the page's only video is `label` and has started playing. */
export async function expectPlaying(page: Page, label: string) {
  await expect
    .poll(async () => {
      const state = await videoState(page);
      return state.count === 1 && state.label === label && state.ready && !state.paused;
    })
    .toBe(true);
}

/** No serious or critical accessibility faults on the page as it stands. */
export async function expectAccessible(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(', ')}`)).toEqual([]);
}
