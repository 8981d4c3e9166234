/*
 * Runs `axisAngle` over a table of point pairs: pairs along an axis must give a CSS angle, slanted
 * or zero-length ones undefined.
 */
import type { LinearGradientPoint } from 'expo-linear-gradient';

import { axisAngle } from './GradientView.web';

type Case = [
  string,
  LinearGradientPoint | undefined,
  LinearGradientPoint | undefined,
  number | undefined,
];

describe('the browser gradient angle', () => {
  it.each([
    ['top to bottom (the default)', undefined, undefined, 180],
    ['left to right', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 90],
    ['right to left', { x: 1, y: 0 }, { x: 0, y: 0 }, 270],
    ['bottom to top, as an array', [0.5, 1], [0.5, 0], 0],
    ['slanted: left to the library', { x: 0, y: 0 }, { x: 1, y: 1 }, undefined],
    ['no length: left to the library', { x: 0.3, y: 0.3 }, { x: 0.3, y: 0.3 }, undefined],
  ] satisfies Case[])('%s', (_case, start, end, angle) => {
    // `toBe` allows no rounding: right to left has dx -1 and dy 0, so 90 + 180 is exactly 270.
    expect(axisAngle(start, end)).toBe(angle);
  });
});
