/*
 * Counts long tasks inside the page: an observer keeps their durations on `window` while the wheel
 * turns, and the count is read back from there, so the page must not navigate in between.
 */
import type { Page } from '@playwright/test';

/** Long tasks (≥ 50 ms) seen while the mouse wheel scrolls the page, for the report. */
export async function longTasksWhileScrolling(
  page: Page,
  deltaY: number,
  steps: number,
): Promise<number> {
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = seen;
    new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => seen.push(entry.duration)),
    ).observe({ type: 'longtask' });
  });
  for (let i = 0; i < steps; i += 1) {
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(50);
  }
  // Leaves the observer time to report the last steps' tasks.
  await page.waitForTimeout(300);
  return page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks.length);
}
