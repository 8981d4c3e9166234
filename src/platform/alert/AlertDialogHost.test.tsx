/*
 * Renders the dialog host against the real queue: tests add dialogs with `showAlert`, press a
 * button or send a close request, then check which action ran and which dialog is on screen. The
 * queue lives in its module and outlives a render, so it is drained after each test. Queue changes
 * made outside an event go through `act`, so that the host has re-rendered before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertDialogHost } from './AlertDialogHost';
import { closeDialog, currentDialog, showAlert } from './dialogQueue';

// Closing without passing a button runs no `onPress`, so draining cannot queue further dialogs and
// the loop ends.
afterEach(() => {
  for (let dialog = currentDialog(); dialog; dialog = currentDialog()) closeDialog(dialog.id);
});

describe('the browser alert dialog', () => {
  it('shows title and message with an "OK" button when none is given, and closes on it', () => {
    render(<AlertDialogHost />);
    act(() => showAlert('Play Services not available or outdated!', 'Try again later.'));
    expect(screen.getByText('Play Services not available or outdated!')).toBeOnTheScreen();
    expect(screen.getByText('Try again later.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Play Services not available or outdated!')).toBeNull();
  });

  it.each([
    ['YES', ['yes']],
    ['NO', ['no']],
  ])('runs only the action of the pressed button "%s"', (label, expected) => {
    const pressed: string[] = [];
    render(<AlertDialogHost />);
    act(() =>
      showAlert('Remove Video?', '', [
        { text: 'NO', style: 'cancel', onPress: () => pressed.push('no') },
        { text: 'YES', onPress: () => pressed.push('yes') },
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(pressed).toEqual(expected);
    expect(screen.queryByText('Remove Video?')).toBeNull();
  });

  // Pressing "Next" removes "First" before its action runs, so the queue goes from [First, Second]
  // to [Second] and then to [Second, Third]: a dialog opened by a button waits behind those
  // already queued.
  it('shows queued dialogs one after the other, also one opened by a button', () => {
    render(<AlertDialogHost />);
    act(() => {
      showAlert('First', undefined, [{ text: 'Next', onPress: () => showAlert('Third') }]);
      showAlert('Second');
    });
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Third')).toBeOnTheScreen();
  });

  it.each([
    [
      'the cancelling button',
      [{ text: 'Keep' }, { text: 'Stop', style: 'cancel' as const }],
      'Stop',
    ],
    ['a lone button', [{ text: 'Fine' }], 'Fine'],
    ['nothing when no button cancels', [{ text: 'A' }, { text: 'B' }], null],
  ])('Escape stands for %s', (_case, buttons, expected) => {
    const pressed: string[] = [];
    render(<AlertDialogHost />);
    act(() =>
      showAlert(
        'Question',
        undefined,
        buttons.map((button) => ({ ...button, onPress: () => pressed.push(button.text) })),
      ),
    );
    // Calls the modal's `onRequestClose`, the path that Escape takes.
    fireEvent(screen.UNSAFE_getByProps({ visible: true }), 'requestClose');
    expect(pressed).toEqual(expected ? [expected] : []);
    // With buttons A and B and no cancelling one, the expected value is null: no action runs and
    // the dialog must stay open.
    expect(screen.queryByText('Question') === null).toBe(expected !== null);
  });
});
