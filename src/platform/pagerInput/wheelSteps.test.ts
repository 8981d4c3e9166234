/*
 * Feeds hand-made wheel deltas and timestamps to one stepper per test, so gesture timing is
 * checked without real wheel events or a clock.
 */
import { createWheelStepper, WHEEL_GESTURE_GAP_MS } from './wheelSteps';

describe('createWheelStepper', () => {
  it('turns one gesture, inertia included, into one step along its main axis', () => {
    const onStep = jest.fn();
    const wheel = createWheelStepper(onStep);
    // The y travel sums to 10, 35, then 95, so the third event steps and the rest are swallowed.
    [10, 25, 60, 80, 40, 5].forEach((dy, i) => wheel(2, dy, i * 16));
    expect(onStep.mock.calls).toEqual([[{ x: 0, y: 1 }]]);

    const later = 5 * 16 + WHEEL_GESTURE_GAP_MS + 1;
    wheel(-120, 10, later);
    expect(onStep).toHaveBeenLastCalledWith({ x: -1, y: 0 });
    expect(onStep).toHaveBeenCalledTimes(2);
  });

  it('ignores travel below the threshold', () => {
    const onStep = jest.fn();
    const wheel = createWheelStepper(onStep);
    wheel(0, 15, 0);
    wheel(0, -10, 10);
    wheel(0, 20, 20);
    expect(onStep).not.toHaveBeenCalled();
  });
});
