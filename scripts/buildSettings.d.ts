export interface BuildEnv {
  production: boolean;
  apiBaseUrl: string;
  googleWebClientId: string;
  googleIosClientId: string;
  googleIosUrlScheme: string;
  facebookAppId: string;
  facebookClientToken: string;
  /** False while the Facebook app id is the development placeholder. */
  facebookConfigured: boolean;
  branchKey: string;
  /** Host names whose https links open the app. */
  linkDomains: string[];
  updatesUrl: string;
  updateKeyAndroid: string;
  updateKeyIos: string;
  shareChannel: string;
  devSignIn: boolean;
  requestTimeoutMs: string;
  buildNumber: number;
  googleServicesJson: string;
  googleServicesPlist: string;
  /** Path of the PEM certificate that over-the-air updates must be signed for; empty: unsigned. */
  codeSigningCertificate: string;
}

/** The Android package name and the iOS bundle id. */
export const APP_ID: string;

/** Reads the settings; throws, naming every fault, for a production build that lacks any. */
export function readBuildEnv(env: Record<string, string | undefined>): BuildEnv;
