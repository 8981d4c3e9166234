/*
 * Renders `ListState` in each load status and checks what the user sees, with the platform's
 * pull-to-refresh flag switched per test to cover both failure hints.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ListState } from './ListState';
import type { LoadStatus } from './useLoad';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`.
 */
const mockPlatform = { pullToRefresh: true };
jest.mock('@/platform/connectivity', () => ({
  // A getter, so the flag is read at each render; a plain value would be fixed when the module is
  // first loaded.
  get pullToRefresh() {
    return mockPlatform.pullToRefresh;
  },
  onResume: () => () => undefined,
}));

/**
 * Sets the flag before rendering, because `ListState` picks its hint while it renders.
 */
function show(status: LoadStatus, pull = true) {
  mockPlatform.pullToRefresh = pull;
  const reload = jest.fn(async () => undefined);
  render(<ListState load={{ status, reload }} />);
  return reload;
}

describe('ListState', () => {
  it('turns the loader while the first load runs', () => {
    show('loading');
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('Nothing here yet.')).toBeNull();
  });

  it('says there is nothing once loaded with nothing', () => {
    show('ready');
    expect(screen.getByText('Nothing here yet.')).toBeTruthy();
    expect(screen.queryByText(/Could not load/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['on phones', true, 'Could not load. Pull to refresh.', 'Try again'],
    ['in a browser', false, 'Could not load.', 'Try again'],
  ])('after a failure %s tells how to load again', (_, pull, hint, button) => {
    const reload = show('failed', pull);
    expect(screen.getByText('Nothing here yet.')).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
