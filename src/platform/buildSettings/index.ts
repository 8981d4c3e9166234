import Constants from 'expo-constants';
import { requireOptionalNativeModule } from 'expo-modules-core';

import type { BuildSettings } from './types';

export type * from './types';

// What app.config.ts gives when the environment sets nothing; test runs see no `extra` at all.
const DEVELOPMENT_API_BASE_URL = 'http://127.0.0.1:8080/api/v1';
const DEFAULT_SHARE_CHANNEL = 'orvessa-app';
const DEFAULT_REQUEST_TIMEOUT_MS = 12_000;

export class ConfigError extends Error {
  override name = 'ConfigError';
}

const URL_PARTS =
  /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^/:?#]*)(?::(\d*))?([/?#].*)?$/i;

export function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase().replace(/^\[|\]$/g, '');
  if (name === 'localhost' || name.endsWith('.localhost') || name === '::1') return true;
  const octets = name.split('.');
  return (
    octets.length === 4 &&
    octets[0] === '127' &&
    octets.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255)
  );
}

/**
 * Checks an API base URL and gives it without a trailing "/". A production build talks to its
 * back end over HTTPS only; plain HTTP is accepted there for loopback hosts, which never leave
 * the device. Development builds accept any HTTP(S) URL.
 */
export function checkApiBaseUrl(url: string, production: boolean): string {
  const parts = URL_PARTS.exec(url.trim());
  if (!parts || !parts[2]) {
    throw new ConfigError(`The API base URL "${url}" is not an absolute http(s) URL.`);
  }
  const scheme = parts[1].toLowerCase();
  if (scheme !== 'https' && scheme !== 'http') {
    throw new ConfigError(`The API base URL "${url}" must use https.`);
  }
  if (production && scheme !== 'https' && !isLoopbackHost(parts[2])) {
    throw new ConfigError(
      `A production build refuses the API base URL "${url}": it must use https (set EXPO_PUBLIC_API_BASE_URL).`,
    );
  }
  return url.trim().replace(/\/+$/, '');
}

const text = (value: unknown, fallback = ''): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/**
 * A base URL given as a path ("/api/v1") means the back end that served the page: the web build
 * then works on whatever port it is served from.
 */
export function resolveSameOrigin(url: string, origin: string | undefined): string {
  return url.startsWith('/') && origin ? `${origin.replace(/\/+$/, '')}${url}` : url;
}

const pageOrigin = (): string | undefined =>
  typeof globalThis.location?.origin === 'string' && globalThis.location.origin !== 'null'
    ? globalThis.location.origin
    : undefined;

// A missing or unusable value must not stop the app: it waits the default time.
const timeoutMs = (value: unknown): number => {
  const ms = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_REQUEST_TIMEOUT_MS;
};

export function readBuildSettings(
  extra: Record<string, unknown> | undefined | null,
): BuildSettings {
  const source = extra ?? {};
  const production = source.production === true;
  return {
    apiBaseUrl: checkApiBaseUrl(
      resolveSameOrigin(text(source.apiBaseUrl, DEVELOPMENT_API_BASE_URL), pageOrigin()),
      production,
    ),
    googleWebClientId: text(source.googleWebClientId),
    googleIosClientId: text(source.googleIosClientId),
    facebookAppId: text(source.facebookAppId),
    updateKeyAndroid: text(source.updateKeyAndroid),
    updateKeyIos: text(source.updateKeyIos),
    shareChannel: text(source.shareChannel, DEFAULT_SHARE_CHANNEL),
    devSignIn: !production && source.devSignIn === true,
    production,
    requestTimeoutMs: timeoutMs(source.requestTimeoutMs),
  };
}

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;

/** The `extra` of the configuration built into the binary (none on the web and in tests). */
function binaryExtra(): Record<string, unknown> | undefined {
  const embedded: unknown = requireOptionalNativeModule<{ manifest?: unknown }>(
    'ExponentConstants',
  )?.manifest;
  try {
    return asRecord(
      asRecord(typeof embedded === 'string' ? JSON.parse(embedded) : embedded)?.extra,
    );
  } catch {
    return undefined;
  }
}

/**
 * The settings to run with. A production binary keeps its own: an over-the-air update carries
 * the configuration of whoever published it, and one published without the production settings
 * must not turn a store app to the development back end. A development binary takes those of
 * the running manifest (the development server's, or an update's), so that they can change
 * without a new binary.
 */
export function chooseExtra(
  binary: Record<string, unknown> | undefined,
  running: Record<string, unknown> | undefined,
): Record<string, unknown> | undefined {
  if (binary?.production === true) return binary;
  return running ?? binary;
}

// Read once at start: a production build with a plain-HTTP back end stops here with a clear message.
export const buildSettings: BuildSettings = readBuildSettings(
  chooseExtra(binaryExtra(), asRecord(Constants.expoConfig?.extra)),
);
