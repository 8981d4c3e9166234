export interface UploadRingDrawingProps {
  /** The ring's outer size. */
  outer: number;
  stroke: number;
  /** 0 to 100. */
  percent: number;
}

/** Where the ring's circles go, and how much of the arc is drawn from the top, clockwise. */
export function ringGeometry(outer: number, stroke: number, percent: number) {
  const radius = (outer - stroke) / 2;
  const length = 2 * Math.PI * radius;
  return {
    centre: outer / 2,
    radius,
    dashArray: `${length} ${length}`,
    dashOffset: length * (1 - percent / 100),
    turn: `rotate(-90 ${outer / 2} ${outer / 2})`,
  };
}
