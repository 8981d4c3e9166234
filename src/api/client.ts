import { userIdOf } from '@/domain/user';
import { crashReporting } from '@/platform/crashReporting';
import {
  onSharedSession,
  readSharedSession,
  shareSession,
  withSessionLock,
  type SharedSession,
} from '@/platform/sessionShare';
import { takeEarlyAnswer } from '@/platform/startup';
import { navigate } from '@/root/navigationRef';
import {
  hasLoggedOut,
  setRefreshToken,
  setToken,
  setTokenExpiration,
  store,
  type AuthState,
} from '@/store';
import { log, redactBody } from '@/utils/log';

import { ApiError, detailOf, toApiError, type Verb } from './ApiError';
import { buildSettings, getApiBaseUrl } from './config';
import {
  HttpClientBuilder,
  platformFetch,
  type RequestFunction,
  type RequestInterceptor,
  type RequestOptions,
  type ResponseInterceptor,
  type SendFunction,
  type HttpResponse,
} from './http';
import { refreshAnswer } from './operations/schemas/accounts';
import { decodeRecord } from './operations/schemas/fields';
import type { ApiClientShape, ApiCore } from './types';

let send: SendFunction = platformFetch;

/** Replaces the send function of every JSON request (tests pass a fake or Node's own fetch). */
export function setApiFetch(fetchFunction: SendFunction = platformFetch): void {
  send = fetchFunction;
}

// The page may have sent this very request already while the app's script loaded; an early
// request that failed is sent again.
const sendOrTakeEarly: SendFunction = (request) => {
  const early = takeEarlyAnswer(request);
  if (!early) return send(request);
  return early.then((answer) => (answer as HttpResponse | null) ?? send(request));
};

const methodOf = (method: unknown): string => (typeof method === 'string' ? method : 'GET');

// A request that names its own session (a sign-in checking its account before it is stored) keeps
// that token.
const bearerToken: RequestInterceptor = (request) => {
  const { token } = store.getState().auth;
  if (token && !request.headers.Authorization) request.headers.Authorization = `Bearer ${token}`;
};

/** The header of a request made with a session that is not the stored one. */
export const bearerOf = (token: string): Record<string, string> => ({
  Authorization: `Bearer ${token}`,
});

// Method, URL and a redacted body only: headers carry the bearer token.
const logRequest: RequestInterceptor = (request) => {
  const body = redactBody(request.body);
  log('Request:', methodOf(request.method), request.url, ...(body === undefined ? [] : [body]));
};

const logResponse: ResponseInterceptor = (response, request) => {
  log('Response:', response.status, methodOf(request.method), request.url);
};

let refreshing: Promise<void> | undefined;

// Expiries are the back end's times, and a phone's clock may be hours off. The answers that carry
// an expiry (sign-in, refresh) are never cached, so their Date header is the back end's clock now.
let serverClockOffsetMs = 0;
const CARRIES_EXPIRY = /\/(token\/refresh|login|google|facebook|apple)\/$/;

const readServerClock: ResponseInterceptor = (response, request) => {
  if (response.status < 200 || response.status > 299) return;
  if (!CARRIES_EXPIRY.test(request.url.split('?')[0])) return;
  // Without the header (a browser hides it from another origin) the clocks are taken to agree.
  const serverNow = Date.parse(response.headers.get('date') ?? '');
  serverClockOffsetMs = Number.isFinite(serverNow) ? serverNow - Date.now() : 0;
};

// The one assembled client, set by `createCore`; the trigger calls through it.
let assembled: ApiClientShape | undefined;

const refreshTrigger: ResponseInterceptor = (response) => {
  if (
    store.getState().auth.isAuthenticated &&
    (response.status === 401 || response.status === 403)
  ) {
    void assembled?.refreshAccessToken();
  }
};

export const apiRequest: RequestFunction = new HttpClientBuilder(getApiBaseUrl)
  .setRequestInterceptors([bearerToken, logRequest])
  .setResponseInterceptors([logResponse, readServerClock, refreshTrigger])
  .setRetryConfig({ backoffFactor: 0, maxRetries: 2 })
  .setTimeout(buildSettings.requestTimeoutMs)
  .setFetch(sendOrTakeEarly)
  .build();

