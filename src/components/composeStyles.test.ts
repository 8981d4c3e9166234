/*
 * Runs `composeStyles` over a table of entry lists, then checks the order of a mixed list.
 */
import { composeStyles } from './composeStyles';

const base = { height: 55 };
const dimmed = { opacity: 0.7 };
const wide = { width: 300 };

describe('composeStyles', () => {
  // Length alone makes a pair: lists of one or three come back nested, a form React Native also
  // accepts as a style.
  it.each([
    ['a pair whose condition holds yields its style', [base, [dimmed, true]], [base, dimmed]],
    ['a pair whose condition fails yields nothing', [base, [dimmed, false]], [base]],
    ['an undefined condition counts as off', [[dimmed, undefined]], []],
    ['a list of three stays one entry', [[base, dimmed, wide]], [[base, dimmed, wide]]],
    ['a list of one stays one entry', [[base]], [[base]]],
    ['empty entries are dropped', [null, base, undefined, false, wide], [base, wide]],
  ])('%s', (_case, entries, expected) => {
    // The cast lets one table hold rows of different shapes.
    expect(composeStyles(...(entries as unknown[]))).toEqual(expected);
  });

  it('keeps the given order', () => {
    expect(composeStyles<object>(wide, [dimmed, true], base)).toEqual([wide, dimmed, base]);
  });
});
