import { useCallback } from 'react';

import { ApiClient } from '@/api';
import { useCancellableWait } from '@/components';
import { showAlert } from '@/platform/alert';
import {
  appleSignIn,
  facebookLogIn,
  getFacebookAccessToken,
  getGoogleAccessToken,
  googleSignIn,
  isAppleCredentialAuthorized,
} from '@/platform/signIn';
import { showToast } from '@/platform/toast';
import { log } from '@/utils/log';

import { showSignInError } from './showSignInError';

const codeOf = (error: unknown) =>
  error && typeof error === 'object' && 'code' in error ? (error as { code: unknown }).code : null;

/**
 * The three sign-ins. `loading` is set only once the provider's own screen has returned, so
 * backing out of it never flashes the loader. `onSignedIn` runs after the back end has signed the
 * user in and the user record and configuration have loaded.
 */
export function useSocialSignIn(onSignedIn: () => void) {
  const { loading, setLoading, guard, cancel } = useCancellableWait();

  const succeed = useCallback(() => {
    setLoading(false);
    showToast('Successfully Logged In !!');
    onSignedIn();
  }, [onSignedIn, setLoading]);

  const signInWithGoogle = useCallback(async () => {
    try {
      await googleSignIn();
      setLoading(true);
      const token = await getGoogleAccessToken();
      await guard(ApiClient.socialLogIn('google', token));
    } catch (error) {
      setLoading(false);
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
          return;
      }
    }
    succeed();
  }, [guard, setLoading, succeed]);

  const signInWithFacebook = useCallback(async () => {
    try {
      const result = await facebookLogIn();
      if (result.isCancelled) {
        log('Login cancelled');
        return;
      }
      setLoading(true);
      const token = await getFacebookAccessToken();
      if (!token) throw new Error('Facebook gave no access token');
      await guard(ApiClient.socialLogIn('facebook', token));
    } catch (error) {
      setLoading(false);
      log('Login fail with error: ', error);
      showSignInError(error);
      return;
    }
    succeed();
  }, [guard, setLoading, succeed]);

  const signInWithApple = useCallback(async () => {
    try {
      const credential = await appleSignIn();
      if (!(await isAppleCredentialAuthorized(credential.user))) return;
      setLoading(true);
      await guard(ApiClient.appleLogIn(credential.nonce, credential.identityToken));
    } catch (error) {
      setLoading(false);
      log('Login failed with error: ', error);
      showSignInError(error);
      return;
    }
    succeed();
  }, [guard, setLoading, succeed]);

  return { loading, cancel, signInWithGoogle, signInWithFacebook, signInWithApple };
}
