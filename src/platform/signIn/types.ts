import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PortCheck } from '../port';

/** Build settings of the providers; an empty one leaves its provider unavailable. */
export interface SignInConfig {
  googleWebClientId: string;
  googleIosClientId: string;
  facebookAppId: string;
}

export type SignInErrorCode =
  /** The user closed the provider's screen. */
  | 'SIGN_IN_CANCELLED'
  /** A sign-in of the same provider is already running. */
  | 'IN_PROGRESS'
  /** Google Play services missing or outdated (Android). */
  | 'PLAY_SERVICES_NOT_AVAILABLE'
  /** The provider does not exist in this build or on this platform. */
  | 'NOT_AVAILABLE'
  | 'UNKNOWN';

export interface SignInErrorShape extends Error {
  code: SignInErrorCode;
}

export interface FacebookLogInResult {
  isCancelled: boolean;
}

export interface AppleCredential {
  /** The Apple user identifier. */
  user: string;
  /** The raw nonce (Apple got its SHA-256); the back end checks it against the identity token. */
  nonce: string;
  identityToken: string;
}

export interface AppleButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export interface DevAccount {
  email: string;
  /** What the account can do, shown in the chooser. */
  description: string;
}

export interface SignInPort {
  /**
   * Sets the providers up with what the build gives; never throws. A provider left without its
   * settings rejects its sign-in with `NOT_AVAILABLE` and a message saying so.
   */
  configureSignIn(config: SignInConfig): void;
  /**
   * Checks Play services, then runs the interactive sign-in. Resolves once the user has signed in;
   * rejects with a `SignInError` (`SIGN_IN_CANCELLED`, `IN_PROGRESS`, `PLAY_SERVICES_NOT_AVAILABLE`,
   * `NOT_AVAILABLE`).
   */
  googleSignIn(): Promise<void>;
  /** The OAuth access token of the signed-in Google account. */
  getGoogleAccessToken(): Promise<string>;
  isGoogleSignedIn(): boolean;
  googleSignOut(): Promise<void>;
  /**
   * Logs in with the read permission "public_profile". On iOS it first asks for the tracking
   * permission, without which Facebook gives no usable token; refused, it rejects with
   * `NOT_AVAILABLE`.
   */
  facebookLogIn(): Promise<FacebookLogInResult>;
  /** The current access token, or null when none. */
  getFacebookAccessToken(): Promise<string | null>;
  facebookLogOut(): void;
  isAppleAvailable(): Promise<boolean>;
  /** Sign-in request with the scopes e-mail and full name. */
  appleSignIn(): Promise<AppleCredential>;
  /** True only when the credential state of the user is "authorized". */
  isAppleCredentialAuthorized(user: string): Promise<boolean>;
  AppleButton: AppleButtonComponent;
  SignInChooserHost: SignInChooserHostComponent;
  /** The development accounts the web chooser offers. */
  DEV_ACCOUNTS: readonly DevAccount[];
}

/** The system Apple button, white style, "Continue" caption; draws nothing where Apple is absent. */
export type AppleButtonComponent = ComponentType<AppleButtonProps>;

/** Mounted once at the app root: the development-account chooser (web), nothing on phones. */
export type SignInChooserHostComponent = ComponentType;

// The compiler holds every implementation to the contract.
export type Checked = PortCheck<
  SignInPort,
  typeof import('./index') | typeof import('./index.native')
>;
