import { isRecord } from '@/domain/records';
import type { SecretsStore } from '@/platform/secrets/types';
import type { KeyValueStorage } from '@/platform/storage/types';

export type { KeyValueStorage };

type JsonRecord = Record<string, unknown>;

const SECRET_FIELDS = ['token', 'refreshToken'] as const;

function parseJson(text: unknown): { value: unknown } | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

function parseRecord(text: unknown): JsonRecord | undefined {
  const value = parseJson(text)?.value;
  return isRecord(value) ? value : undefined;
}

/**
 * A storage engine for redux-persist that keeps the session tokens of the `slice` part out of the
 * persisted entry: they go to the secrets store and are put back on read, so a restore gives the
 * whole slice back. Operations run one after another, so a later write never lands before an
 * earlier one. A missing or unreadable entry restores nothing instead of failing the restore.
 */
export function createSecretSplittingStorage(
  storage: KeyValueStorage,
  secrets: SecretsStore,
  slice = 'auth',
): KeyValueStorage {
  // What the secrets store holds, as far as we know, so unchanged tokens are not rewritten.
  const known = new Map<string, string | null>();
  let queue: Promise<unknown> = Promise.resolve();

  function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  }

  const secretKey = (storageKey: string, field: string) =>
    `${storageKey.replace(/[^A-Za-z0-9._-]/g, '_')}.${slice}.${field}`;

  async function writeSecret(key: string, value: unknown): Promise<void> {
    const next = typeof value === 'string' ? value : null;
    if (known.has(key) && known.get(key) === next) return;
    known.delete(key);
    if (next === null) await secrets.deleteSecret(key);
    else await secrets.setSecret(key, next);
    known.set(key, next);
  }

  async function readSecret(key: string): Promise<string | null> {
    try {
      const value = await secrets.getSecret(key);
      const found = typeof value === 'string' ? value : null;
      known.set(key, found);
      return found;
    } catch {
      known.delete(key);
      return null;
    }
  }

  async function getItem(key: string): Promise<string | null> {
    const root = parseRecord(await storage.getItem(key));
    if (!root) return null;
    const restored: Record<string, string> = {};
    for (const [name, text] of Object.entries(root)) {
      // A part that does not parse would fail the whole restore; drop it alone.
      if (parseJson(text)) restored[name] = text as string;
    }
    if (slice in restored) {
      const part = parseRecord(restored[slice]);
      if (part) {
        for (const field of SECRET_FIELDS) {
          const value = await readSecret(secretKey(key, field));
          if (value !== null) part[field] = value;
        }
        restored[slice] = JSON.stringify(part);
      } else {
        delete restored[slice];
      }
    }
    return JSON.stringify(restored);
  }

  async function setItem(key: string, value: string): Promise<void> {
    const root = parseRecord(value);
    const part = root && parseRecord(root[slice]);
    if (!root || !part) {
      await storage.setItem(key, value);
      return;
    }
    let secretFailure: unknown;
    for (const field of SECRET_FIELDS) {
      const secret = part[field];
      delete part[field];
      try {
        await writeSecret(secretKey(key, field), secret);
      } catch (error) {
        secretFailure ??= error;
      }
    }
    // The rest of the state is still worth keeping when the secrets store refused a write.
    await storage.setItem(key, JSON.stringify({ ...root, [slice]: JSON.stringify(part) }));
    if (secretFailure !== undefined) throw secretFailure;
  }

  async function removeItem(key: string): Promise<void> {
    await storage.removeItem(key);
    for (const field of SECRET_FIELDS) await writeSecret(secretKey(key, field), null);
  }

  return {
    getItem: (key) => enqueue(() => getItem(key)),
    setItem: (key, value) => enqueue(() => setItem(key, value)),
    removeItem: (key) => enqueue(() => removeItem(key)),
  };
}
