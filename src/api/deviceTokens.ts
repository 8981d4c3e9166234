import { isRecord } from '@/domain/records';
import { secrets as platformSecrets } from '@/platform/secrets';
import type { SecretsStore } from '@/platform/secrets/types';
import { log } from '@/utils/log';

// One secret entry for every account signed in on this device. It is left alone at logout: the
// back end lets a device the account used before past a lock that strangers caused.
const KEY = 'device.tokens';
const MAX_LENGTH = 512;
// Enough for a family's shared phone; the oldest names go first.
const MAX_ACCOUNTS = 20;

type TokenMap = Record<string, string>;

const loginKey = (login: string) => login.trim().toLowerCase();

const usable = (token: unknown): token is string =>
  typeof token === 'string' && token !== '' && token.length <= MAX_LENGTH;

let store: SecretsStore = platformSecrets;

/** Points the device tokens at another secrets store (tests). */
export function setDeviceTokenStore(secrets: SecretsStore = platformSecrets): void {
  store = secrets;
}

async function readAll(): Promise<TokenMap> {
  try {
    const stored = await store.getSecret(KEY);
    const value: unknown = stored ? JSON.parse(stored) : {};
    if (!isRecord(value)) return {};
    return Object.fromEntries(
      Object.entries(value).filter((entry): entry is [string, string] => usable(entry[1])),
    );
  } catch {
    return {};
  }
}

/** The device token kept for this e-mail address or user name, if any. */
export async function deviceTokenFor(login: string): Promise<string | undefined> {
  const key = loginKey(login);
  if (key === '') return undefined;
  const tokens = await readAll();
  return Object.prototype.hasOwnProperty.call(tokens, key) ? tokens[key] : undefined;
}

/** Keeps `token` for every non-empty name in `logins`; a sign-in never fails because of it. */
export async function keepDeviceToken(token: unknown, logins: unknown[]): Promise<void> {
  if (!usable(token)) return;
  const keys = [
    ...new Set(logins.filter((l): l is string => typeof l === 'string').map(loginKey)),
  ].filter((key) => key !== '');
  if (keys.length === 0) return;
  try {
    const tokens = await readAll();
    for (const key of keys) delete tokens[key];
    const kept = Object.entries(tokens).slice(-(MAX_ACCOUNTS - keys.length));
    const next = Object.fromEntries([...kept, ...keys.map((key) => [key, token] as const)]);
    await store.setSecret(KEY, JSON.stringify(next));
  } catch (failure) {
    log.error('Could not keep the device token:', failure);
  }
}

/** The body field that names this device, when one is kept for `login`. */
export async function deviceTokenField(login: string): Promise<{ device_token?: string }> {
  const token = await deviceTokenFor(login);
  return token ? { device_token: token } : {};
}
