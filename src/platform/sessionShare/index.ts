import { createInProcessLock } from './inProcessLock';
import { parseSharedSession } from './sharedSession';
import type { SessionSharePort } from './types';

// The tokens live in this browser's storage already (the secrets store); this entry sits beside
// them, and its `storage` event, which the browser fires in every other tab of the origin, is how
// a tab learns that another one refreshed.
const SHARED_SESSION_KEY = 'orvessa.secret.session.shared';
const LOCK_NAME = 'orvessa.session';

function webStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

interface WebLocks {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

function webLocks(): WebLocks | undefined {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks && typeof locks.request === 'function' ? (locks as WebLocks) : undefined;
}

// Without Web Locks (an old browser, an insecure origin) only this tab's refreshes wait for each
// other; the back end's grace window for a just-rotated refresh token covers two tabs at once.
const inTab = createInProcessLock();

export const withSessionLock: SessionSharePort['withSessionLock'] = (work) => {
  const locks = webLocks();
  return locks ? locks.request(LOCK_NAME, work) : inTab(work);
};

export const shareSession: SessionSharePort['shareSession'] = (session) => {
  const storage = webStorage();
  if (!storage) return;
  try {
    if (session) storage.setItem(SHARED_SESSION_KEY, JSON.stringify(session));
    else storage.removeItem(SHARED_SESSION_KEY);
  } catch {
    // A full or refused storage only costs the other tabs a refresh of their own.
  }
};

export const readSharedSession: SessionSharePort['readSharedSession'] = () => {
  try {
    return parseSharedSession(webStorage()?.getItem(SHARED_SESSION_KEY));
  } catch {
    return undefined;
  }
};

export const onSharedSession: SessionSharePort['onSharedSession'] = (listener) => {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => undefined;
  }
  const onStorage = (event: StorageEvent) => {
    if (event.key !== SHARED_SESSION_KEY) return;
    const session = parseSharedSession(event.newValue);
    if (session) listener(session);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
};

export type * from './types';
