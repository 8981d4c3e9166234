import { useCallback } from 'react';

import { useCancellableWait } from '@/components/ModalLoader';
import { showToast } from '@/platform/toast';
import { log } from '@/utils/log';

import { isServerTrouble, SOMETHING_WENT_WRONG } from './errorText';

/** A toast's text, or the text with `long` to keep it up longer. */
export type Notice = string | { text: string; long: boolean };

export interface SubmitSteps<T> {
  /** Opens the log line of a failure; without it the failure is not logged here. */
  log?: string;
  /** The toast a failure shows, or nothing where the screen tells it itself (an error line). */
  failed: (failure: unknown) => Notice | void;
  /** Runs with the work's value once the loader is down: the success toast and the way on. */
  succeeded: (value: T) => void | Promise<void>;
}

/** `work` gets the signal that the loader's "Cancel" aborts; a sign-in passes it on. */
export type Submit = <T>(
  work: (signal: AbortSignal) => Promise<T>,
  steps: SubmitSteps<T>,
) => Promise<void>;

/** A refusal's own words; "Something went wrong…" when the back end broke or never answered. */
export const refusal =
  (text: string, { long = false } = {}) =>
  (failure: unknown): Notice => ({
    text: isServerTrouble(failure) ? SOMETHING_WENT_WRONG : text,
    long,
  });

function show(notice: Notice) {
  if (typeof notice === 'string') showToast(notice);
  else if (notice.long) showToast(notice.text, { long: true });
  else showToast(notice.text);
}

/**
 * The submit of an account form: the loader with its "Cancel" while the work runs, then the
 * failure logged and told, or `succeeded`. Once cancelled, neither comes, even for work that goes
 * on in the background, and the user can start again at once; work that takes the signal (a
 * sign-in) also stops changing anything.
 */
export function useAccountSubmit() {
  const { loading, setLoading, begin, guard, cancel } = useCancellableWait();

  const submit: Submit = useCallback(
    async (work, { log: logAs, failed, succeeded }) => {
      const signal = begin();
      let value;
      try {
        value = await guard(work(signal));
      } catch (failure) {
        if (logAs !== undefined) log(logAs, failure);
        setLoading(false);
        const notice = failed(failure);
        if (notice) show(notice);
        return;
      }
      setLoading(false);
      await succeeded(value);
    },
    [begin, guard, setLoading],
  );

  return { loading, cancel, submit };
}
