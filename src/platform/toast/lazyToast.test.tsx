/*
 * Checks how lazyToast holds toasts until both the library and its mounted host are ready. The
 * first case uses the real ToastMessage; the others use a fetch that fails once and a controlled
 * clock, so retry and ageing can be checked exactly.
 */
import { act, render, screen } from '@testing-library/react-native';

import { lazyToast } from './lazyToast';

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
    ['a moment later passes both on', 1_000, ['Could not vote', 'Voted']],
    ['long after drops the stale one', 10_000, ['Voted']],
  ])(
    'fetches the library again with the next toast after a failed fetch; %s',
    async (_case, later, shown) => {
      let now = 50_000;
      const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
      const shows = jest.fn();
      const fetchLibrary = jest
        .fn<ReturnType<typeof library>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue({ showToast: shows, ToastHost: () => null });
      const { showToast, ToastHost } = lazyToast(fetchLibrary);
      render(<ToastHost />);
      // Awaiting act lets the rejection clear the pending load; otherwise the next toast would
      // join the failed fetch.
      await act(async () => showToast('Could not vote'));
      // The first toast is stamped 50000. At 51000 its age of 1000 is within the 4000 ms limit; at
      // 60000 its age of 10000 drops it.
      now += later;
      await act(async () => showToast('Voted'));
      expect(fetchLibrary).toHaveBeenCalledTimes(2);
      expect(shows.mock.calls.map(([text]) => text)).toEqual(shown);
      clock.mockRestore();
    },
  );
});
