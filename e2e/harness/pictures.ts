import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

/** Every picture inside `scope` has arrived and has a size. */
export async function expectPicturesLoaded(scope: Locator): Promise<void> {
  await expect
    .poll(() =>
      scope.evaluateAll((nodes) =>
        nodes.every((node) =>
          Array.from(node.querySelectorAll('img')).every(
            (img) => img.complete && img.naturalWidth > 0,
          ),
        ),
      ),
    )
    .toBe(true);
}
