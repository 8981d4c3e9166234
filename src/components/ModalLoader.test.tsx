/*
 * Renders the modal loader and the hook behind it, and checks what a cancelled wait may still
 * change. `Saving` passes a request through `guard` and records its outcome in the shared
 * `outcomes` list. The requests are promises settled by hand, so a test decides that an answer
 * comes only after the press on Cancel. Other tests render the loader alone, with or without a
 * cancel handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { ModalLoader, useCancellableWait } from './ModalLoader';

let outcomes: string[] = [];

/** A screen's usual wait: the loader over one request, and what it would show for the outcome. */
function Saving({ work }: { work: () => Promise<string> }) {
  const { loading, setLoading, guard, cancel } = useCancellableWait();
  const save = async () => {
    setLoading(true);
    try {
      // After a cancel the guarded promise never settles, so `save` stays suspended here: the
      // push, the catch and the closing `setLoading(false)` do not run. Otherwise an abandoned
      // save would lower the loader of the wait started after it.
      outcomes.push(await guard(work()));
    } catch {
      outcomes.push('failed');
    }
    setLoading(false);
  };
  return (
    <>
      <ModalLoader loading={loading} onCancel={cancel} />
      <Pressable accessibilityRole="button" accessibilityLabel="Save" onPress={save}>
        <Text>Save</Text>
      </Pressable>
    </>
  );
}

function deferred() {
  // The promise runs its executor at once, so both functions are assigned before the return; the
  // `!` tells the type checker so.
  let resolve!: (value: string) => void;
  let reject!: (failure: Error) => void;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  outcomes = [];
});

describe('ModalLoader', () => {
  it('offers no cancel without a handler', () => {
    render(<ModalLoader loading />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it.each([
    ['an answer', (d: ReturnType<typeof deferred>) => d.resolve('saved')],
    ['a failure', (d: ReturnType<typeof deferred>) => d.reject(new Error('late'))],
  ])(
    'cancel hides the loader at once, and %s arriving later changes nothing',
    async (_label, settle) => {
      const first = deferred();
      const second = deferred();
      const work = jest
        .fn<Promise<string>, []>()
        .mockReturnValueOnce(first.promise)
        .mockReturnValueOnce(second.promise);
      render(<Saving work={work} />);

      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      expect(screen.getByTestId('modal-loader')).toBeVisible();
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      expect(screen.queryByTestId('modal-loader')).toBeNull();

      // The user acts again at once; the abandoned wait's outcome never shows up.
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      // The first request settles while the second wait stands. Its guard kept the signal of the
      // first wait, already aborted, so the outcome is dropped. The async `act` lets the promise
      // callbacks run before the list is checked.
      await act(async () => settle(first));
      expect(outcomes).toEqual([]);
      expect(screen.getByTestId('modal-loader')).toBeVisible();

      await act(async () => second.resolve('saved again'));
      expect(outcomes).toEqual(['saved again']);
      expect(screen.queryByTestId('modal-loader')).toBeNull();
    },
  );

  it('work guarded after the wait was cancelled never settles either', async () => {
    const seen: string[] = [];
    function Steps() {
      const { setLoading, guard, cancel } = useCancellableWait();
      const start = async () => {
        setLoading(true);
        // Cancelling clears the current wait, so the `guard` call below finds no signal and
        // withholds even a promise that is already resolved.
        cancel();
        // A later step of the same flow, started after the user cancelled.
        seen.push(await guard(Promise.resolve('signed in')));
      };
      return (
        <Pressable accessibilityRole="button" accessibilityLabel="Start" onPress={start}>
          <Text>Start</Text>
        </Pressable>
      );
    }
    render(<Steps />);
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    // Gives pending promise callbacks their turn; without it the list could be empty merely
    // because nothing had run yet.
    await act(async () => undefined);
    expect(seen).toEqual([]);
  });

  it('the back button cancels a cancellable wait', () => {
    const onCancel = jest.fn();
    render(<ModalLoader loading onCancel={onCancel} />);
    // React Native's Modal reports the Android back button through `onRequestClose`, so the event
    // is fired on it directly.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
