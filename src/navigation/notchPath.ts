/** The tab bar's height; the notch is cut into its top edge. */
export const BAR_HEIGHT = 70;

// The notch's outline in units of b = width / 5 across and points down.
const NOTCH: readonly (readonly [number, number])[] = [
  [2, 0],
  [2.05, 22],
  [2.15, 32],
  [2.25, 39],
  [2.35, 42],
  [2.45, 44],
  [2.55, 44],
  [2.65, 42],
  [2.75, 39],
  [2.85, 32],
  [2.95, 22],
  [3, 0],
];

const n = (value: number) => Number(value.toFixed(2));

/**
 * The bar's outline for a window `width` wide, y growing downwards: the top edge with a smooth
 * notch under the centre button, then the sides and the bottom. The notch is a Catmull-Rom curve,
 * so it passes through every point of its outline.
 */
export function notchPath(width: number): string {
  const b = width / 5;
  const points = NOTCH.map(([x, y]) => [x * b, y] as const);
  const at = (i: number) => points[Math.min(Math.max(i, 0), points.length - 1)];
  const parts = [`M0,0`, `L${n(points[0][0])},0`];
  for (let i = 0; i < points.length - 1; i += 1) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    parts.push(`C${n(c1[0])},${n(c1[1])} ${n(c2[0])},${n(c2[1])} ${n(p2[0])},${n(p2[1])}`);
  }
  parts.push(`L${n(width)},0`, `L${n(width)},${BAR_HEIGHT}`, `L0,${BAR_HEIGHT}`, 'Z');
  return parts.join(' ');
}
