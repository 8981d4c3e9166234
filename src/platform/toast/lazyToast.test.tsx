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

  it('fetches the library again with the next toast after a failed fetch', async () => {
    const fetchLibrary = jest
      .fn<ReturnType<typeof library>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(library);
    const { showToast, ToastHost } = lazyToast(fetchLibrary);
    render(<ToastHost />);
    await act(async () => showToast('Could not vote'));
    await act(async () => showToast('Voted'));
    expect(await screen.findByText(/Voted|Could not vote/)).toBeTruthy();
    expect(fetchLibrary).toHaveBeenCalledTimes(2);
  });
});
