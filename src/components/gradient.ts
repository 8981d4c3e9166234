import type { ColorValue } from 'react-native';

/** At least two stops, as the gradient view requires. */
export type GradientColors = readonly [ColorValue, ColorValue, ...ColorValue[]];

// Left to right, vertically centred.
export const horizontal = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;
