/*
 * Checks the capacity gate with clock values passed in by hand, so no test waits in real time.
 */
import { capacityGate } from './capacity';

describe('capacity gate', () => {
  it('lets a fifth of a second through at once, then one request per share of a second', () => {
    const gate = capacityGate(50);
    const first = Array.from({ length: 12 }, () => gate.admit(1_000));
    expect(first.filter((wait) => wait === null)).toHaveLength(10);
    // At 50 a second a token takes 20 ms: half a one is there at 1,010, a whole one at 1,020.
    expect(gate.admit(1_010)).not.toBeNull();
    expect(gate.admit(1_020)).toBeNull();
  });

  it('tells a bigger waiting crowd to wait longer, at most 10 s', () => {
    const gate = capacityGate(10);
    const waits = Array.from({ length: 300 }, () => gate.admit(5_000)).filter(
      (wait): wait is number => wait !== null,
    );
    expect(waits[0]).toBe(1);
    // Fifty clients are already waiting, so ceil(51 / 10) gives 6.
    expect(waits[50]).toBe(6);
    expect(Math.max(...waits)).toBe(10);
    expect(waits).toEqual([...waits].sort((a, b) => a - b));
  });
});
