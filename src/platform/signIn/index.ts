// Browser stand-in: no provider SDK runs on the web. When the build enables development sign-in,
// Google and Facebook open a chooser of development accounts and hand the back end "dev:<e-mail>";
// otherwise they fail with NOT_AVAILABLE. Apple does not exist here.
import { buildSettings } from '@/platform/buildSettings';

import { DevAccountChooserHost, chooseDevAccount } from './DevAccountChooser';
import { devProviderToken } from './devAccounts';
import { SignInError } from './SignInError';
import type { AppleButtonComponent, SignInChooserHostComponent, SignInPort } from './types';

export { DEV_ACCOUNTS } from './devAccounts';
export { SignInError, isSignInError } from './SignInError';

let googleAccount: string | null = null;
let facebookAccount: string | null = null;

function notAvailable(provider: string): SignInError {
  return new SignInError(
    'NOT_AVAILABLE',
    `${provider} sign-in is not available in the browser version of the app.`,
  );
}

async function chooseFor(provider: string): Promise<string | null> {
  if (!buildSettings.devSignIn) throw notAvailable(provider);
  return chooseDevAccount(provider);
}

/** Nothing to configure: the provider's web SDK is not used. */
export const configureSignIn: SignInPort['configureSignIn'] = () => undefined;

export const googleSignIn: SignInPort['googleSignIn'] = async () => {
  const email = await chooseFor('Google');
  if (email === null) throw new SignInError('SIGN_IN_CANCELLED', 'Sign-in cancelled.');
  googleAccount = email;
};

export const getGoogleAccessToken: SignInPort['getGoogleAccessToken'] = async () => {
  if (googleAccount === null) throw new SignInError('UNKNOWN', 'No Google account is signed in.');
  return devProviderToken(googleAccount);
};

export const isGoogleSignedIn: SignInPort['isGoogleSignedIn'] = () => googleAccount !== null;

export const googleSignOut: SignInPort['googleSignOut'] = async () => {
  googleAccount = null;
};

export const facebookLogIn: SignInPort['facebookLogIn'] = async () => {
  const email = await chooseFor('Facebook');
  if (email === null) return { isCancelled: true };
  facebookAccount = email;
  return { isCancelled: false };
};

export const getFacebookAccessToken: SignInPort['getFacebookAccessToken'] = async () =>
  facebookAccount === null ? null : devProviderToken(facebookAccount);

export const facebookLogOut: SignInPort['facebookLogOut'] = () => {
  facebookAccount = null;
};

export const isAppleAvailable: SignInPort['isAppleAvailable'] = async () => false;

export const appleSignIn: SignInPort['appleSignIn'] = async () => {
  throw notAvailable('Apple');
};

export const isAppleCredentialAuthorized: SignInPort['isAppleCredentialAuthorized'] = async () =>
  false;

export const AppleButton: AppleButtonComponent = () => null;

export const SignInChooserHost: SignInChooserHostComponent = DevAccountChooserHost;

export type * from './types';
