/*
 * Checks the states of `FormInput` through what it draws: the error text, the label size, the line
 * colour and the mark. The field is controlled, so the tests change its text with `rerender` and
 * fire focus and blur by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FormInput } from './FormInput';
import { Colors } from './theme';

/**
 * The field's style is an array in which later entries win, so it is flattened to read the colour
 * in effect.
 */
const lineColor = () =>
  StyleSheet.flatten(screen.getByLabelText('Email').props.style).borderBottomColor;
const labelSize = () =>
  StyleSheet.flatten(screen.getByTestId('form-input-label').props.style).fontSize;

describe('FormInput', () => {
  // The label moves with a 150 ms animation; fake timers let a test run it to its end without
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the error under the field and announces it', () => {
    const { rerender } = render(<FormInput label="Email" value="x" error="Enter a valid e-mail" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a valid e-mail');

    rerender(<FormInput label="Email" value="x@y.z" />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Text alone raises the label, but its size and the line follow focus: 15 and grey before the
  // focus event, 11.5 and gold after it.
  it('a pre-filled field starts raised but small-inactive, with a grey line and the mark', () => {
    render(<FormInput label="Email" value="ada@example.test" />);
    expect(labelSize()).toBe(15);
    expect(lineColor()).toBe(Colors.fieldLine);
    expect(screen.getByTestId('form-input-check')).toBeTruthy();

    fireEvent(screen.getByLabelText('Email'), 'focus');
    expect(labelSize()).toBe(11.5);
    expect(lineColor()).toBe(Colors.primary);
  });

  it('leaving an emptied field drops it back; leaving one with text keeps it gold', () => {
    const onBlur = jest.fn();
    const { rerender } = render(<FormInput label="Email" value="" onBlur={onBlur} />);
    const field = screen.getByLabelText('Email');
    expect(screen.queryByTestId('form-input-check')).toBeNull();

    fireEvent(field, 'focus');
    rerender(<FormInput label="Email" value="a" onBlur={onBlur} />);
    fireEvent(field, 'blur');
    expect(lineColor()).toBe(Colors.primary);

    // The text must be emptied before the second blur, because the blur handler drops the active
    // state just when the field holds no text.
    rerender(<FormInput label="Email" value="" onBlur={onBlur} />);
    fireEvent(field, 'blur');
    act(() => jest.runAllTimers());
    expect(lineColor()).toBe(Colors.fieldLine);
    expect(labelSize()).toBe(15);
    // The caller's `onBlur` runs on both blurs, also on the one that leaves the field gold.
    expect(onBlur).toHaveBeenCalledTimes(2);
  });
});