function jsonOptions(method: string, body: unknown, headers: Record<string, string> = {}) {
  return {
    method,
    headers: { ...headers, 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  };
}

/** Fails with `ApiError` for an error status, or with the transport's failure for no answer. */
async function request<T>(
  verb: Verb,
  path: string,
  options: RequestOptions,
  logged: (data: unknown) => unknown,
): Promise<T> {
  const method = verb.toUpperCase();
  await refreshAhead(path);
  let envelope;
  try {
    envelope = await apiRequest(path, options);
  } catch (failure) {
    log.error(`${method} ${path} got no answer:`, failure);
    throw failure;
  }
  const { error, data, response } = envelope;
  if (error) {
    log.error(`${method} ${path} failed with status ${response.status}:`, logged(data));
    throw toApiError(response.status, data, verb);
  }
  return (response.status === 204 ? undefined : data) as T;
}

const read = <T>(path: string, headers?: Record<string, string>) =>
  request<T | undefined>('get', path, { method: 'GET', ...(headers ? { headers } : {}) }, detailOf);

const write = <T>(
  verb: 'post' | 'patch',
  path: string,
  body: unknown,
  headers?: Record<string, string>,
) => request<T>(verb, path, jsonOptions(verb.toUpperCase(), body, headers), redactBody);

async function remove<T = unknown>(path: string): Promise<T | undefined> {
  await refreshAhead(path);
  try {
    const { error, data, response } = await apiRequest(path, { method: 'DELETE' });
    if (error) {
      log.error(`DELETE ${path} failed with status ${response.status}:`, detailOf(data));
      return undefined;
    }
    log(`DELETE ${path} answered ${response.status}`);
    // An answer without a body still confirms the removal, unlike the failures' nothing.
    return (data === undefined ? null : data) as T;
  } catch (failure) {
    log.error(`DELETE ${path} got no answer:`, failure);
    return undefined;
  }
}

// Only these answers mean the back end refuses the refresh token; anything else may pass.
const REFUSED = new Set([400, 401, 403]);

/** A token that runs out within this time is refreshed before a request goes out with it. */
export const REFRESH_AHEAD_MS = 60_000;

// These need no access token that is still valid: the refresh itself, and the logout, which
// names its session by the refresh token in its body.
const WITHOUT_ACCESS = /^\/(token\/refresh|logout)\/(\?|$)/;

function expiresSoon(auth: AuthState, now = Date.now() + serverClockOffsetMs): boolean {
  if (!auth.isAuthenticated || !auth.token || !auth.tokenExpiration) return false;
  const expiresAt = Date.parse(auth.tokenExpiration);
  return Number.isFinite(expiresAt) && expiresAt - now < REFRESH_AHEAD_MS;
}

const userIdText = (auth: AuthState): string | undefined => {
  const id = userIdOf(auth.user);
  return id === undefined || id === null ? undefined : String(id);
};

/** This tab's session as the other tabs may take it over. */
function sharedOf(auth: AuthState): SharedSession | null {
  if (!auth.isAuthenticated || !auth.token || !auth.refreshToken) return null;
  const userId = userIdText(auth);
  return {
    token: auth.token,
    refreshToken: auth.refreshToken,
    ...(auth.tokenExpiration ? { tokenExpiration: auth.tokenExpiration } : {}),
    ...(userId ? { userId } : {}),
  };
}

/** Hands the store's session to the other tabs (sign-in, refresh, logout). */
export function shareCurrentSession(): void {
  shareSession(sharedOf(store.getState().auth));
}

/**
 * Takes over tokens that another tab got for this same session; gives whether it did. A tab
 * signed out, or signed in as someone else, keeps what it has.
 */
function adoptShared(shared: SharedSession | undefined): boolean {
  const auth = store.getState().auth;
  if (!shared || !auth.isAuthenticated || shared.refreshToken === auth.refreshToken) return false;
  const own = userIdText(auth);
  if (own !== undefined && shared.userId !== undefined && own !== shared.userId) return false;
  store.dispatch(setToken(shared.token));
  store.dispatch(setTokenExpiration(shared.tokenExpiration));
  store.dispatch(setRefreshToken(shared.refreshToken));
  return true;
}

onSharedSession((shared) => {
  if (adoptShared(shared)) log('Took over the session refreshed in another tab');
});

function signOutToLogin(): void {
  store.dispatch(hasLoggedOut());
  shareSession(null);
  // At a cold start the navigation may not be there yet: the login opens once it is.
  navigate('Auth', { screen: 'Login' });
}

// A body that is no JSON record (a captive portal's page, raw bytes) did not come from the back
// end's refresh, so it says nothing about the session.
const notFromBackEnd = (answer: unknown) =>
  typeof answer === 'string' || answer instanceof ArrayBuffer || ArrayBuffer.isView(answer);

async function runRefresh(api: ApiClientShape): Promise<void> {
  const sent = store.getState().auth.refreshToken;
  log('Refreshing Token');
  let answer: unknown;
  try {
    answer = await api.refreshToken(sent);
  } catch (failure) {
    const auth = store.getState().auth;
    if (!auth.isAuthenticated || auth.refreshToken !== sent) return;
    if (failure instanceof ApiError && REFUSED.has(failure.status)) {
      signOutToLogin();
      return;
    }
    log.error('Token refresh failed; the session is kept until the next try:', failure);
    return;
  }
  const auth = store.getState().auth;
  // A sign-out or another sign-in while waiting makes this answer stale.
  if (!auth.isAuthenticated || auth.refreshToken !== sent) return;
  if (notFromBackEnd(answer)) {
    log.error("Token refresh got an answer that is not the back end's; the session is kept.");
    return;
  }
  const decoded = decodeRecord(refreshAnswer, answer, 'token refresh answer');
  const access = decoded?.access ?? '';
  const rotated = decoded?.refresh ?? '';
  const expiration = decoded?.access_token_expiration;
  // A back end that rotates refresh tokens sends the next one; one that does not sends none.
  if (rotated) store.dispatch(setRefreshToken(rotated));
  if (access) {
    store.dispatch(setToken(access));
    store.dispatch(setTokenExpiration(expiration));
  }
  if (access || rotated) {
    shareCurrentSession();
    return;
  }
  // Nothing to go on with: the back end no longer honours this session.
  log.error('Token refresh gave no access token; signing out.');
  signOutToLogin();
}

/**
 * One refresh at a time, across the tabs of a browser too. Under the lock, tokens another tab
 * got meanwhile are taken over instead of spending the refresh token a second time.
 */
function refreshOnce(api: ApiClientShape): Promise<void> {
  const before = store.getState().auth.refreshToken;
  return withSessionLock(async () => {
    adoptShared(readSharedSession());
    const auth = store.getState().auth;
    if (!auth.isAuthenticated) return;
    if (auth.refreshToken !== before && !expiresSoon(auth)) return;
    await runRefresh(api);
  });
}

/**
 * Before a request goes out with an access token that is about to run out, a refresh (shared by
 * every request waiting for it): a request the back end refused is not sent again, so the first
 * action after the expiry would fail.
 */
export async function refreshAhead(path: string): Promise<void> {
  if (WITHOUT_ACCESS.test(path) || !expiresSoon(store.getState().auth)) return;
  await assembled?.refreshAccessToken();
}

export function createCore(api: ApiClientShape): ApiCore {
  assembled = api;
  return {
    read,
    // The failure is logged already; a plain read gives nothing instead.
    get: <T = unknown>(path: string, headers?: Record<string, string>) =>
      read<T>(path, headers).catch(() => undefined),
    post: <T = unknown>(path: string, body?: unknown, headers?: Record<string, string>) =>
      write<T>('post', path, body, headers),
    patch: <T = unknown>(path: string, body?: unknown) => write<T>('patch', path, body),
    delete: remove,

    // One refresh at a time: triggers while one is waiting for its answer join it.
    refreshAccessToken() {
      if (refreshing) return refreshing;
      if (!store.getState().auth.isAuthenticated) return Promise.resolve();
      refreshing = refreshOnce(api)
        .catch((failure) => log.error('Token refresh failed:', failure))
        .finally(() => {
          refreshing = undefined;
        });
      return refreshing;
    },

    async setUserCrashlytics(extra = {}) {
      const { user } = store.getState().auth;
      const id = userIdOf(user);
      if (id === undefined || id === null) {
        throw new Error('The signed-in user record has neither id nor pk.');
      }
      await Promise.all([
        crashReporting.setUserId(String(id)),
        crashReporting.setAttributes({
          email: user.email ?? '',
          username: user.username ?? '',
          ...extra,
        }),
      ]);
    },
  };
}
