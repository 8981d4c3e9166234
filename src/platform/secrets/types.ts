/**
 * Small secret texts (session tokens) kept apart from ordinary app storage.
 * Keys use only letters, digits, ".", "-" and "_".
 */
export interface SecretsStore {
  getSecret(key: string): Promise<string | null>;
  setSecret(key: string, value: string): Promise<void>;
  deleteSecret(key: string): Promise<void>;
}
