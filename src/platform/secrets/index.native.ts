/*
 * Passes each secret straight to the device's secure store under the caller's own key, with no
 * prefix and no fallback, so a store failure rejects the caller's promise.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecretsStore } from './types';

export type { SecretsStore } from './types';

export async function getSecret(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function setSecret(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function deleteSecret(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}

export const secrets: SecretsStore = { getSecret, setSecret, deleteSecret };
