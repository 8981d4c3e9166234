/*
 * Drives the login screen inside real navigators, with the API, toast, alert, log and provider
 * sign-in mocked. `openLogin` mounts a small copy of the app's nesting and arrives either from a
 * Voting page, which asks to be returned to, or directly. `press` then acts as the user, and the
 * tests check the API calls, the messages, the loader and the resulting route. Defaults set before
 * each test make each provider succeed and Apple unavailable, so a test overrides just the answer
 * it is about.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ApiClient, SignInIncompleteError } from '@/api';
import { ApiError } from '@/api/ApiError';
import { showAlert } from '@/platform/alert';
import * as signIn from '@/platform/signIn';
import { SignInError } from '@/platform/signIn/SignInError';
import { showToast } from '@/platform/toast';
import { navigationRef } from '@/root/navigationRef';

import { LoginScreen } from '.';
import { SIGN_IN_FAILED } from './showSignInError';

// `ApiError` is the real class, the same one the tests import, so `instanceof` checks and its
// fields work on the errors built here. `SignInIncompleteError` is a bare subclass; the form and
// the tests both take it from this mock, so they share one class.
jest.mock('@/api', () => ({
  ApiClient: {
    socialLogIn: jest.fn(),
    appleLogIn: jest.fn(),
    logIn: jest.fn(),
    resendPinEmail: jest.fn(),
  },
  ApiError: jest.requireActual('@/api/ApiError').ApiError,
  SignInIncompleteError: class SignInIncompleteError extends Error {},
}));
// The screen logs each failure; these tests check what the user is told instead.
jest.mock('@/utils/log', () => ({ log: Object.assign(jest.fn(), { error: jest.fn() }) }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// `Pressable` is fetched inside the factory because Jest hoists `jest.mock` above the imports,
// where a name imported by this module may not be used.
jest.mock('@/platform/signIn', () => {
  const { Pressable: Button } = jest.requireActual('react-native');
  return {
    googleSignIn: jest.fn(),
    getGoogleAccessToken: jest.fn(),
    facebookLogIn: jest.fn(),
    getFacebookAccessToken: jest.fn(),
    isAppleAvailable: jest.fn(),
    appleSignIn: jest.fn(),
    isAppleCredentialAuthorized: jest.fn(),
    // A plain pressable with the accessible name the Apple tests look for; it forwards `onPress`,
    // so pressing it runs the screen's own Apple flow.
    AppleButton: ({ onPress }: { onPress: () => void }) => (
      <Button
        accessibilityRole="button"
        accessibilityLabel="Continue with Apple"
        onPress={onPress}
      />
    ),
  };
});

/**
 * `jest.mocked` changes types alone: these are the same mock functions the screen calls.
 */
const api = jest.mocked(ApiClient);
const port = jest.mocked(signIn);

/**
 * Compared as a whole after the login, so losing a nested value such as `contestantInfo.id` 7 on
 * the way back fails the tests.
 */
const contestant = { id: 31, first_name: 'Mira', contestantInfo: { id: 7 } };

/**
 * Two navigators, because Login is a route inside Auth: a return to Voting has to leave the whole
 * nested stack, not just one screen of it.
 */
const Root = createNativeStackNavigator();
const Auth = createNativeStackNavigator();

/**
 * One component serves the three other account routes, since the tests look at the route's name
 * and parameters, not at what is drawn.
 */
const Form = () => <Text>Form</Text>;
function AuthStack() {
  return (
    <Auth.Navigator>
      <Auth.Screen name="Login" component={LoginScreen} />
      <Auth.Screen name="SignUp" component={Form} />
      <Auth.Screen name="PasswordRecovery" component={Form} />
      <Auth.Screen name="VerifyEmail" component={Form} />
    </Auth.Navigator>
  );
}
const Home = () => <Text>Home</Text>;
/**
 * Asks for a login as a screen of the app would: `afterLogin` names the route to return to and
 * `afterLoginParams` carries what it was showing.
 */
function Voting({ navigation }: { navigation: { navigate: (name: string, p: object) => void } }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Vote"
      onPress={() =>
        navigation.navigate('Auth', {
          screen: 'Login',
          params: { afterLogin: 'Voting', afterLoginParams: { user: contestant } },
        })
      }
    />
  );
}

