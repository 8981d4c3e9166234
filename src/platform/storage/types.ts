import type { PortCheck } from '../port';

/** The app's plain key-value storage, where redux-persist writes (never a secret). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface StoragePort {
  appStorage: KeyValueStorage;
}

// The compiler holds every implementation to the contract.
export type Checked = PortCheck<StoragePort, typeof import('./index')>;
