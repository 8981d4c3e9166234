/*
 * Drives `lazyScreen` with a load function whose promises the tests settle by hand, which makes
 * the loading, failed and ready states each observable. Every call to `load` adds an entry to
 * `calls`, so `calls[1]` is the second fetch and the call count shows whether a fetch was shared
 * or repeated. Regained connectivity is simulated by calling the listeners that the mocked
 * `onResume` collects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onResume } from '@/platform/connectivity';

import { lazyScreen, preloadScreens } from './lazyScreen';

jest.mock('@/platform/connectivity', () => ({ onResume: jest.fn(), pullToRefresh: false }));
jest.mock('@/platform/focus', () => ({ focusScreenTitle: jest.fn() }));

const resumeListeners: (() => void)[] = [];
jest.mocked(onResume).mockImplementation((listener) => {
  resumeListeners.push(listener);
  return () => resumeListeners.splice(resumeListeners.indexOf(listener), 1);
});

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A screen whose code arrives (or fails) when the test says so. */
function deferredScreen() {
  const calls: { resolve: (screen: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Greeting>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { Screen: lazyScreen(load), load, calls };
}

beforeEach(() => {
  // Emptied in place because the mock above holds on to this same array.
  resumeListeners.length = 0;
});

describe('lazyScreen', () => {
  it('shows the loader, then the screen with its props; a second screen of it waits for nothing', async () => {
    const { Screen, load, calls } = deferredScreen();
    const first = render(<Screen name="Ada" />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    first.unmount();

    // The loaded component is kept per `lazyScreen` call, not per mounted instance, so the second
    // mount starts as 'ready' and needs no `act` to wait for.
    render(<Screen name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers Try again when the code does not arrive, and fetches it again when back online', async () => {
    const { Screen, load, calls } = deferredScreen();
    render(<Screen name="Ada" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('Could not load. Check your connection.')).toBeTruthy();

    // A rejection clears the pending promise; without that, the retry would get the same failed
    // promise back and `calls[1]` would not exist.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => calls[1].reject(new Error('still offline')));
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();

    // The screen subscribes only while its status is 'failed'. The listener reaches `load`
    // synchronously, so `calls[2]` is there for the next line.
    act(() => resumeListeners.forEach((listener) => listener()));
    await act(async () => calls[2].resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('fetches ahead of time only the screens not fetched yet', async () => {
    const { Screen, load, calls } = deferredScreen();
    preloadScreens();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve(Greeting));
    render(<Screen name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    // The first call emptied the list of preloads, and the fetched promise is kept as well, so
    // nothing is loaded again.
    preloadScreens();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