/** The app's nesting in small: Home, Voting for one contestant, then the account stack. */
async function openLogin(from: 'Voting' | 'drawer', loginParams?: object) {
  // The app's own `navigationRef` is attached, so tests can navigate and read the current route
  // from outside any component.
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="Home" component={Home} />
        <Root.Screen name="Voting" component={Voting} />
        <Root.Screen name="Auth" component={AuthStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    // From Voting, the root stack becomes Home, Voting and, after the press below, Auth. From the
    // drawer it is Home and Auth, and `loginParams` is passed in this branch alone.
    if (from === 'Voting') {
      navigationRef.navigate('Voting', { user: contestant });
    } else {
      navigationRef.navigate('Auth', { screen: 'Login', params: loginParams });
    }
  });
  if (from === 'Voting') fireEvent.press(screen.getByRole('button', { name: 'Vote' }));
  // Waits until the sign-in buttons are drawn, so a test can press one as soon as this resolves.
  await screen.findByRole('button', { name: 'Continue with Facebook' });
}

/**
 * The async `act` lets settled promises and their state updates run before it returns. A mock that
 * resolves at once has therefore finished its sign-in after `press`, while an open promise leaves
 * the loader up.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};
/**
 * Uses `queryBy`, which gives null for an absent element where `getBy` would throw, so the
 * loader's absence can be asserted.
 */
