/*
 * Checks the phone side of Google and Facebook sign-in, with the provider SDK calls mocked and
 * `Platform.OS` replaced per case. `configureSignIn` leaves its outcome in module variables that
 * the later calls read, so each test configures first and then signs in. The Facebook part also
 * follows the tracking answer through to the kind of token handed back.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import { AccessToken, AuthenticationToken, LoginManager } from 'react-native-fbsdk-next';

import {
  configureSignIn,
  facebookLogIn,
  getFacebookAccessToken,
  googleSignIn,
} from './index.native';

const WEB = '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com';
const IOS = '123456789012-zyxwvutsrqponmlkjihgfedcba543210.apps.googleusercontent.com';
/**
 * Every id empty, so a test spreads in only the ones it wants present.
 */
const none = { googleWebClientId: '', googleIosClientId: '', facebookAppId: '' };

const refusal = (pattern: RegExp) => ({
  code: 'NOT_AVAILABLE',
  message: expect.stringMatching(pattern),
});

let configure: jest.SpyInstance;
beforeEach(() => {
  // Several tests assert that a call was not made, so calls recorded by an earlier test must be
  // gone.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  configure = jest.spyOn(GoogleSignin, 'configure');
  jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: false });
});
// Also puts back the `Platform.OS` that `jest.replaceProperty` changed.
afterEach(() => jest.restoreAllMocks());

describe('Google sign-in', () => {
  // Each platform needs its own id: iOS with only the web id is refused, and so is Android with
  // only the iOS id.
  it.each([
    ['ios', { googleWebClientId: WEB }],
    ['android', { googleIosClientId: IOS }],
    ['ios', {}],
    ['android', {}],
  ] as const)('on %s with %j only is unavailable, with a reason', async (os, ids) => {
    jest.replaceProperty(Platform, 'OS', os);
    configureSignIn({ ...none, ...ids });
    expect(configure).not.toHaveBeenCalled();
    await expect(googleSignIn()).rejects.toMatchObject(refusal(/^Google sign-in is not set up/));
  });

  it.each(['ios', 'android'] as const)(
    'on %s with both ids is set up without offline access and signs in',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      configureSignIn({ ...none, googleWebClientId: WEB, googleIosClientId: IOS });
      // The arguments must match as a whole, so an added `offlineAccess: true` would fail here.
      expect(configure).toHaveBeenCalledWith({ webClientId: WEB, iosClientId: IOS });
      await expect(googleSignIn()).resolves.toBeUndefined();
    },
  );
});

describe('Facebook sign-in', () => {
  const tracking = jest.mocked(requestTrackingPermissionsAsync);
  // Answers one prompt only, so a test queues an answer before each iOS login.
  const answer = (granted: boolean) =>
    tracking.mockResolvedValueOnce({
      granted,
      status: granted ? 'granted' : 'denied',
      canAskAgain: false,
      expires: 'never',
    } as Awaited<ReturnType<typeof requestTrackingPermissionsAsync>>);

  it('is unavailable, with a reason, in a build without a Facebook app', async () => {
    configureSignIn(none);
    await expect(facebookLogIn()).rejects.toMatchObject(refusal(/^Facebook sign-in is not set up/));
    // The refusal has to come before the SDK is touched.
    expect(LoginManager.logInWithPermissions).not.toHaveBeenCalled();
  });

  it('on iOS asks for tracking first; refused, it signs in with Limited Login and its JWT', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    configureSignIn({ ...none, facebookAppId: '1234567890' });
    jest
      .mocked(AuthenticationToken.getAuthenticationTokenIOS)
      .mockResolvedValueOnce({ authenticationToken: 'header.claims.signature' } as never);
    answer(false);
    await expect(facebookLogIn()).resolves.toEqual({ isCancelled: false });
    // The third argument is a nonce made afresh for each login, so only the first two can be
    // compared.
    expect(jest.mocked(LoginManager.logInWithPermissions).mock.lastCall?.slice(0, 2)).toEqual([
      ['public_profile'],
      'limited',
    ]);
    await expect(getFacebookAccessToken()).resolves.toBe('header.claims.signature');
    // Limited Login must take its token from the authentication token alone, without asking for an
    // access token.
    expect(AccessToken.getCurrentAccessToken).not.toHaveBeenCalled();

    // A second login in the same run shows that the limited mode is decided anew each time: with
    // tracking granted, the permissions are the sole argument and the access token comes back.
    answer(true);
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValueOnce({
      accessToken: 'access-1',
    } as never);
    await expect(facebookLogIn()).resolves.toEqual({ isCancelled: false });
    expect(LoginManager.logInWithPermissions).toHaveBeenLastCalledWith(['public_profile']);
    await expect(getFacebookAccessToken()).resolves.toBe('access-1');
  });

  it('on Android logs in without asking for tracking', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    configureSignIn({ ...none, facebookAppId: '1234567890' });
    await expect(facebookLogIn()).resolves.toEqual({ isCancelled: false });
    // Off iOS the tracking check answers true without a prompt, so the login takes the ordinary,
    // not the limited, way.
    expect(tracking).not.toHaveBeenCalled();
  });
});
