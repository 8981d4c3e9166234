/*
 * Checks the account menu against a real store and navigator: names and points follow the
 * signed-in user, and each row opens its route. A second suite renders the menu and the profile
 * editor with the same user and expects the same picture on both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { images } from '@/assets/images';
import type { User } from '@/domain/records';
import { hasLoggedIn, setUser } from '@/store';

import { renderInStack } from '@test/renderInStack';

import { SettingsScreen } from '.';
import { EditProfileScreen } from '../EditProfile';

// With an empty client, any API method called during these tests would throw instead of reaching a
// server.
jest.mock('@/api', () => ({ ApiClient: {} }));

const viewer: User = { id: 2, first_name: 'Mira', last_name: 'Castellane', total_points: 650 };
/**
 * Both actions are needed: one marks the session as logged in, the other supplies the record the
 * screen draws.
 */
const signedInAs = (user: User) => [hasLoggedIn(), setUser(user)];

describe('SettingsScreen', () => {
  it('shows the names and points and follows the store', () => {
    const { store } = renderInStack('Settings', SettingsScreen, { actions: signedInAs(viewer) });
    // The two names are parted by a line break in one header text, hence `\s+` rather than a
    // space.
    expect(screen.getByRole('header', { name: /Mira\s+Castellane/ })).toBeTruthy();
    expect(screen.getByLabelText('650 points')).toBeTruthy();

    // Dispatched inside `act` so that the redraw has finished before the next expectations.
    act(() => store.dispatch(setUser({ ...viewer, first_name: 'Mirabel', total_points: 600 })));
    expect(screen.getByRole('header', { name: /Mirabel\s+Castellane/ })).toBeTruthy();
    expect(screen.getByLabelText('600 points')).toBeTruthy();
  });

  it.each([
    ['Profile Setting', 'EditProfile'],
    ['My Transactions', 'Transaction'],
    ['Change Password', 'ChangePassword'],
  ])('"%s" opens %s', async (row, route) => {
    const { ref } = renderInStack('Settings', SettingsScreen, {
      actions: signedInAs(viewer),
      others: ['EditProfile', 'Transaction', 'ChangePassword'],
    });
    await act(async () => {
      // Anchored at the start only, because a row's spoken name is its title followed by its
      // second line: 'Change Password' has to match 'Change Password Choose a new password'.
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${row}`) }));
    });
    expect(ref.getCurrentRoute()?.name).toBe(route);
  });
});

describe('the profile photo on both screens', () => {
  it.each<[string, User, unknown]>([
    [
      'the photo',
      { ...viewer, profile: { image: 'https://x.test/p.jpg' } },
      { uri: 'https://x.test/p.jpg' },
    ],
    [
      'the contestant placeholder',
      { ...viewer, is_contestant: true, profile: { image: '' } },
      images.contestantPlaceholder,
    ],
    ['the user placeholder', { ...viewer, profile: undefined }, images.userPlaceholder],
  ])('shows %s', (_, user, source) => {
    // `ComponentType<never>` lets components with different props share one list.
    const screens: [string, ComponentType<never>][] = [
      ['Settings', SettingsScreen],
      ['EditProfile', EditProfileScreen],
    ];
    for (const [name, Screen] of screens) {
      const view = renderInStack(name, Screen, { actions: signedInAs(user) });
      expect(screen.getByLabelText('Your profile picture').props.source).toEqual(source);
      // Unmounted before the next turn, so the two screens are not mounted side by side.
      view.unmount();
    }
  });
});
