/*
 * Runs the device-token functions against an in-memory secrets store, whose Map `kept` a test can
 * count or damage directly. The module holds its store in a variable, so each test installs a
 * fresh one and the platform store is put back at the end.
 */
import type { SecretsStore } from '@/platform/secrets/types';

import { deviceTokenFor, keepDeviceToken, setDeviceTokenStore } from './deviceTokens';

let kept: Map<string, string>;
beforeEach(() => {
  kept = new Map();
  const secrets: SecretsStore = {
    getSecret: async (key) => kept.get(key) ?? null,
    setSecret: async (key, value) => void kept.set(key, value),
    deleteSecret: async (key) => void kept.delete(key),
  };
  setDeviceTokenStore(secrets);
});
afterAll(() => setDeviceTokenStore());

describe('device tokens', () => {
  it('are found by any of the names the account signed in under, in any letter case', async () => {
    await keepDeviceToken('d-1', [' Dana@Example.test ', 'dana', undefined, '']);
    expect(await deviceTokenFor('dana@example.TEST')).toBe('d-1');
    expect(await deviceTokenFor('DANA')).toBe('d-1');
    expect(await deviceTokenFor('')).toBeUndefined();
    // Plain objects inherit `constructor`, so without the own-property check this lookup would
    // give a function.
    expect(await deviceTokenFor('constructor')).toBeUndefined();
  });

  it.each([
    ['empty', ''],
    ['too long', 'x'.repeat(513)],
    ['no text', 42],
  ])('are not kept when the token is %s', async (_, token) => {
    await keepDeviceToken(token, ['dana']);
    expect(kept.size).toBe(0);
  });

  it('keep the newest twenty accounts, and a stored entry that is garbage counts as none', async () => {
    // Saving `user21` keeps the newest 19 of the twenty names before it, so only `user1` drops
    // out.
    for (let n = 1; n <= 21; n += 1) await keepDeviceToken(`d-${n}`, [`user${n}`]);
    expect(await deviceTokenFor('user1')).toBeUndefined();
    expect(await deviceTokenFor('user2')).toBe('d-2');
    expect(await deviceTokenFor('user21')).toBe('d-21');
    // All accounts share one entry, so damaging it loses them all; the next save starts afresh.
    kept.set([...kept.keys()][0], '{not json');
    expect(await deviceTokenFor('user21')).toBeUndefined();
    await keepDeviceToken('d-22', ['user22']);
    expect(await deviceTokenFor('user22')).toBe('d-22');
  });
});
