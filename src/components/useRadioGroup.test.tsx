/*
 * Calls the props that useRadioGroup makes for three radios directly, without rendering any.
 * `checked` stays fixed, so the tests look at the calls to `onChange` and `focus`, not at a
 * changed group.
 */
import { renderHook } from '@testing-library/react-native';

import { useRadioGroup } from './useRadioGroup';

type Radio = {
  focusable: boolean;
  'aria-checked': boolean;
  ref: (node: { focus: () => void } | null) => void;
  onKeyDown: (event: { nativeEvent: { key: string }; preventDefault: () => void }) => void;
};

function group(checked: number) {
  const onChange = jest.fn();
  const values = [10, 50, 100];
  const { result } = renderHook(() => useRadioGroup(values, checked, onChange));
  const focus = values.map(() => jest.fn());
  const radios = values.map((value, index) => {
    const radio = result.current(value, index) as unknown as Radio;
    // Registers a fake node under the radio's index, where the arrow keys look for the one to
    // focus.
    radio.ref({ focus: focus[index] });
    return radio;
  });
  const press = (index: number, key: string) =>
    radios[index].onKeyDown({ nativeEvent: { key }, preventDefault: jest.fn() });
  return { radios, onChange, focus, press };
}

describe('a radio group on the keyboard', () => {
  it('is one Tab stop: the checked radio, or the first when none is checked', () => {
    expect(group(50).radios.map((r) => r.focusable)).toEqual([false, true, false]);
    // 7 is not among the values, so no radio is checked and the first takes the Tab stop.
    expect(group(7).radios.map((r) => r.focusable)).toEqual([true, false, false]);
  });

  // The last two rows wrap around: from 0 a step back gives (0 - 1 + 3) % 3 = 2, and from 2 a step
  // on gives 0.
  it.each([
    [1, 'ArrowRight', 2],
    [1, 'ArrowDown', 2],
    [1, 'ArrowLeft', 0],
    [0, 'ArrowUp', 2],
    [2, 'ArrowRight', 0],
  ])('from radio %i, %s checks and focuses radio %i', (from, key, to) => {
    const { onChange, focus, press } = group([10, 50, 100][from]);
    press(from, key);
    expect(onChange).toHaveBeenCalledWith([10, 50, 100][to]);
    expect(focus[to]).toHaveBeenCalled();
  });

  it('checks the focused radio on Space and ignores other keys', () => {
    const { onChange, press } = group(10);
    press(2, ' ');
    expect(onChange).toHaveBeenCalledWith(100);
    press(2, 'a');
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
