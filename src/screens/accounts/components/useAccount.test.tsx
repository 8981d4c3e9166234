/*
 * Opens each account screen with nobody signed in and follows the detour to the login screen and
 * back. The four screens share one table, since useAccount is meant to treat them alike.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { showToast } from '@/platform/toast';

import { renderInStack } from '@test/renderInStack';

import { ChangePasswordScreen } from '../ChangePassword';
import { EditProfileScreen } from '../EditProfile';
import { SettingsScreen } from '../Settings';
import { TransactionScreen } from '../Transaction';

jest.mock('@/api', () => ({ ApiClient: { getTransactionList: jest.fn() } }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

describe('an account screen opened signed out', () => {
  // The never props type lets screens with different props sit in one table.
  it.each<[string, ComponentType<never>]>([
    ['Settings', SettingsScreen],
    ['EditProfile', EditProfileScreen],
    ['ChangePassword', ChangePasswordScreen],
    ['Transaction', TransactionScreen],
  ])('%s asks to login and comes back afterwards', async (name, Screen) => {
    const { ref } = renderInStack(name, Screen, { others: ['Auth'] });
    // Lets the opening effect run, which shows the toast and navigates.
    await act(async () => undefined);

    expect(showToast).toHaveBeenCalledWith('Please login !!', { long: true });
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'Auth',
      params: { screen: 'Login', params: { afterLogin: name } },
    });
    expect(screen.queryByLabelText(/Name|Password/)).toBeNull();
    // Going back without logging in must not redirect again; the user finds a page with a Login
    // button.
    await act(async () => ref.goBack());
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
  });
});
