export const ROW_HEIGHT = 100;
/** Where the timeline starts in the first row and ends in the last: the crown's centre. */
export const TIMELINE_END = 40;

export type TimelineGeometry = {
  bar: { y: number; height: number };
  /** No line for a list of one row: it would start and end at the same point. */
  line?: { y1: number; y2: number };
};

/** The bar and dashed line of row `index` of `length`, so that the rows join into one timeline. */
export function timelineGeometry(index: number, length: number): TimelineGeometry {
  const first = index === 0;
  const last = index === length - 1;
  const top = first ? TIMELINE_END : 0;
  const bottom = last ? TIMELINE_END : ROW_HEIGHT;
  return {
    bar: { y: top, height: last ? TIMELINE_END : ROW_HEIGHT },
    line: bottom > top ? { y1: top, y2: bottom } : undefined,
  };
}
