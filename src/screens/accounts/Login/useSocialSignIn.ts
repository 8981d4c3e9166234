/*
 * Runs the Google, Facebook and Apple sign-ins in two stages: first the provider's own screen,
 * then the exchange of its token with the back end through the shared `submit`. Errors of both
 * stages go to the same handler for that provider, which logs them and decides what the user sees.
 * Only the second stage is covered by `loading` and `cancel`.
 */
import { useCallback } from 'react';

import { ApiClient } from '@/api';
import { showAlert } from '@/platform/alert';
import {
  appleSignIn,
  facebookLogIn,
  getFacebookAccessToken,
  getGoogleAccessToken,
  googleSignIn,
  isAppleCredentialAuthorized,
} from '@/platform/signIn';
import type { AppleCredential, FacebookLogInResult } from '@/platform/signIn/types';
import { showToast } from '@/platform/toast';
import { log } from '@/utils/log';

import { showSignInError } from './showSignInError';
import { useAccountSubmit } from '../components/useAccountSubmit';

/**
 * Anything without a `code` gives null, which matches no case and so falls to the default branch.
 */
const codeOf = (error: unknown) =>
  error && typeof error === 'object' && 'code' in error ? (error as { code: unknown }).code : null;

/**
 * Backing out, or pressing again while a sign-in is open, is only logged. Missing Play Services
 * gets an alert of its own, since `showSignInError` would answer that code with its general
 * failure toast.
 */
function googleFailed(error: unknown) {
  switch (codeOf(error)) {
    case 'SIGN_IN_CANCELLED':
      log('Login Cancelled');
      return;
    case 'IN_PROGRESS':
      log('Already in Progress');
      return;
    case 'PLAY_SERVICES_NOT_AVAILABLE':
      showAlert('Play Services not available or outdated!');
      return;
    default:
      log('Login failed with error: ', error);
      showSignInError(error);
  }
}

function facebookFailed(error: unknown) {
  log('Login fail with error: ', error);
  showSignInError(error);
}

function appleFailed(error: unknown) {
  log('Login failed with error: ', error);
  showSignInError(error);
}

/**
 * The three sign-ins. The loader shows only once the provider's own screen has returned, so
 * backing out of it never flashes the loader. `onSignedIn` runs after the back end has signed the
 * user in and the user record and configuration have loaded. The loader's "Cancel" aborts the
 * try, which then stores nothing.
 */
export function useSocialSignIn(onSignedIn: () => void) {
  const { loading, cancel, submit } = useAccountSubmit();

  // Joins a provider's back end call to the common success steps; only `work` and `failed` differ
  // between the three.
  const signIn = useCallback(
    (work: (signal: AbortSignal) => Promise<unknown>, failed: (error: unknown) => void) =>
      submit(work, {
        failed,
        succeeded: () => {
          showToast('Successfully Logged In !!');
          onSignedIn();
        },
      }),
    [onSignedIn, submit],
  );

  const signInWithGoogle = useCallback(async () => {
    try {
      await googleSignIn();
    } catch (error) {
      googleFailed(error);
      return;
    }
    // The access token is fetched inside the submitted work, so a failure there also reaches
    // `googleFailed`, and the signal lets "Cancel" abort the request.
    await signIn(
      async (signal) => ApiClient.socialLogIn('google', await getGoogleAccessToken(), signal),
      googleFailed,
    );
  }, [signIn]);

  const signInWithFacebook = useCallback(async () => {
    let result: FacebookLogInResult;
    try {
      result = await facebookLogIn();
    } catch (error) {
      facebookFailed(error);
      return;
    }
    // Facebook reports backing out as a normal result rather than an error, so the catch above
    // does not see it.
    if (result.isCancelled) {
      log('Login cancelled');
      return;
    }
    await signIn(async (signal) => {
      const token = await getFacebookAccessToken();
      // This error carries no `code`, so the user gets the general `SIGN_IN_FAILED` toast and the
      // text here serves the log.
      if (!token) throw new Error('Facebook gave no access token');
      return ApiClient.socialLogIn('facebook', token, signal);
    }, facebookFailed);
  }, [signIn]);

  const signInWithApple = useCallback(async () => {
    let credential: AppleCredential;
    try {
      credential = await appleSignIn();
      // A credential that is not authorized ends the try here with no message, before anything is
      // sent to the back end. A check that throws goes to `appleFailed` instead.
      if (!(await isAppleCredentialAuthorized(credential.user))) return;
    } catch (error) {
      appleFailed(error);
      return;
    }
    await signIn(
      (signal) => ApiClient.appleLogIn(credential.nonce, credential.identityToken, signal),
      appleFailed,
    );
  }, [signIn]);

  return { loading, cancel, signInWithGoogle, signInWithFacebook, signInWithApple };
}
