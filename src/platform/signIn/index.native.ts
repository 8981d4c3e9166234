import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import { createElement, useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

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

export const configureGoogleSignIn: SignInPort['configureGoogleSignIn'] = (config) => {
  GoogleSignin.configure({
    // An empty id would override the one of the bundled service file.
    webClientId: config.webClientId || undefined,
    iosClientId: config.iosClientId || undefined,
    offlineAccess: config.offlineAccess,
  });
};

export const googleSignIn: SignInPort['googleSignIn'] = async () => {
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
  GoogleSignin.hasPreviousSignIn();

export const googleSignOut: SignInPort['googleSignOut'] = async () => {
  await GoogleSignin.signOut();
};

export const facebookLogIn: SignInPort['facebookLogIn'] = async () => {
  const result = await LoginManager.logInWithPermissions(['public_profile']);
  return { isCancelled: result.isCancelled };
};

export const getFacebookAccessToken: SignInPort['getFacebookAccessToken'] = async () => {
  const current = await AccessToken.getCurrentAccessToken();
  return current?.accessToken ?? null;
};

export const facebookLogOut: SignInPort['facebookLogOut'] = () => {
  LoginManager.logOut();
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
