/*
 * Exercises the web session share against an in-memory storage and a plain `EventTarget` that
 * stands in for the window, both put on `globalThis` before each test and removed afterwards.
 * Other tabs are imitated by dispatching `storage` events by hand. The lock is checked twice:
 * handed over to Web Locks, and queued in process without them.
 */
import { parseSharedSession } from './sharedSession';
import type { SessionSharePort, SharedSession } from './types';

// The web side, loaded by its file name: the test runner otherwise picks the phone side.
const web = (): SessionSharePort => jest.requireActual('./index.ts');

/**
 * `getItem` answers null for a missing key, as browser storage does, and `void` drops what the
 * `Map` calls return.
 */
class MemoryStorage {
  data = new Map<string, string>();
  getItem = (key: string) => this.data.get(key) ?? null;
  setItem = (key: string, value: string) => void this.data.set(key, value);
  removeItem = (key: string) => void this.data.delete(key);
}

const session: SharedSession = {
  token: 'a-1',
  refreshToken: 'r-1',
  tokenExpiration: 'x',
  userId: '4',
};
const globals = globalThis as Record<string, unknown>;

let storage: MemoryStorage;
let events: EventTarget;
beforeEach(() => {
  // The port looks up `localStorage` and `window` on each call, so fresh ones take effect even
  // when the module is already loaded.
  storage = new MemoryStorage();
  events = new EventTarget();
  globals.localStorage = storage;
  globals.window = events;
});
afterEach(() => {
  delete globals.localStorage;
  delete globals.window;
  jest.restoreAllMocks();
});

/** What the browser fires in the other tabs when one of them writes `key`. */
function storageEvent(key: string, newValue: string | null): Event {
  // A plain `Event` has no `key` or `newValue`; these two are what the port's listener reads.
  return Object.assign(new Event('storage'), { key, newValue });
}

describe('the web session share', () => {
  it('hands the session on through storage, and takes it back out', () => {
    const port = web();
    port.shareSession(session);
    expect(port.readSharedSession()).toEqual(session);
    port.shareSession(null);
    expect(port.readSharedSession()).toBeUndefined();
  });

  it.each([
    ['not JSON', '{', undefined],
    ['no refresh token', JSON.stringify({ token: 'a' }), undefined],
    ['an empty token', JSON.stringify({ token: '', refreshToken: 'r' }), undefined],
    ['a list', JSON.stringify([1]), undefined],
    [
      'fields of the wrong type',
      JSON.stringify({ token: 'a', refreshToken: 'r', userId: 4, tokenExpiration: null }),
      { token: 'a', refreshToken: 'r' },
    ],
  ])('reads an entry holding %s as %j', (_, stored, expected) => {
    expect(parseSharedSession(stored)).toEqual(expected);
  });

  it("tells a listener of another tab's session, and of nothing else", () => {
    const port = web();
    port.shareSession(session);
    // Takes the key from what the port itself stored, so the test does not repeat its name.
    const [key] = [...storage.data.keys()];
    const heard: SharedSession[] = [];
    const stop = port.onSharedSession((shared) => heard.push(shared));
    events.dispatchEvent(storageEvent('orvessa.other', JSON.stringify(session)));
    // A null `newValue` is what removing the entry sends: a session that ended elsewhere is not
    // reported to the listener.
    events.dispatchEvent(storageEvent(key, null));
    events.dispatchEvent(storageEvent(key, '{'));
    events.dispatchEvent(storageEvent(key, JSON.stringify(session)));
    stop();
    events.dispatchEvent(storageEvent(key, JSON.stringify(session)));
    expect(heard).toEqual([session]);
  });

  it('holds the lock through Web Locks where the browser has them', async () => {
    const request = jest.fn((_name: string, work: () => Promise<unknown>) => work());
    const saved = globals.navigator;
    globals.navigator = { locks: { request } };
    try {
      await expect(web().withSessionLock(async () => 7)).resolves.toBe(7);
      expect(request).toHaveBeenCalledWith(expect.any(String), expect.any(Function));
    } finally {
      // `afterEach` does not put `navigator` back, and a leftover fake would send the next test
      // through Web Locks.
      globals.navigator = saved;
    }
  });

  it('without Web Locks, lets one holder in after the other, even when one fails', async () => {
    const port = web();
    const order: string[] = [];
    // Assigned only when the first holder starts, so `release()` may be called only after 'first
    // in' has been seen.
    let release!: () => void;
    const first = port.withSessionLock(
      () =>
        new Promise<void>((resolve) => {
          order.push('first in');
          release = () => {
            order.push('first out');
            resolve();
          };
        }),
    );
    const failing = port.withSessionLock(async () => {
      order.push('second in');
      throw new Error('refresh failed');
    });
    const third = port.withSessionLock(async () => void order.push('third in'));
    // The queue starts the first holder in a microtask, so one turn is enough for it to enter,
    // while the other two still wait on its unfinished promise.
    await Promise.resolve();
    expect(order).toEqual(['first in']);
    release();
    await first;
    // The failure reaches its own caller, but the queue goes on from a caught copy of it, so the
    // third holder still enters.
    await expect(failing).rejects.toThrow('refresh failed');
    await third;
    expect(order).toEqual(['first in', 'first out', 'second in', 'third in']);
  });
});
