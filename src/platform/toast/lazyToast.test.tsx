/*
 * Checks that toasts asked for before the toast library has arrived are kept and then shown in
 * order, and that a failed fetch is not final. The first case uses the real library and looks for
 * text on screen; the other uses a fake one that records calls, under fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';

import { EARLY_TOAST_SPACING_MS, lazyToast } from './lazyToast';

const library = () => Promise.resolve(jest.requireActual('./ToastMessage'));

describe('the toast fetched on demand (web)', () => {
  it('shows a toast asked for before its library was in, once the host has it', async () => {
    const { showToast, ToastHost } = lazyToast(library);
    render(<ToastHost />);
    showToast('Your vote was counted');
    expect(await screen.findByText('Your vote was counted')).toBeTruthy();
    // Later toasts go straight to the library.
    act(() => showToast('Thanks for voting'));
    expect(await screen.findByText('Thanks for voting')).toBeTruthy();
  });

  it.each([
    ['a moment later', 1_000],
    ['long after', 60_000],
  ])(
    'fetches the library again with the next toast after a failed fetch, and shows both (%s), one after the other',
    async (_case, later) => {
      jest.useFakeTimers({ now: 50_000 });
      const shows = jest.fn();
      // Only the first fetch fails, so the second toast must cause the second fetch.
      const fetchLibrary = jest
        .fn<ReturnType<typeof library>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue({ showToast: shows, ToastHost: () => null });
      const { showToast, ToastHost } = lazyToast(fetchLibrary);
      render(<ToastHost />);
      await act(async () => showToast('Could not vote'));
      jest.advanceTimersByTime(later);
      await act(async () => showToast('Voted'));
      expect(fetchLibrary).toHaveBeenCalledTimes(2);
      // Both toasts are handed over together: the first at once, the second after 1 ×
      // EARLY_TOAST_SPACING_MS, so only one shows here.
      expect(shows.mock.calls.map(([text]) => text)).toEqual(['Could not vote']);
      act(() => jest.advanceTimersByTime(EARLY_TOAST_SPACING_MS));
      expect(shows.mock.calls.map(([text]) => text)).toEqual(['Could not vote', 'Voted']);
      jest.useRealTimers();
    },
  );
});
