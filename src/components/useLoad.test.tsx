/*
 * Drives `useLoad` through a real screen with its loader, failure text and reload button, while
 * each test decides when and how a load ends. `setup` queues every started load in `pending`;
 * `answer` settles the oldest one, and `resume` plays the return of the connection by calling the
 * listeners the hook has registered. What the screen shows and how often `load` ran then tell
 * which state the hook is in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { onResume } from '@/platform/connectivity';

import { LOAD_FAILED_TEXT, LoadState } from './LoadState';
import { ReloadButton } from './Reload';
import { useLoad } from './useLoad';

jest.mock('@/platform/connectivity', () => ({ onResume: jest.fn(), pullToRefresh: false }));
/**
 * Holds the live subscriptions: the mock's unsubscribe takes its listener out again, so `resume`
 * reaches only screens that listen at that moment.
 */
const resumeListeners: (() => void)[] = [];
jest.mocked(onResume).mockImplementation((listener) => {
  resumeListeners.push(listener);
  return () => resumeListeners.splice(resumeListeners.indexOf(listener), 1);
});
const resume = () => act(() => resumeListeners.forEach((listener) => listener()));

type Answer = 'data' | 'nothing' | 'throw';

/** A screen whose every load waits for the test's `answer`, which may fill the screen's data. */
function setup() {
  const pending: ((answer: Answer) => void)[] = [];
  const load = jest.fn();
  function Screen() {
    const [data, setData] = useState<string>();
    // Set again on each draw to reach this screen's `setData`, while `load` itself stays the same
    // function; a new function would make `useLoad` load again.
    load.mockImplementation(
      () =>
        new Promise<void>((resolve, reject) =>
          pending.push((answer) => {
            if (answer === 'throw') return reject(new Error('offline'));
            if (answer === 'data') setData('the data');
            resolve();
          }),
        ),
    );
    const state = useLoad(load, data !== undefined);
    return (
      <>
        <LoadState load={state} />
        <ReloadButton load={state} />
        {data ? <Text>{data}</Text> : null}
      </>
    );
  }
  render(<Screen />);
  // The async `act` lets the promise settle and the hook's own follow-up state changes finish
  // before the test goes on.
  const answer = (given: Answer) =>
    act(async () => {
      pending.shift()?.(given);
    });
  return { load, answer, waiting: () => pending.length };
}

// Emptied in place, because the mock and `resume` share this one array.
beforeEach(() => resumeListeners.splice(0));

describe('a screen that loads', () => {
  it('is not drawn again when a load ends over data it shows, but says so once the data goes', async () => {
    let draws = 0;
    let finish = () => undefined as void;
    let show: (shown: boolean) => void = () => undefined;
    // Kept outside the screen so that its identity survives redraws and the hook loads once.
    const load = () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      });
    function Screen() {
      draws += 1;
      const [shown, setShown] = useState(true);
      show = setShown;
      return <LoadState load={useLoad(load, shown)} />;
    }
    render(<Screen />);
    const drawn = draws;
    await act(async () => finish());
    // With data shown, the end of the load sets no state, so the draw count stays the same.
    expect(draws).toBe(drawn);
    // No load is running any more, so the missing data turns straight into a failure instead of an
    // endless loader.
    act(() => show(false));
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
  });

  it('shows the loader, then the data', async () => {
    const { answer } = setup();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await answer('data');
    expect(screen.getByText('the data')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it.each<Answer>(['nothing', 'throw'])(
    'says that the load failed when it gives %s, and loads again on "Try again"',
    async (first) => {
      // The 'throw' case ends in the hook's catch, which logs the error; the spy mutes the console
      // meanwhile.
      const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const { load, answer } = setup();
      await answer(first);
      expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(screen.getByTestId('loader')).toBeTruthy();
      await answer('data');
      expect(screen.getByText('the data')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
      logged.mockRestore();
    },
  );

  it('loads again by itself when loading may work again, only while it has failed', async () => {
    const { load, answer } = setup();
    await answer('nothing');
    resume();
    await answer('data');
    expect(screen.getByText('the data')).toBeTruthy();
    // The data has made the screen ready and ended its subscription, so this resume starts
    // nothing: the count stays at 2, the first load and one retry.
    resume();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('joins a reload already running instead of sending a second', async () => {
    const { load, answer, waiting } = setup();
    await answer('data');
    const reload = screen.getByRole('button', { name: 'Reload' });
    fireEvent.press(reload);
    fireEvent.press(reload);
    // The second press finds the first one's load in flight and shares its promise, so one answer
    // is awaited, not two.
    expect(waiting()).toBe(1);
    await answer('data');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
