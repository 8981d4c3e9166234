import type { SecretsStore } from '@/platform/secrets/types';
import type { KeyValueStorage } from '@/store';

/** Key-value storage in a map that the test can read. */
export function memoryStorage() {
  const data = new Map<string, string>();
  const storage: KeyValueStorage = {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
  return { data, storage };
}

/** A secrets store in a map of its own; `overrides` replace its operations (a refusing write). */
export function memorySecrets(overrides: Partial<SecretsStore> = {}) {
  const data = new Map<string, string>();
  const secrets: SecretsStore = {
    getSecret: async (key) => data.get(key) ?? null,
    setSecret: async (key, value) => void data.set(key, value),
    deleteSecret: async (key) => void data.delete(key),
    ...overrides,
  };
  return { data, secrets };
}
