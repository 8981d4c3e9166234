/** A row's change of visibility, as the vertical list reports it. */
export type RowChange = { key: string; isViewable: boolean };

/**
 * The rows that have left the view since they were last seen: a row enters the set when it
 * stops being visible and leaves it when it shows again. The same set comes back when nothing
 * changed, so the list does not redraw for nothing.
 */
export function nextHiddenRows(
  hidden: ReadonlySet<string>,
  changes: readonly RowChange[],
): ReadonlySet<string> {
  const next = new Set(hidden);
  for (const { key, isViewable } of changes) {
    if (isViewable) next.delete(key);
    else next.add(key);
  }
  const same = next.size === hidden.size && [...next].every((key) => hidden.has(key));
  return same ? hidden : next;
}
