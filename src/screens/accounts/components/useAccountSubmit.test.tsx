/*
 * Runs the submit hook with the toast and the log mocked, and checks the loader, the notices and
 * the step callbacks for work that succeeds, fails, throws or is cancelled. A promise settled by
 * hand keeps work open, so that the state in between can be seen. The toast and log mocks are
 * shared by the tests here, so their calls are cleared before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { showToast } from '@/platform/toast';
import { log } from '@/utils/log';

import { SOMETHING_WENT_WRONG } from './errorText';
import { refusal, useAccountSubmit, type SubmitSteps } from './useAccountSubmit';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/utils/log', () => ({ log: jest.fn() }));

/**
 * A promise settled from outside. The Promise constructor runs its executor at once, so both
 * functions are set before the return, which is what the `!` assertions rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `more` is spread last, so a test can replace any step; the mocks are made anew on each call.
 */
const steps = (more: Partial<SubmitSteps<string>> = {}) => ({
  log: 'Saving failed:',
  failed: jest.fn(refusal('Refused!')),
  succeeded: jest.fn(),
  ...more,
});

beforeEach(() => jest.clearAllMocks());

describe('useAccountSubmit', () => {
  it('shows the loader while the work runs, then goes on with its value', async () => {
    const { result } = renderHook(() => useAccountSubmit());
    const work = deferred<string>();
    const given = steps();
    let done!: Promise<void>;
    // The promise is kept rather than awaited: the work is still open, and waiting here would
    // never end.
    act(() => {
      done = result.current.submit(() => work.promise, given);
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      work.resolve('token');
      await done;
    });
    expect(given.succeeded).toHaveBeenCalledWith('token');
    expect(given.failed).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
  });

  // The last column holds the arguments the toast must get, or null for no toast. Statuses 400 and
  // 404 keep the screen's own words, while 502 and a TypeError, which is no ApiError, count as
  // server trouble and give the general text.
  it.each<[string, unknown, SubmitSteps<string>['failed'], unknown[] | null]>([
    ['a refusal', new ApiError('Invalid Data', 400, [{}]), refusal('Refused!'), ['Refused!']],
    [
      'a refusal told long',
      new ApiError('Request Failed', 404),
      refusal('Refused!', { long: true }),
      ['Refused!', { long: true }],
    ],
    [
      'a broken back end',
      new ApiError('Request Failed', 502),
      refusal('Refused!'),
      [SOMETHING_WENT_WRONG],
    ],
    [
      'no answer',
      new TypeError('Network request failed'),
      refusal('Refused!'),
      [SOMETHING_WENT_WRONG],
    ],
    ['a plain text', new ApiError('Invalid Data', 400), () => 'Said so', ['Said so']],
    ['a screen that tells it itself', new ApiError('Invalid Data', 400), () => undefined, null],
  ])(
    '%s is logged, the loader goes and the toast says what the screen chose',
    async (_, failure, failed, toast) => {
      const { result } = renderHook(() => useAccountSubmit());
      const given = steps({ failed: jest.fn(failed) });
      await act(() => result.current.submit(() => Promise.reject(failure), given));
      expect(log).toHaveBeenCalledWith('Saving failed:', failure);
      expect(given.failed).toHaveBeenCalledWith(failure);
      if (toast) expect(showToast).toHaveBeenCalledWith(...toast);
      else expect(showToast).not.toHaveBeenCalled();
      expect(given.succeeded).not.toHaveBeenCalled();
      expect(result.current.loading).toBe(false);
    },
  );

  it('a work that throws before it waits fails like one that rejects', async () => {
    const { result } = renderHook(() => useAccountSubmit());
    const given = steps();
    await act(() =>
      result.current.submit(() => {
        // Thrown before there is a promise to guard. The hook calls the work inside its `try`, so
        // the same `catch` takes it.
        throw new TypeError('no way');
      }, given),
    );
    expect(showToast).toHaveBeenCalledWith(SOMETHING_WENT_WRONG);
    expect(result.current.loading).toBe(false);
  });

  it.each([
    ['succeeds', (work: ReturnType<typeof deferred<string>>) => work.resolve('late')],
    ['fails', (work: ReturnType<typeof deferred<string>>) => work.reject(new TypeError('late'))],
  ])(
    'after Cancel, work that then %s tells nothing, and a new submit runs at once',
    async (_, settle) => {
      const { result } = renderHook(() => useAccountSubmit());
      const first = deferred<string>();
      const abandoned = steps();
      // One signal per submit, in order: index 0 belongs to the cancelled run, index 1 to the new
      // one.
      const signals: AbortSignal[] = [];
      const run = (promise: Promise<string>) => (signal: AbortSignal) => {
        signals.push(signal);
        return promise;
      };
      act(() => {
        void result.current.submit(run(first.promise), abandoned);
      });
      act(() => result.current.cancel());
      expect(result.current.loading).toBe(false);
      // The work is told to stop too, not only left unheard.
      expect(signals[0].aborted).toBe(true);

      const again = steps();
      await act(() => result.current.submit(run(Promise.resolve('second')), again));
      expect(signals[1].aborted).toBe(false);
      // The first work settles only after the second submit is over, so a late result that got
      // through would show in the mocks below.
      await act(async () => settle(first));

      expect(again.succeeded).toHaveBeenCalledWith('second');
      expect(abandoned.succeeded).not.toHaveBeenCalled();
      expect(abandoned.failed).not.toHaveBeenCalled();
      expect(showToast).not.toHaveBeenCalled();
      expect(log).not.toHaveBeenCalled();
    },
  );
});
