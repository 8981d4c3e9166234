type Falsy = false | null | undefined | 0 | '';

/** A style, a (style, condition) pair, or an empty entry that is dropped. */
export type ComposableStyle<S> = S | readonly [S, unknown] | Falsy;

/**
 * Flattens conditional looks into the list of styles to apply, in order: a list of exactly two
 * elements is a (style, condition) pair and yields its style only while the condition holds;
 * any other entry, lists of other lengths included, yields itself. Empty entries are dropped.
 */
export function composeStyles<S>(...entries: ComposableStyle<S>[]): S[] {
  const picked = entries.map((entry) => {
    if (Array.isArray(entry) && entry.length === 2) return entry[1] ? entry[0] : null;
    return entry;
  });
  return picked.filter(Boolean) as S[];
}
