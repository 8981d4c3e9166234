/*
 * Tests the PIN pad by typing, pasting and deleting through its hidden input and reading the
 * visible cells back. The pad keeps no PIN of its own, so a small wrapper holds the value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PinInput } from './PinInput';

/**
 * Feeds each change back as the new value; without that the pad would show its starting digits for
 * good.
 */
function Pad({ start = '' }: { start?: string }) {
  const [pin, setPin] = useState(start);
  return <PinInput value={pin} onValueChange={setPin} />;
}

const input = () => screen.getByLabelText('PIN');
/**
 * Joins the four cells with bars, so "12" reads "1|2||". The cell marked as next loses its
 * numbered test id, hence the second lookup.
 */
const shown = () =>
  [0, 1, 2, 3]
    .map((i) => screen.queryByTestId(`pin-cell-${i}`) ?? screen.getByTestId('pin-cell-next'))
    .map((cell) => cell.props.children.props.children as string)
    .join('|');

describe('PinInput', () => {
  // In the overflow case "12" and "3456" join to "123456" and are cut to "1234". On a full pad a
  // further digit is dropped.
  it.each([
    ['a digit on an empty pad', '', '5', '5|||'],
    ['a paste of six digits', '', '123456', '1|2|3|4'],
    ['a paste that overflows', '12', '3456', '1|2|3|4'],
    ['a fifth digit', '1234', '5', '1|2|3|4'],
  ])('takes %s', (_, start, typed, cells) => {
    render(<Pad start={start} />);
    fireEvent.changeText(input(), typed);
    expect(shown()).toBe(cells);
  });

  it.each([
    ['removes the last digit', '123', '1|2||'],
    ['leaves an empty pad empty', '', '|||'],
  ])('Backspace %s', (_, start, cells) => {
    render(<Pad start={start} />);
    fireEvent(input(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(shown()).toBe(cells);
  });

  it('keeps its own text empty and marks the next cell while focused', () => {
    render(<Pad start="12" />);
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('pin-cell-next')).toBeNull();
    fireEvent(input(), 'focus');
    // Two digits make index 2 the next cell, and focus swaps its test id for the marked one.
    expect(screen.queryByTestId('pin-cell-2')).toBeNull();
    expect(screen.getByTestId('pin-cell-next')).toBeTruthy();
    fireEvent.changeText(input(), '34');
    // Full: the mark stays on the last cell.
    expect(screen.queryByTestId('pin-cell-3')).toBeNull();
  });
});
