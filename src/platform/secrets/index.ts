import type { SecretsStore } from './types';

export type { SecretsStore } from './types';

// The browser has no keychain: secrets live under their own localStorage keys, apart from the
// app's persisted state, so that state can be dumped or synced without carrying them.
const PREFIX = 'orvessa.secret.';

// Static rendering and tests may run without localStorage.
const memory = new Map<string, string>();

function webStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

export async function getSecret(key: string): Promise<string | null> {
  const storage = webStorage();
  return storage ? storage.getItem(PREFIX + key) : (memory.get(key) ?? null);
}

export async function setSecret(key: string, value: string): Promise<void> {
  const storage = webStorage();
  if (storage) storage.setItem(PREFIX + key, value);
  else memory.set(key, value);
}

export async function deleteSecret(key: string): Promise<void> {
  const storage = webStorage();
  if (storage) storage.removeItem(PREFIX + key);
  else memory.delete(key);
}

export const secrets: SecretsStore = { getSecret, setSecret, deleteSecret };