const loaderShown = () => screen.queryByTestId('modal-loader') !== null;
/**
 * Lists the outer stack alone: an open Login appears here as 'Auth', whereas `getCurrentRoute`
 * gives the innermost route.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  // The e-mail form's labels animate; their frames are not what these tests look at.
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the defaults below must be set again or a
  // rejection from one test would carry over into the next.
  jest.clearAllMocks();
  port.googleSignIn.mockResolvedValue();
  port.getGoogleAccessToken.mockResolvedValue('google-token');
  port.facebookLogIn.mockResolvedValue({ isCancelled: false });
  port.getFacebookAccessToken.mockResolvedValue('facebook-token');
  port.isAppleAvailable.mockResolvedValue(false);
  api.socialLogIn.mockResolvedValue();
  api.appleLogIn.mockResolvedValue();
  api.logIn.mockResolvedValue();
});
// Fake timers are undone after each test, as the next `beforeEach` installs its own.
afterEach(() => jest.useRealTimers());

describe('LoginScreen', () => {
  it('reports success only once the sign-in has finished, then returns to the same Voting screen', async () => {
    let finish: () => void = () => undefined;
    // Keeps the promise's resolver, so the test can hold the sign-in open, look at the loader, and
    // complete it later with `finish()`.
    api.socialLogIn.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await openLogin('Voting');

    await press('Continue with Google');
    expect(api.socialLogIn).toHaveBeenCalledWith('google', 'google-token', expect.any(AbortSignal));
    expect(loaderShown()).toBe(true);
    expect(showToast).not.toHaveBeenCalled();

    await act(async () => finish());
    expect(showToast).toHaveBeenCalledWith('Successfully Logged In !!');
    expect(loaderShown()).toBe(false);
    // Auth is gone and Voting appears once: the screen went back to the existing page. A pushed
    // copy would give a longer list.
    expect(rootRoutes()).toEqual(['Home', 'Voting']);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Voting',
      params: { user: contestant },
    });
  });

  // Each row holds the name for the title, a function giving the API mock to hold open, and the
  // steps that start that sign-in, so one body covers both the social and the password path.
  it.each([
    ['Google', () => api.socialLogIn, () => press('Continue with Google')],
    [
      'password',
      () => api.logIn,
      async () => {
        fireEvent.changeText(screen.getByLabelText('Email or Username'), 'dana');
        fireEvent.changeText(screen.getByLabelText('Password'), 'quiet-harbour-42');
        await press('Sign In');
      },
    ],
  ])(
    "the loader's Cancel aborts the %s try it covers, and its late success tells nothing",
    async (_, operation, start) => {
      let finish: () => void = () => undefined;
      operation().mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
      await openLogin('Voting');
      await start();
      // The signal is the third argument, index 2, of both `socialLogIn` and `logIn`; moving it in
      // either would break this lookup.
      const signal = operation().mock.lastCall?.[2];
      expect(signal?.aborted).toBe(false);

      await press('Cancel');
      expect(signal?.aborted).toBe(true);
      expect(loaderShown()).toBe(false);
      // Resolves the request after Cancel, as a late answer would. The mock ignores the signal, so
      // what is tested is that the result is dropped: no toast and no move.
      await act(async () => finish());
      expect(showToast).not.toHaveBeenCalled();
      expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    },
  );

  // Opened without `afterLogin`, so success leads to Home, and Auth is no longer in the root
  // stack.
  it('goes Home when nothing asked to come back', async () => {
    await openLogin('drawer');
    await press('Continue with Facebook');

    expect(api.socialLogIn).toHaveBeenCalledWith(
      'facebook',
      'facebook-token',
      expect.any(AbortSignal),
    );
    expect(rootRoutes()).toEqual(['Home']);
  });

  // Of the four failures, the one with `non_field_errors` is shown word for word in an alert; a
  // field error, a 401 and a network error share the general toast.
  it.each([
    [
      'the back end refuses the account',
      new ApiError('Invalid Data', 400, [{ non_field_errors: ['Unknown development account.'] }]),
      { alert: 'Unknown development account.' },
    ],
    [
      'the back end finds a field wrong',
      new ApiError('Invalid Data', 400, [{ access_token: ['This field is required.'] }]),
      { toast: SIGN_IN_FAILED },
    ],
    [
      'the back end refuses the request',
      new ApiError('Not Authorized', 401),
      { toast: SIGN_IN_FAILED },
    ],
    ['the network is down', new TypeError('Network request failed'), { toast: SIGN_IN_FAILED }],
  ])('tells the user when %s', async (_, failure, shown: { alert?: string; toast?: string }) => {
    api.socialLogIn.mockRejectedValue(failure);
    await openLogin('Voting');
    await press('Continue with Facebook');

    // Checks both channels in each case, so a failure told twice, or through the wrong one, does
    // not pass.
    if (shown.alert) expect(showAlert).toHaveBeenCalledWith(shown.alert);
    else expect(showAlert).not.toHaveBeenCalled();
    if (shown.toast) expect(showToast).toHaveBeenCalledWith(shown.toast);
    else expect(showToast).not.toHaveBeenCalled();
    expect(loaderShown()).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  });

  // The providers report a cancel differently: Google rejects with a code, Facebook resolves with
  // `isCancelled` true. The set-ups are functions so that they run after `beforeEach`, which would
  // otherwise overwrite them.
  it.each([
    [
      'Google',
      'Continue with Google',
      () => port.googleSignIn.mockRejectedValue(new SignInError('SIGN_IN_CANCELLED')),
    ],
    [
      'Facebook',
      'Continue with Facebook',
      () => port.facebookLogIn.mockResolvedValue({ isCancelled: true }),
    ],
  ])('says nothing and never shows the loader when %s is cancelled', async (_, button, cancel) => {
    // Set before the screen opens and in place of the succeeding default; the untouched API mock
    // then proves the flow stopped at the provider.
    cancel();
    await openLogin('Voting');
    await press(button);

    expect(api.socialLogIn).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(loaderShown()).toBe(false);
  });

  // This code gets an alert of its own, and no token is sent to the back end.
  it('warns when Google Play services are missing', async () => {
    port.googleSignIn.mockRejectedValue(new SignInError('PLAY_SERVICES_NOT_AVAILABLE'));
    await openLogin('drawer');
    await press('Continue with Google');

    expect(showAlert).toHaveBeenCalledWith('Play Services not available or outdated!');
    expect(api.socialLogIn).not.toHaveBeenCalled();
  });

  it.each([
    ['Google', 'Continue with Google', port.googleSignIn],
    ['Facebook', 'Continue with Facebook', port.facebookLogIn],
  ])('gives the reason when %s sign-in is unavailable', async (name, button, provider) => {
    // The reason travels inside the error, so the toast must repeat exactly this text, for example
    // 'Google sign-in is not set up in this version of the app.', and use the long form.
    const reason = `${name} sign-in is not set up in this version of the app.`;
    provider.mockRejectedValue(new SignInError('NOT_AVAILABLE', reason));
    await openLogin('drawer');
    await press(button);

    expect(showToast).toHaveBeenCalledWith(reason, { long: true });
    expect(api.socialLogIn).not.toHaveBeenCalled();
    expect(loaderShown()).toBe(false);
  });

  describe('Apple', () => {
    // Runs after the outer `beforeEach`, so Apple's availability changes from false to true for
    // this group.
    beforeEach(() => {
      port.isAppleAvailable.mockResolvedValue(true);
      port.appleSignIn.mockResolvedValue({
        user: 'apple-user',
        nonce: 'n-1',
        identityToken: 'id-1',
      });
    });

    it('is offered only where the platform has it', async () => {
      // Overrides the group's own default once more, before the screen mounts and asks.
      port.isAppleAvailable.mockResolvedValue(false);
      await openLogin('drawer');
      expect(screen.queryByRole('button', { name: 'Continue with Apple' })).toBeNull();
    });

    // Follows the values along the flow: `user` goes to the authorisation check, and after a true
    // answer `nonce` and `identityToken` go to the API together with an abort signal.
    it('signs in with the nonce and identity token of an authorised credential', async () => {
      port.isAppleCredentialAuthorized.mockResolvedValue(true);
      await openLogin('Voting');
      await press('Continue with Apple');

      expect(port.isAppleCredentialAuthorized).toHaveBeenCalledWith('apple-user');
      expect(api.appleLogIn).toHaveBeenCalledWith('n-1', 'id-1', expect.any(AbortSignal));
      expect(navigationRef.getCurrentRoute()?.name).toBe('Voting');
    });

    // The credential was obtained but the check answers false, so the API is not called, nothing
    // is said and Login stays open.
    it('stops quietly when the credential is not authorised', async () => {
      port.isAppleCredentialAuthorized.mockResolvedValue(false);
      await openLogin('Voting');
      await press('Continue with Apple');

      expect(api.appleLogIn).not.toHaveBeenCalled();
      expect(showToast).not.toHaveBeenCalled();
      expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    });
  });
});

describe('LoginScreen with e-mail and password', () => {
  // Fills both fields without pressing anything, so a test can set its mock or check the button
  // around it.
  const fillIn = (identifier: string, password: string) => {
    fireEvent.changeText(screen.getByLabelText('Email or Username'), identifier);
    fireEvent.changeText(screen.getByLabelText('Password'), password);
  };

  it('signs in like a social sign-in: the toast once done, then back to the Voting screen', async () => {
    await openLogin('Voting');
    // With both fields empty the button must be disabled; once `fillIn` has run, the press below
    // goes through.
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled();
    fillIn('dana@example.test', 'quiet-harbour-42');
    await press('Sign In');

    expect(api.logIn).toHaveBeenCalledWith(
      'dana@example.test',
      'quiet-harbour-42',
      expect.any(AbortSignal),
    );
    expect(showToast).toHaveBeenCalledWith('Successfully Logged In !!');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Voting',
      params: { user: contestant },
    });
  });

  // A refusal with `non_field_errors` is shown in its own words, while a 503 without details falls
  // back to the general sentence.
  it.each([
    [
      'refused credentials',
      new ApiError('Invalid Data', 400, [
        { non_field_errors: ['Unable to log in with provided credentials.'] },
      ]),
      'Unable to log in with provided credentials.',
    ],
    [
      'a server error',
      new ApiError('Request Failed', 503),
      'Something went wrong. Please try again.',
    ],
  ])('shows %s in the form and stays', async (_, failure, text) => {
    api.logIn.mockRejectedValue(failure);
    await openLogin('Voting');
    fillIn('dana', 'wrong');
    await press('Sign In');

    // This form reports failures as an alert text on the page, where the social buttons use a
    // toast or a dialog; hence the check that no toast was shown.
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(showToast).not.toHaveBeenCalled();
    expect(loaderShown()).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  });

  // The password was accepted but the sign-in did not complete, so the user must see a failure and
  // not the success toast.
  it('a sign-in whose account could not be loaded says it failed', async () => {
    api.logIn.mockRejectedValue(new SignInIncompleteError());
    await openLogin('Voting');
    fillIn('dana', 'right');
    await press('Sign In');
    expect(screen.getByRole('alert')).toHaveTextContent('Login failed. Please try again.');
    expect(showToast).not.toHaveBeenCalledWith('Successfully Logged In !!');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  });

  // The last column is the expected username and email pair. The user name is typed with spaces
  // around it, ' dana ', and must be sent as 'dana' with an empty email.
  it.each([
    ['an e-mail address', 'dana@example.test', ['', 'dana@example.test']],
    ['a user name', ' dana ', ['dana', '']],
  ])(
    'an unconfirmed account signed in by %s gets a new PIN and "Verify Email"',
    async (_, typed, resentTo) => {
      api.logIn.mockRejectedValue(
        new ApiError('Invalid Data', 400, [{ non_field_errors: ['E-mail is not verified.'] }]),
      );
      api.resendPinEmail.mockResolvedValue(undefined);
      await openLogin('Voting');
      fillIn(typed, 'right');
      await press('Sign In');
      expect(screen.getByRole('alert')).toHaveTextContent('E-mail is not verified.');

      await press('Send a new PIN');
      expect(api.resendPinEmail).toHaveBeenCalledWith(...resentTo);
      expect(showToast).toHaveBeenCalledWith('New PIN has been sent to your email!');
      // VerifyEmail receives the same pair, the empty one included, along with the parameters that
      // lead back to Voting after the confirmation.
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'VerifyEmail',
        params: {
          username: resentTo[0],
          email: resentTo[1],
          afterLogin: 'Voting',
          afterLoginParams: { user: contestant },
        },
      });
    },
  );

  // Two failures in a row: the login is refused as unconfirmed, then the resend is refused too.
  // The field's own message, 'No.', is not shown; the fixed sentence is.
  it('a new PIN that cannot be sent says so and stays', async () => {
    api.logIn.mockRejectedValue(
      new ApiError('Invalid Data', 400, [{ non_field_errors: ['E-mail is not verified.'] }]),
    );
    api.resendPinEmail.mockRejectedValue(new ApiError('Invalid Data', 400, [{ email: ['No.'] }]));
    await openLogin('Voting');
    fillIn('dana@example.test', 'right');
    await press('Sign In');
    await press('Send a new PIN');
    expect(showToast).toHaveBeenCalledWith('PIN could not be sent!');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  });

  // Guards the exact match on the unconfirmed message: another `non_field_errors` text must not
  // bring up the new-PIN button.
  it('other refusals offer no new PIN', async () => {
    api.logIn.mockRejectedValue(
      new ApiError('Invalid Data', 400, [
        { non_field_errors: ['Unable to log in with provided credentials.'] },
      ]),
    );
    await openLogin('Voting');
    fillIn('dana', 'wrong');
    await press('Sign In');
    expect(screen.queryByRole('button', { name: 'Send a new PIN' })).toBeNull();
  });

  it('starts with the address that was just confirmed', async () => {
    // Both names are given to show the order of preference: the e-mail address fills the field,
    // and the user name would be used if there were no address.
    await openLogin('drawer', { username: 'dana', email: 'dana@example.test' });
    expect(screen.getByLabelText('Email or Username').props.value).toBe('dana@example.test');
  });

  it.each([
    ['Create an account', 'SignUp'],
    ['Forgot password?', 'PasswordRecovery'],
  ])('"%s" opens %s and keeps afterLogin', async (link, route) => {
    await openLogin('Voting');
    // Presses by the 'link' role, which the `press` helper cannot find because it looks for
    // buttons.
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: link }));
    });
    // The nested route must carry both parameters unchanged, so a user who signs up or recovers a
    // password can still be taken back to the same contestant.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: route,
      params: { afterLogin: 'Voting', afterLoginParams: { user: contestant } },
    });
  });
});
