/*
 * Checks that a points badge takes its figure from the user in the Redux store and not from its
 * `points` prop. Two badges share one store and only one is given the prop, so finding the same
 * text twice shows that both follow the stored balance.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore, rootReducer, setUser } from '@/store';

import { PointsBadge } from './PointsBadge';

function renderBadges(user: Parameters<typeof setUser>[0]) {
  const store = makeStore(rootReducer);
  store.dispatch(setUser(user));
  render(
    <Provider store={store}>
      {/* Holders pass a stale figure; the badge must not show it. */}
      <PointsBadge points={5} />
      <PointsBadge />
    </Provider>,
  );
  return store;
}

describe('PointsBadge', () => {
  it('shows the balance of the stored user, and every badge follows a reload', () => {
    const store = renderBadges({ id: 1, total_points: 120 });
    expect(screen.getAllByText('120 points')).toHaveLength(2);

    act(() => {
      store.dispatch(setUser({ id: 1, total_points: 90 }));
    });
    expect(screen.getAllByText('90 points')).toHaveLength(2);
    expect(screen.queryByText(/120/)).toBeNull();
  });

  it('shows only " points" for a user record without a balance', () => {
    renderBadges({ id: 1 });
    expect(screen.getAllByText(' points')).toHaveLength(2);
    // The pattern catches both a missing balance printed as a word and a fallback to the prop's 5.
    expect(screen.queryByText(/undefined|5 points/)).toBeNull();
  });
});
