/*
 * Runs one table of sign-in states through both functions, so the tab and contestant mode are
 * checked against the same input. They rest on different facts: contestant mode needs
 * `isAuthenticated`, while the `Settings` tab picks its screen by `user.id` alone, hence
 * 'settings' in the signed-out row with id 5.
 */
import { fourthTabFor, isContestantMode } from './fourthTab';

describe('the fourth tab', () => {
  it.each([
    ['signed out', false, {}, 'Settings', 'login', false],
    ['signed in, user not loaded yet', true, {}, 'Settings', 'login', false],
    [
      'signed in, not a contestant',
      true,
      { id: 4, is_contestant: false },
      'Settings',
      'settings',
      false,
    ],
    ['signed in contestant', true, { id: 5, is_contestant: true }, 'Dashboard', 'dashboard', true],
    // A stale record after sign-out must not keep contestant mode.
    [
      'signed out with a contestant record left',
      false,
      { id: 5, is_contestant: true },
      'Settings',
      'settings',
      false,
    ],
  ])('%s', (_case, isAuthenticated, user, name, screen, contestantMode) => {
    const auth = { isAuthenticated, user };
    expect(fourthTabFor(auth)).toEqual({ name, screen });
    expect(isContestantMode(auth)).toBe(contestantMode);
  });
});
