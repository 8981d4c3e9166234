import type { ScaledSize } from 'react-native';

import { narrowWindow } from './column';

const size = (width: number): ScaledSize => ({ width, height: 800, scale: 1, fontScale: 1 });

function fakeDimensions(window: ScaledSize) {
  const handlers = new Set<(d: { window?: ScaledSize }) => void>();
  const dimensions = {
    window,
    get: (which: 'window' | 'screen') => (which === 'window' ? dimensions.window : size(1920)),
    addEventListener: (_: 'change', handler: (d: { window?: ScaledSize }) => void) => {
      // The set holds the wrapper that `narrowWindow` registers, not the caller's function.
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    },
    removeEventListener: (_: 'change', handler: (d: { window?: ScaledSize }) => void) =>
      handlers.delete(handler),
    resize(width: number) {
      dimensions.window = size(width);
      handlers.forEach((handler) => handler({ window: dimensions.window }));
    },
    listening: () => handlers.size,
  };
  return dimensions;
}

describe('the window seen through the column', () => {
  it.each([
    [1280, 430],
    [430, 430],
    [412, 412],
  ])('a window %i wide is reported %i wide', (width, seen) => {
    const dimensions = fakeDimensions(size(width));
    narrowWindow(dimensions, 430);
    expect(dimensions.get('window')).toEqual({ ...size(width), width: seen });
    expect(dimensions.get('screen').width).toBe(1920);
  });

  it('narrows the change events too, keeps a record while nothing changes, and unsubscribes', () => {
    const dimensions = fakeDimensions(size(1280));
    narrowWindow(dimensions, 430);
    // `toBe` compares identity: two reads of one unchanged window must give the same narrowed
    // record, not equal copies.
    expect(dimensions.get('window')).toBe(dimensions.get('window'));

    const seen: (number | undefined)[] = [];
    const handler = ({ window }: { window?: ScaledSize }) => seen.push(window?.width);
    dimensions.addEventListener('change', handler);
    dimensions.resize(1600);
    dimensions.resize(390);
    // 1600 is cut to 430, while 390 already fits and passes through.
    expect(seen).toEqual([430, 390]);

    // Removal gets the original handler, which must be mapped back to its wrapper, or the set
    // would keep one entry.
    dimensions.removeEventListener('change', handler);
    expect(dimensions.listening()).toBe(0);
  });
});
