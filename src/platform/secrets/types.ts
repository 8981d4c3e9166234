import type { PortCheck } from '../port';

/**
 * Small secret texts (session tokens) kept apart from ordinary app storage.
 * Keys use only letters, digits, ".", "-" and "_".
 */
export interface SecretsStore {
  getSecret(key: string): Promise<string | null>;
  setSecret(key: string, value: string): Promise<void>;
  deleteSecret(key: string): Promise<void>;
}

export interface SecretsPort extends SecretsStore {
  /** The same three functions as one object, for code that is handed a store. */
  secrets: SecretsStore;
}

// The compiler holds every implementation to the contract.
export type Checked = PortCheck<
  SecretsPort,
  typeof import('./index') | typeof import('./index.native')
>;
