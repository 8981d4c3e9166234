import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { createElement, useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { AccessToken, AuthenticationToken, LoginManager } from 'react-native-fbsdk-next';

import { log } from '@/utils/log';

import { SignInError } from './SignInError';
import type {
  AppleButtonComponent,
  SignInChooserHostComponent,
  SignInErrorCode,
  SignInPort,
} from './types';

export { DEV_ACCOUNTS } from './devAccounts';
export { SignInError, isSignInError } from './SignInError';

const GOOGLE_CODES: Record<string, SignInErrorCode> = {
  [statusCodes.SIGN_IN_CANCELLED]: 'SIGN_IN_CANCELLED',
  [statusCodes.IN_PROGRESS]: 'IN_PROGRESS',
  [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]: 'PLAY_SERVICES_NOT_AVAILABLE',
};

function googleError(error: unknown): SignInError {
  if (error instanceof SignInError) return error;
  const code = isErrorWithCode(error) ? (GOOGLE_CODES[error.code] ?? 'UNKNOWN') : 'UNKNOWN';
  const message = error instanceof Error ? error.message : String(error);
  return new SignInError(code, message, { cause: error });
}

const GOOGLE_NOT_SET_UP =
  'Google sign-in is not set up in this version of the app. Please sign in another way.';
const FACEBOOK_NOT_SET_UP =
  'Facebook sign-in is not set up in this version of the app. Please sign in another way.';

// Set by configureSignIn: a provider is offered only once its settings are known to be there.
let googleReady = false;
let facebookReady = false;

export const configureSignIn: SignInPort['configureSignIn'] = (config) => {
  facebookReady = config.facebookAppId !== '';
  // Offered only when the build names the project: iOS by its iOS client id, Android by the web
  // client id. Only the access token is used, so no offline access (and no server code) is asked.
  const own = Platform.OS === 'ios' ? config.googleIosClientId : config.googleWebClientId;
  googleReady = false;
  if (!own) {
    log('Google sign-in is off: this build has no client id for it.');
    return;
  }
  try {
    GoogleSignin.configure({
      // An empty id would override the one of the bundled service file.
      webClientId: config.googleWebClientId || undefined,
      iosClientId: config.googleIosClientId || undefined,
    });
    googleReady = true;
  } catch (error) {
    log.error('Google sign-in could not be set up:', error);
  }
};

const notSetUp = (message: string) => new SignInError('NOT_AVAILABLE', message);

export const googleSignIn: SignInPort['googleSignIn'] = async () => {
  if (!googleReady) throw notSetUp(GOOGLE_NOT_SET_UP);
  try {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    if (response.type === 'cancelled') {
      throw new SignInError('SIGN_IN_CANCELLED', 'Sign-in cancelled.');
    }
  } catch (error) {
    throw googleError(error);
  }
};

export const getGoogleAccessToken: SignInPort['getGoogleAccessToken'] = async () => {
  try {
    const { accessToken } = await GoogleSignin.getTokens();
    return accessToken;
  } catch (error) {
    throw googleError(error);
  }
};

export const isGoogleSignedIn: SignInPort['isGoogleSignedIn'] = () =>
  googleReady && GoogleSignin.hasPreviousSignIn();

export const googleSignOut: SignInPort['googleSignOut'] = async () => {
  if (googleReady) await GoogleSignin.signOut();
};

/** Without tracking permission the iOS Facebook SDK signs in with Limited Login only. */
async function trackingAllowed(): Promise<boolean> {
  if (Platform.OS !== 'ios') return true;
  return (await requestTrackingPermissionsAsync()).granted;
}

// Set by the last Facebook login: Limited Login gives an authentication token (a JWT signed by
// Facebook) in place of an access token.
let facebookLimited = false;

export const facebookLogIn: SignInPort['facebookLogIn'] = async () => {
  if (!facebookReady) throw notSetUp(FACEBOOK_NOT_SET_UP);
  facebookLimited = !(await trackingAllowed());
  const result = facebookLimited
    ? await LoginManager.logInWithPermissions(['public_profile'], 'limited', Crypto.randomUUID())
    : await LoginManager.logInWithPermissions(['public_profile']);
  return { isCancelled: result.isCancelled };
};

/** The token the back end checks: the access token, or with Limited Login the JWT. */
export const getFacebookAccessToken: SignInPort['getFacebookAccessToken'] = async () => {
  if (facebookLimited) {
    const limited = await AuthenticationToken.getAuthenticationTokenIOS();
    return limited?.authenticationToken ?? null;
  }
  const current = await AccessToken.getCurrentAccessToken();
  return current?.accessToken ?? null;
};

export const facebookLogOut: SignInPort['facebookLogOut'] = () => {
  if (facebookReady) LoginManager.logOut();
};

export const isAppleAvailable: SignInPort['isAppleAvailable'] = async () =>
  Platform.OS === 'ios' && AppleAuthentication.isAvailableAsync();

export const appleSignIn: SignInPort['appleSignIn'] = async () => {
  // Apple gets the SHA-256 of a fresh random nonce; the back end gets the nonce itself and checks
  // its hash against the identity token, so a captured token cannot be replayed.
  const nonce = Crypto.randomUUID();
  const hashedNonce = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, nonce);
  let credential: AppleAuthentication.AppleAuthenticationCredential;
  try {
    credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
      nonce: hashedNonce,
    });
  } catch (error) {
    const cancelled = (error as { code?: string } | null)?.code === 'ERR_REQUEST_CANCELED';
    throw new SignInError(cancelled ? 'SIGN_IN_CANCELLED' : 'UNKNOWN', String(error), {
      cause: error,
    });
  }
  if (!credential.identityToken) {
    throw new SignInError('UNKNOWN', 'Apple gave no identity token.');
  }
  return { user: credential.user, nonce, identityToken: credential.identityToken };
};

export const isAppleCredentialAuthorized: SignInPort['isAppleCredentialAuthorized'] = async (
  user,
) =>
  (await AppleAuthentication.getCredentialStateAsync(user)) ===
  AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED;

export const AppleButton: AppleButtonComponent = ({ onPress, style }) => {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let live = true;
    isAppleAvailable().then(
      (value) => live && setAvailable(value),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  if (!available) return null;
  return createElement(AppleAuthentication.AppleAuthenticationButton, {
    buttonType: AppleAuthentication.AppleAuthenticationButtonType.CONTINUE,
    buttonStyle: AppleAuthentication.AppleAuthenticationButtonStyle.WHITE,
    cornerRadius: 20,
    style: [styles.apple, style],
    onPress,
    accessibilityLabel: 'Continue with Apple',
  });
};

/** Phones sign in through the providers' own screens; there is no chooser to mount. */
export const SignInChooserHost: SignInChooserHostComponent = () => null;

const styles = StyleSheet.create({ apple: { height: 50 } });

export type * from './types';
