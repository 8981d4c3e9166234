/*
 * Tests what survives a restart, first through whole app stores and then on the storage engine
 * alone. The helpers start a store over in-memory storage, wait for its restore, and sign in with
 * known tokens, a user and videos. A restart is a second store built over the same storage and
 * secrets, so whatever it holds must have come from them. Damaged entries and failing secrets
 * stores are covered too.
 */
import type { Persistor } from 'redux-persist';

import type { SecretsStore } from '@/platform/secrets/types';
import {
  addPostVideo,
  createAppStore,
  hasLoggedIn,
  hasLoggedOut,
  setContestants,
  setEvents,
  setMyVideos,
  setRefreshToken,
  setToken,
  setTokenExpiration,
  setUser,
  type KeyValueStorage,
  type RootState,
} from '@/store';

import { memorySecrets, memoryStorage } from '@test/memoryStores';

import { createSecretSplittingStorage } from './persistStorage';

/**
 * redux-persist puts 'persist:' before the key 'root' that createAppStore configures.
 */
const ROOT = 'persist:root';
const ACCESS = 'access-7f3c9a';
const REFRESH = 'refresh-2b8e41';
const EXPIRES = '2031-05-06T07:08:09.000Z';

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    // The restore may have ended before anyone subscribed, and then no further change would call
    // `check`.
    check();
  });
}

async function start(storage: KeyValueStorage, secrets: SecretsStore) {
  const app = createAppStore(storage, secrets);
  await restored(app.persistor);
  return app;
}

const user = { id: 7, first_name: 'Mira', is_contestant: true, contestant: 3 };
const myVideos = [{ id: 21, title: 'Walk' }];
const pending = { path: '/videos/p.mp4', fileName: 'p.mp4', serialization: { trim: [0, 9] } };

async function signIn(storage: KeyValueStorage, secrets: SecretsStore) {
  const { store, persistor } = await start(storage, secrets);
  store.dispatch(hasLoggedIn());
  store.dispatch(setToken(ACCESS));
  // Has to follow setToken, which clears the expiry.
  store.dispatch(setTokenExpiration(EXPIRES));
  store.dispatch(setRefreshToken(REFRESH));
  store.dispatch(setMyVideos(myVideos, 7));
  store.dispatch(setUser(user));
  store.dispatch(addPostVideo(pending));
  // Contestants and events are set only to show later that they do not come back.
  store.dispatch(setContestants([{ id: 3 }]));
  store.dispatch(setEvents([{ id: 5 }]));
  // Writes are spread over time after a dispatch; flushing makes the entry complete before a test
  // reads it or starts a second store.
  await persistor.flush();
  return { store, persistor };
}

