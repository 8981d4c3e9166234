/*
 * Holds the FIRST_SCREEN_CODE table to what it must agree with: the address configuration in
 * linking, the screen folders on disk and the lazy imports in screens.web.ts.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { findFocusedRoute } from '@react-navigation/native';

import { FIRST_SCREEN_CODE } from './firstScreenCode';
import { getStateFromPath, linking } from './linking';

const options = linking.config as Parameters<typeof getStateFromPath>[1];
/**
 * Read as text rather than imported, because the import paths in the source are what gets
 * compared.
 */
const lazyScreens = readFileSync(join(__dirname, 'screens.web.ts'), 'utf8');

// An address of the pattern: the id stands as 7, an optional final slash left out.
const sample = (address: string) =>
  address
    .replace(/^\^/, '')
    .replace(/\/\?\$$/, '')
    .replace(/\\d\{1,15\}/g, '7');

describe('the screens whose code the page fetches early', () => {
  it.each(FIRST_SCREEN_CODE.map((entry) => [entry.route, entry]))(
    '%s: its addresses open the route, and the folder is the code the web app loads for it',
    (_route, { route, address, screen }) => {
      // The Profile entry's pattern, for example, turns into /profile/7.
      const path = sample(address);
      const state = getStateFromPath(path, options);
      expect(state && findFocusedRoute(state)?.name).toBe(route);
      const pattern = new RegExp(address, 'i');
      expect([path, `${path}/`, path.toUpperCase()].every((p) => pattern.test(p))).toBe(true);
      expect(pattern.test(`${path}/more`)).toBe(false);
      expect(existsSync(join(__dirname, '..', 'screens', screen, 'index.tsx'))).toBe(true);
      // The white space allowed before the import lets a long declaration wrap onto a second line.
      expect(lazyScreens).toMatch(
        new RegExp(
          `export const ${route}Screen = lazyScreen\\(\\(\\) =>\\s*import\\('@/screens/${screen}'\\)`,
        ),
      );
    },
  );
});
