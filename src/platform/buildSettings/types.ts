import type { PortCheck } from '../port';

/** Build settings, fixed when the app is built (see app.config.ts). */
export interface BuildSettings {
  apiBaseUrl: string;
  googleWebClientId: string;
  googleIosClientId: string;
  /** Empty when the build has no Facebook app: Facebook sign-in is then unavailable. */
  facebookAppId: string;
  updateKeyAndroid: string;
  updateKeyIos: string;
  shareChannel: string;
  devSignIn: boolean;
  production: boolean;
  /** How long one request may take over all its attempts and waits, in ms. */
  requestTimeoutMs: number;
}

export interface BuildSettingsPort {
  /** Read once at start: a production build with a plain-HTTP back end stops there. */
  buildSettings: BuildSettings;
  readBuildSettings(extra: Record<string, unknown> | undefined | null): BuildSettings;
  /** The binary's own settings for a production binary; otherwise the running manifest's. */
  chooseExtra(
    binary: Record<string, unknown> | undefined,
    running: Record<string, unknown> | undefined,
  ): Record<string, unknown> | undefined;
  /** The URL without a trailing "/"; throws a `ConfigError` for a URL the build must refuse. */
  checkApiBaseUrl(url: string, production: boolean): string;
}

// The compiler holds every implementation to the contract.
export type Checked = PortCheck<BuildSettingsPort, typeof import('./index')>;
