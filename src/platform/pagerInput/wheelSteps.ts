import type { WheelStep } from './types';

/** Wheel travel (pixels) that turns a page, and the quiet time that ends one wheel gesture. */
export const WHEEL_THRESHOLD = 40;
export const WHEEL_GESTURE_GAP_MS = 250;

const sign = (value: number): -1 | 0 | 1 => (value > 0 ? 1 : value < 0 ? -1 : 0);

/**
 * Turns a stream of wheel deltas into page steps: the travel of one gesture adds up until it
 * passes the threshold, which gives one step; the rest of that gesture (a trackpad's inertia)
 * is swallowed until the wheel has been quiet for a moment.
 */
export function createWheelStepper(onStep: (step: WheelStep) => void) {
  let x = 0;
  let y = 0;
  let spent = false;
  let lastAt = -Infinity;
  return (deltaX: number, deltaY: number, now: number) => {
    if (now - lastAt > WHEEL_GESTURE_GAP_MS) {
      x = 0;
      y = 0;
      spent = false;
    }
    lastAt = now;
    if (spent) return;
    x += deltaX;
    y += deltaY;
    if (Math.abs(x) < WHEEL_THRESHOLD && Math.abs(y) < WHEEL_THRESHOLD) return;
    spent = true;
    const alongX = Math.abs(x) > Math.abs(y);
    onStep({ x: alongX ? sign(x) : 0, y: alongX ? 0 : sign(y) });
  };
}
