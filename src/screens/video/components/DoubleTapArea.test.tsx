/*
 * Tests how taps are told apart as single or double, using a clock moved by hand and two areas
 * that log their calls in one list. The order of that list shows which area answered, and how.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DoubleTapArea } from './DoubleTapArea';

describe('DoubleTapArea', () => {
  // The last tap outlives each test: every test starts long after the one before.
  let now = 0;
  beforeEach(() => {
    // Ten seconds is far beyond the delay, so a test's first tap is always single.
    now += 10_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  function areas() {
    const calls: string[] = [];
    render(
      <>
        {['a', 'b'].map((name) => (
          <DoubleTapArea
            key={name}
            onSingleTap={() => calls.push(`${name}:single`)}
            onDoubleTap={() => calls.push(`${name}:double`)}
          >
            <Text>{name}</Text>
          </DoubleTapArea>
        ))}
      </>,
    );
    const tap = (name: string, after: number) => {
      // The clock moves before the press, so after is the gap since the previous tap.
      now += after;
      fireEvent.press(screen.getByText(name));
    };
    return { calls, tap };
  }

  it('runs the single tap at once and a second tap within the delay as a double tap', () => {
    const { calls, tap } = areas();
    tap('a', 0);
    tap('a', 419);
    tap('a', 500);
    expect(calls).toEqual(['a:single', 'a:double', 'a:single']);
  });

  it('counts every further tap within the delay of the first as another double tap', () => {
    const { calls, tap } = areas();
    tap('a', 0);
    tap('a', 100);
    tap('a', 100);
    // The taps fall at 0, 100, 200 and 420. The last is only 220 after the one before, but 420
    // after the first, so it is single again.
    tap('a', 220);
    expect(calls).toEqual(['a:single', 'a:double', 'a:double', 'a:single']);
  });

  it('shares the last tap between areas, as the pages of a pager do', () => {
    const { calls, tap } = areas();
    tap('a', 0);
    tap('b', 100);
    expect(calls).toEqual(['a:single', 'b:double']);
  });
});
