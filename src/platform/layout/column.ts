import type { ScaledSize } from 'react-native';

export const COLUMN_WIDTH = 430;

type Handler = (dimensions: { window?: ScaledSize; screen?: ScaledSize }) => void;

interface DimensionsLike {
  get(dimension: 'window' | 'screen'): ScaledSize;
  addEventListener(type: 'change', handler: Handler): { remove(): void };
  removeEventListener?(type: 'change', handler: Handler): void;
}

/**
 * Narrows what `dimensions` reports for the window to `width` at most, for `get` and for the
 * change events alike. The narrowed record is reused while the window does not change, so that
 * readers that compare records see no change.
 */
export function narrowWindow(dimensions: DimensionsLike, width: number): void {
  const cache = new WeakMap<ScaledSize, ScaledSize>();
  const narrow = (size: ScaledSize | undefined) => {
    if (!size || size.width <= width) return size;
    let narrowed = cache.get(size);
    if (!narrowed) {
      narrowed = { ...size, width };
      cache.set(size, narrowed);
    }
    return narrowed;
  };

  const get = dimensions.get.bind(dimensions);
  dimensions.get = (dimension) => {
    const size = get(dimension);
    return dimension === 'window' ? (narrow(size) ?? size) : size;
  };

  const wrapped = new WeakMap<Handler, Handler>();
  const add = dimensions.addEventListener.bind(dimensions);
  dimensions.addEventListener = (type, handler) => {
    const inner: Handler = (event) => handler({ ...event, window: narrow(event.window) });
    wrapped.set(handler, inner);
    return add(type, inner);
  };
  const remove = dimensions.removeEventListener?.bind(dimensions);
  if (remove) {
    dimensions.removeEventListener = (type, handler) =>
      remove(type, wrapped.get(handler) ?? handler);
  }
}