describe('persistence of auth and video under root', () => {
  it('keeps the tokens out of the root entry and gives everything back after a restart', async () => {
    const { data, storage } = memoryStorage();
    const { data: secretData, secrets } = memorySecrets();
    const before = (await signIn(storage, secrets)).store.getState();

    const dump = data.get(ROOT) ?? '';
    expect(dump).toContain('Mira');
    expect(dump).not.toContain(ACCESS);
    expect(dump).not.toContain(REFRESH);
    expect([...secretData.values()].sort()).toEqual([ACCESS, REFRESH]);
    // `_persist` is redux-persist's own bookkeeping; the other two keys are the whitelist.
    expect(Object.keys(JSON.parse(dump)).sort()).toEqual(['_persist', 'auth', 'video']);

    const after = (await start(storage, secrets)).store.getState();
    expect(after.auth).toEqual(before.auth);
    expect(after.auth).toMatchObject({
      token: ACCESS,
      refreshToken: REFRESH,
      // Not a secret: it stays in the entry, and comes back with the token it belongs to.
      tokenExpiration: EXPIRES,
      isAuthenticated: true,
    });
    expect(dump).toContain(EXPIRES);
    expect(after.video).toEqual(before.video);
    expect(after.contestant.contestants).toEqual([]);
    expect(after.event.events).toEqual([]);
  });

  it('forgets the tokens on sign-out and keeps the videos', async () => {
    const { storage } = memoryStorage();
    const { data: secretData, secrets } = memorySecrets();
    const { store, persistor } = await signIn(storage, secrets);
    store.dispatch(hasLoggedOut());
    await persistor.flush();

    // Sign-out leaves both tokens undefined, which the engine turns into deletions from the
    // secrets store.
    expect(secretData.size).toBe(0);
    const after = (await start(storage, secrets)).store.getState();
    // toEqual ignores undefined properties, so the cleared tokens and expiry need not be listed.
    expect(after.auth).toEqual({ isAuthenticated: false, user: {} });
    expect(after.video).toMatchObject({ myVideos, postVideo: pending });
  });

  // The cases stop at different steps of getItem. '{"auth":' does not parse, so there is no entry
  // at all. In the fourth case only the auth text fails to parse and is dropped alone. In the
  // last, '42' parses and passes that first filter, but is not a record, so the part is deleted
  // afterwards.
  it.each([
    ['not JSON', '{"auth":'],
    ['a JSON text', '"auth"'],
    ['a JSON list', '[1,2]'],
    ['an auth part that is not JSON', JSON.stringify({ auth: '{"isAuth', video: '{}' })],
    ['an auth part that is not a record', JSON.stringify({ auth: '42', video: '{}' })],
  ])('starts from the initial state when the root entry is %s', async (_name, entry) => {
    const { data, storage } = memoryStorage();
    data.set(ROOT, entry);
    const { store, persistor } = await start(storage, memorySecrets().secrets);
    expect(store.getState().auth).toEqual({ isAuthenticated: false, user: {} });

    store.dispatch(setUser(user));
    await persistor.flush();
    // Parsed twice because each slice is stored as JSON text inside the JSON of the root entry.
    // This also shows that a damaged entry does not block later writes.
    expect(JSON.parse(JSON.parse(data.get(ROOT) ?? '{}').auth).user).toEqual(user);
  });

  // Each row gives the damaged slice, the entry, a reader for the surviving part and its expected
  // value. The broken text must be dropped before redux-persist sees it, since one part that fails
  // to parse would fail the whole restore.
  it.each<[string, object, (state: RootState) => unknown, unknown]>([
    [
      'video',
      { auth: '{"isAuth', video: JSON.stringify({ postVideo: pending }) },
      (s) => s.video.postVideo,
      pending,
    ],
    [
      'auth',
      { auth: JSON.stringify({ isAuthenticated: true, user }), video: '{"postV' },
      (s) => s.auth.user,
      user,
    ],
  ])(
    'restores the %s part when the other part is damaged',
    async (_part, entry, read, expected) => {
      const { data, storage } = memoryStorage();
      data.set(ROOT, JSON.stringify(entry));
      const { store } = await start(storage, memorySecrets().secrets);
      expect(read(store.getState())).toEqual(expected);
    },
  );

  it('restores the rest of the session when the secrets store cannot be read', async () => {
    const { storage } = memoryStorage();
    const { secrets } = memorySecrets();
    await signIn(storage, secrets);
    // Only reading fails, and only after a normal sign-in has stored the tokens. The engine turns
    // the rejection into a missing token, so the flag, the user and the expiry from the root entry
    // still come back.
    const broken = { ...secrets, getSecret: () => Promise.reject(new Error('keychain locked')) };
    const { auth } = (await start(storage, broken)).store.getState();
    expect(auth).toEqual({ isAuthenticated: true, user, tokenExpiration: EXPIRES });
  });
});

describe('the secret-splitting storage engine', () => {
  // JSON.stringify leaves out an undefined token, so `entry()` is a signed-out state without the
  // field, and `entry(ACCESS)` a signed-in one.
  const entry = (token?: string) =>
    JSON.stringify({
      auth: JSON.stringify({ isAuthenticated: !!token, user: {}, token }),
      video: '{}',
    });

  it('applies writes in the order they were made even when the secrets store is slow', async () => {
    const { storage } = memoryStorage();
    const { data: secretData, secrets } = memorySecrets();
    const slowSet: SecretsStore['setSecret'] = (key, value) =>
      new Promise((resolve) => setTimeout(() => resolve(secrets.setSecret(key, value)), 20));
    const engine = createSecretSplittingStorage(storage, { ...secrets, setSecret: slowSet });

    // The second write starts without waiting for the first. Its deletion is immediate while the
    // first one's token takes 20 ms to land, so without the engine's queue the token would arrive
    // last and stay, leaving a size of 1 instead of 0.
    await Promise.all([engine.setItem(ROOT, entry(ACCESS)), engine.setItem(ROOT, entry())]);
    expect(secretData.size).toBe(0);
    expect(JSON.parse(JSON.parse((await engine.getItem(ROOT)) ?? '{}').auth)).not.toHaveProperty(
      'token',
    );
  });

  it('writes the root entry without the token even when the secrets store refuses it', async () => {
    const { data, storage } = memoryStorage();
    const { secrets } = memorySecrets({ setSecret: () => Promise.reject(new Error('refused')) });
    const engine = createSecretSplittingStorage(storage, secrets);

    // The rejection comes after the root entry has been written: the engine holds the failure back
    // until the remaining state is stored, then throws it.
    await expect(engine.setItem(ROOT, entry(ACCESS))).rejects.toThrow('refused');
    expect(data.get(ROOT)).toBeDefined();
    expect(data.get(ROOT)).not.toContain(ACCESS);
  });

  it('removes the tokens together with the entry', async () => {
    const { data, storage } = memoryStorage();
    const { data: secretData, secrets } = memorySecrets();
    const engine = createSecretSplittingStorage(storage, secrets);
    await engine.setItem(ROOT, entry(ACCESS));
    await engine.removeItem(ROOT);
    // The sum is 0 only when both the entry and the token are gone.
    expect(data.size + secretData.size).toBe(0);
  });
});
