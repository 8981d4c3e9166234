import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Runs axe-core over what the page shows and fails on every serious or critical violation,
 * naming the rule and the elements it found. The one accessibility check of all journeys.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Checks the screen at rest, not a loader still fading out. The published HTML's frames run no
  // script and are not axe's to enter.
  await expect(page.getByTestId('modal-loader')).toHaveCount(0);
  const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze();
  const grave = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes
          .slice(0, 5)
          .map((node) => node.target.join(' '))
          .join(', ')}`,
    );
  expect(grave, `accessibility of ${screen}`).toEqual([]);
}
