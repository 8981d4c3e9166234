/*
 * Renders the sidebar with a real store and fake navigation, then checks what it shows and where
 * its controls lead when signed out and signed in. The API client, the sign-in providers, the
 * toast and the root navigation are mocked, so a logout runs through the app's own code up to
 * those edges. The logout cases then read the outcome from the toast, the store and the navigation
 * reset.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ApiClient } from '@/api';
import { ApiError } from '@/api/ApiError';
import type { User } from '@/domain/records';
import { showToast } from '@/platform/toast';
import { resetRoot } from '@/root/navigationRef';
import {
  hasLoggedIn,
  hasLoggedOut,
  makeStore,
  rootReducer,
  setRefreshToken,
  setToken,
  setUser,
} from '@/store';

import { DrawerSidebar } from './DrawerSidebar';

// `ApiError` stays the real class, so the one imported from `@/api` and the one imported from its
// own module are the same and an `instanceof` check agrees on both.
jest.mock('@/api', () => ({
  ApiClient: {
    logOut: jest.fn(),
    reloadForSession: jest.fn(async () => undefined),
  },
  ApiError: jest.requireActual('@/api/ApiError').ApiError,
}));
// Neither provider reports a session here: the Facebook token is null and Google says it is not
// signed in.
jest.mock('@/platform/signIn', () => ({
  getFacebookAccessToken: jest.fn(async () => null),
  facebookLogOut: jest.fn(),
  isGoogleSignedIn: jest.fn(() => false),
  googleSignOut: jest.fn(async () => undefined),
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/root/navigationRef', () => ({ resetRoot: jest.fn() }));

const api = jest.mocked(ApiClient);
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Without a user the store keeps its initial, signed-out state; with one, the session is built
 * through the real actions, so the reducers take part in the test.
 */
function setup(user?: User) {
  const store = makeStore(rootReducer);
  if (user) {
    store.dispatch(hasLoggedIn());
    store.dispatch(setToken('access-1'));
    store.dispatch(setRefreshToken('refresh-1'));
    store.dispatch(setUser(user));
  }
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  // The sidebar works out whether it is open from the drawer entry in `history`. Without an open
  // one it would start hidden by the `away` style.
  const state = { history: [{ type: 'drawer', status: 'open' }] };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <DrawerSidebar {...({ navigation, state } as unknown as DrawerContentComponentProps)} />
      </Provider>
    </SafeAreaProvider>,
  );
  return { store, navigation };
}

/**
 * The lower-case first name shows that names are rendered as stored: the avatar letter is "m", not
 * "M".
 */
const contestant: User = {
  id: 5,
  first_name: 'mira',
  last_name: 'Solenne',
  is_contestant: true,
  total_points: 120,
};
const viewer: User = { id: 6, first_name: 'Tomas', last_name: 'Reyl', is_contestant: false };

// Clears the recorded calls but keeps the implementations given above, so `mock.calls` in a test
// holds just that test's calls.
beforeEach(() => jest.clearAllMocks());

describe('DrawerSidebar', () => {
  it('signed out: the items with "Login", no user block and no logout', () => {
    const { navigation } = setup();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The list is exact and in rendered order, so a "Log out" or "Open settings" button left over
    // when signed out would fail it too.
    expect(labels).toEqual([
      'Home',
      'Login',
      'Judges',
      'About Us',
      'FAQs',
      'Lustrevale',
      'Sponsors',
      'Privacy Policy',
      'Contact Us',
    ]);
    // The visible text is upper-cased while the accessibility label keeps its normal case.
    expect(screen.getByText('PRIVACY POLICY')).toBeTruthy();
    expect(screen.queryByTestId('points-badge')).toBeNull();

    fireEvent.press(screen.getByLabelText('Home'));
    fireEvent.press(screen.getByLabelText('Login'));
    fireEvent.press(screen.getByLabelText('Lustrevale'));
    // Comparing the whole call list also proves that each press navigated exactly once.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Home', { screen: 'Home' }],
      ['Auth'],
      ['Lustrevale'],
    ]);
  });

  it.each([
    ['a contestant opens her profile', contestant, ['Profile', { user: contestant }]],
    ['anyone else opens the settings', viewer, ['Settings']],
  ])('signed in: %s from the user block', (_case, user, expected) => {
    const { navigation } = setup(user);
    expect(screen.queryByLabelText('Login')).toBeNull();
    expect(screen.getByText('LOG OUT')).toBeTruthy();
    // No picture: the first letter of the first name stands in.
    expect(screen.getByText(user.first_name!.charAt(0))).toBeTruthy();
    expect(screen.getByText(`${user.first_name} ${user.last_name}`)).toBeTruthy();

    // The name and the picture beside it do the same.
    fireEvent.press(screen.getByText(`${user.first_name} ${user.last_name}`));
    // The letter is plain text; the press event climbs to the pressable around the avatar.
    fireEvent.press(screen.getByText(user.first_name!.charAt(0)));
    fireEvent.press(screen.getByLabelText('Open settings'));
    // The gear leads to `Settings` for both kinds of user; only the name and the picture depend on
    // `is_contestant`.
    expect(navigation.navigate.mock.calls).toEqual([expected, expected, ['Settings']]);
  });

  it('logs out: the success toast, then the navigation is reset to Home', async () => {
    const { store, navigation } = setup(contestant);
    // The mocked client changes nothing by itself, so this one call ends the session in the store
    // while the logout is pending.
    api.logOut.mockImplementationOnce(async () => {
      store.dispatch(hasLoggedOut());
    });
    fireEvent.press(screen.getByLabelText('Log out'));
    // The press handler is asynchronous and still running when `fireEvent.press` returns.
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Logout Successful!', { long: false }),
    );
    // Needs no wait of its own: after the toast, the handler closes the drawer and resets the
    // navigation without another `await`.
    expect(resetRoot).toHaveBeenCalledWith('Home');
    expect(navigation.closeDrawer).toHaveBeenCalled();
    expect(screen.getByLabelText('Login')).toBeTruthy();
  });

  it.each([
    ['offline', new TypeError('Network request failed'), /Could not reach the server/],
    ['refused', new ApiError('Request Failed', 500), /could not complete the logout/],
  ])(
    'logs out %s: the session on this device is gone and the toast says why',
    async (_c, failure, text) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const { store } = setup(viewer);
      // Rejects a single call. The failure reaches the user as an outcome with its own text, not
      // as the general "Logout failed" toast.
      api.logOut.mockRejectedValueOnce(failure);
      fireEvent.press(screen.getByLabelText('Log out'));
      await waitFor(() =>
        expect(showToast).toHaveBeenCalledWith(expect.stringMatching(text), { long: true }),
      );
      const { auth } = store.getState();
      // The session must be gone although the request failed: signing out on the device does not
      // depend on the server's answer.
      expect(auth).toMatchObject({
        isAuthenticated: false,
        token: undefined,
        refreshToken: undefined,
      });
      expect(auth.user).toEqual({});
      expect(resetRoot).toHaveBeenCalledWith('Home');
    },
  );
});
