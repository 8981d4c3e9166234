import { ApiClient, ApiError } from '@/api';
import {
  getFacebookAccessToken,
  facebookLogOut,
  googleSignOut,
  isGoogleSignedIn,
} from '@/platform/signIn';
import { hasLoggedOut } from '@/store';
import { log } from '@/utils/log';

export type LogoutOutcome = 'done' | 'offline' | 'refused';

export const logoutTexts: Record<LogoutOutcome, string> = {
  done: 'Logout Successful!',
  offline: 'Could not reach the server. You have been logged out on this device.',
  refused: 'The server could not complete the logout. You have been logged out on this device.',
};

/** A failed provider sign-out must not keep the user signed in to the app, so it is only logged. */
async function signOutOfProvider(): Promise<void> {
  try {
    const facebookToken = await getFacebookAccessToken();
    const googleSignedIn = isGoogleSignedIn();
    // One provider signed the user in: Facebook when it still holds a token, else Google.
    if (facebookToken) facebookLogOut();
    else if (googleSignedIn) await googleSignOut();
  } catch (error) {
    log.error('Sign-in provider logout failed:', error);
  }
}

/**
 * Ends the session on this device whatever the back end says: on a shared phone "LOG OUT" must
 * leave nobody signed in. When "/logout/" fails, the back end's token simply expires.
 */
export async function logOutOfApp(dispatch: (action: ReturnType<typeof hasLoggedOut>) => void) {
  await signOutOfProvider();
  try {
    await ApiClient.logOut();
    return 'done' satisfies LogoutOutcome;
  } catch (error) {
    log.error('Logout failed:', error);
    dispatch(hasLoggedOut());
    // The feed may still carry the user's likes; reload it as a signed-out visitor.
    void ApiClient.reloadForSession();
    return (error instanceof ApiError ? 'refused' : 'offline') satisfies LogoutOutcome;
  }
}
