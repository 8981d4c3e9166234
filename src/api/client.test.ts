/*
 * Tests the API client against a fake back end: its verbs, the refresh of the session, the sharing
 * of tokens between tabs, and what reaches the log. A case sets up routes, signs in through the
 * real store, calls ApiClient, and then looks at the requests sent, the store, the navigation mock
 * or the captured log lines. The store, the mocks and the log are shared by all cases, so they are
 * put back before each one. A refresh set off by a 401 runs on after the request has returned,
 * which is why many cases flush before they check.
 */
import { inspect } from 'util';

import { crashReporting } from '@/platform/crashReporting';
import { readSharedSession, shareSession, type SharedSession } from '@/platform/sessionShare';
import { navigate } from '@/root/navigationRef';
import {
  hasLoggedIn,
  hasLoggedOut,
  setRefreshToken,
  setToken,
  setTokenExpiration,
  setUser,
  store,
} from '@/store';

import { createFakeFetch, type FakeOutcome, type FakeRoute } from '@test/fakeFetch';

import { ApiClient, ApiError, getApiBaseUrl, setApiFetch } from '.';

// Replaced so that opening the login can be observed as a call, without a mounted navigator.
jest.mock('@/root/navigationRef', () => ({ navigate: jest.fn() }));
// Another tab, as far as this one can see it: the tokens it handed on, and its announcements.
let announce: ((session: SharedSession) => void) | undefined;
jest.mock('@/platform/sessionShare', () => ({
  // The lock is reduced to running the work at once, so these cases cover what happens under the
  // lock, not the waiting for it.
  withSessionLock: (work: () => Promise<unknown>) => work(),
  shareSession: jest.fn(),
  readSharedSession: jest.fn(() => undefined),
  onSharedSession: jest.fn((listener: (session: SharedSession) => void) => {
    // Keeps the listener the client registers; calling it later plays the part of another tab
    // announcing its tokens.
    announce = listener;
    return () => undefined;
  }),
}));

/**
 * A TypeError is what fetch rejects with when no answer arrives, as opposed to an answer with an
 * error status.
 */
const offline = () => new TypeError('Network request failed');

/**
 * Puts a new fake in place of the previous one, so routes and recorded requests do not carry over.
 * Routes are keyed by verb and path, as in 'GET /x/', and hold one answer, a list of answers, a
 * failure, or a function giving the answer. The returned fake lists the requests in `sent`, in the
 * order they went out.
 */
function backEnd(routes: Record<string, FakeRoute>) {
  const fake = createFakeFetch(routes, getApiBaseUrl());
  setApiFetch(fake.send);
  return fake;
}

/**
 * Signs in through the store alone, without a request. It sets neither an expiry nor a user, so
 * cases that depend on those dispatch them separately.
 */
function signIn(token = 'access-1', refresh = 'refresh-1') {
  store.dispatch(hasLoggedIn());
  store.dispatch(setToken(token));
  store.dispatch(setRefreshToken(refresh));
}

/** An answer the test releases when it wants, to hold a refresh open. */
function held() {
  // The promise runs its callback at once, so release is assigned before held returns; the
  // exclamation mark tells the compiler so.
  let release!: (outcome: FakeOutcome) => void;
  const answer = new Promise<FakeOutcome>((resolve) => {
    release = resolve;
  });
  return { answer, release };
}

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. That gives a refresh nobody awaits the time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let logged: string[];
beforeEach(() => {
  // Comes before the spies are set, so this logout is neither logged into `logged` nor counted by
  // a dispatch spy.
  store.dispatch(hasLoggedOut());
  jest.mocked(navigate).mockClear();
  jest.mocked(shareSession).mockClear();
  jest.mocked(readSharedSession).mockReturnValue(undefined);
  logged = [];
  // Objects are written out eight levels deep. By default inspect shortens deeper values to
  // [Object], and a token nested there would slip past the search in the logs case.
  const keep = (...args: unknown[]) =>
    logged.push(args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 8 }))).join(' '));
  jest.spyOn(console, 'log').mockImplementation(keep);
  jest.spyOn(console, 'error').mockImplementation(keep);
});
// Takes the spies off again; a spy left on store.dispatch would go on counting into the next case.
afterEach(() => jest.restoreAllMocks());

describe('verbs', () => {
  // Each row gives verb, status, answer body, expected message, and whether the body is kept as
  // the description, which holds for 400 alone. A 401 takes its message from `detail` for either
  // verb, but a 403 does so only for post: the same 'Not yours' becomes 'Request Failed' for
  // patch. A body that is plain text has no detail and falls back to 'Not Authorized'.
  it.each([
    [
      'post',
      400,
      { username: ['A user with that username already exists.'] },
      'Invalid Data',
      true,
    ],
    ['patch', 400, { first_name: ['Too long.'] }, 'Invalid Data', true],
    ['post', 401, { detail: 'Token is expired' }, 'Token is expired', false],
    ['post', 401, {}, 'Not Authorized', false],
    ['patch', 401, { detail: 'Token is expired' }, 'Token is expired', false],
    ['post', 403, { detail: 'Not yours' }, 'Not yours', false],
    ['post', 403, 'forbidden', 'Not Authorized', false],
    ['patch', 403, { detail: 'Not yours' }, 'Request Failed', false],
    ['post', 404, { detail: 'Not found.' }, 'Request Failed', false],
    ['patch', 500, {}, 'Request Failed', false],
  ] as const)(
    '%s answered %i %j fails with "%s"',
    async (verb, status, body, message, described) => {
      backEnd({ [`${verb.toUpperCase()} /x/`]: { status, body } });
      // Turns the rejection into a value. Had the call succeeded, its result would fail the
      // instance check, so a missing failure cannot go unnoticed.
      const failure = await ApiClient[verb]('/x/', { a: 1 }).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiError);
      expect(failure).toMatchObject({ message, status });
      expect((failure as ApiError).description).toEqual(described ? [body] : undefined);
    },
  );

  it('post sends JSON with its content type, and no body when none is given', async () => {
    const fake = backEnd({ 'POST /x/': { status: 201, body: { id: 1 } } });
    expect(await ApiClient.post('/x/', { a: [1] })).toEqual({ id: 1 });
    await ApiClient.post('/x/');
    expect(fake.sent.map(({ headers, body }) => [headers['content-type'], body])).toEqual([
      ['application/json', { a: [1] }],
      ['application/json', undefined],
    ]);
  });

  it('post is not repeated after no answer and fails with the network failure', async () => {
    // Held in a variable because toBe compares identity: the caller must get this very error, not
    // a wrapped one.
    const failure = offline();
    const fake = backEnd({ 'POST /x/': failure });
    await expect(ApiClient.post('/x/', {})).rejects.toBe(failure);
    expect(fake.sent).toHaveLength(1);
  });

  // The attempts show what is worth repeating: a 500 or no answer is tried three times, while a
  // 404 is final after one. Failed reads and a 204 both resolve to undefined, so a caller of get
  // cannot tell them apart.
  it.each([
    ['a 200', 1, { ok: 1 }, [{ body: { ok: 1 } }]],
    ['a 204', 1, undefined, [{ status: 204 }]],
    ['500 three times', 3, undefined, [{ status: 500, body: { detail: 'boom' } }]],
    ['no answer', 3, undefined, [offline()]],
    ['a 404', 1, undefined, [{ status: 404 }]],
  ])(
    'get answered with %s after %i attempts gives %j, never failing',
    async (_, attempts, data, answers) => {
      const fake = backEnd({ 'GET /x/': answers });
      await expect(ApiClient.get('/x/')).resolves.toEqual(data);
      expect(fake.sent).toHaveLength(attempts);
    },
  );

  // Since get does not reject, the log is where the reason for a failed read shows up.
  it('get logs the error detail of a failed read', async () => {
    backEnd({ 'GET /x/': { status: 500, body: { detail: 'database is down' } } });
    await ApiClient.get('/x/');
    expect(logged.some((line) => line.includes('500') && line.includes('database is down'))).toBe(
      true,
    );
  });

  // Here null and undefined differ: null means deleted with nothing to return, undefined means the
  // delete did not succeed. toEqual keeps the two apart at the top level.
  it.each([
    ['a 200', { deleted: true }, { body: { deleted: true } }],
    ['a 204', null, { status: 204 }],
    ['a 404', undefined, { status: 404 }],
    ['no answer', undefined, offline()],
  ])('delete answered with %s gives %j, never failing', async (_, data, answer) => {
    backEnd({ 'DELETE /x/': answer });
    await expect(ApiClient.delete('/x/')).resolves.toEqual(data);
  });

  it('sends the bearer token only while one is stored', async () => {
    const fake = backEnd({ 'GET /x/': { body: {} } });
    await ApiClient.get('/x/');
    signIn('access-9');
    await ApiClient.get('/x/');
    expect(fake.sent.map((r) => r.headers.Authorization)).toEqual([undefined, 'Bearer access-9']);
  });
});

describe('session refresh', () => {
  const refreshRequests = (fake: ReturnType<typeof backEnd>) =>
    fake.sent.filter((r) => r.path === '/token/refresh/');
  // Counts logout actions passing through a spy on store.dispatch, so the spy has to be in place
  // before the refresh is refused.
  const logouts = (dispatch: jest.SpyInstance) =>
    dispatch.mock.calls.filter(([action]) => action.type === 'LOGOUT');

  it('ten concurrent 401s start one refresh, whose access token is stored', async () => {
    // The refresh is held open so that all ten 401s arrive while it is still running. The ten
    // reads finish before it is released, which also shows that a read answered 401 does not wait
    // for the refresh it sets off.
    const refresh = held();
    const fake = backEnd({
      'GET /x/': { status: 401 },
      'POST /token/refresh/': () => refresh.answer,
    });
    signIn();
    await Promise.all(Array.from({ length: 10 }, () => ApiClient.get('/x/')));
    refresh.release({ body: { access: 'access-2' } });
    await flush();
    expect(refreshRequests(fake)).toHaveLength(1);
    expect(refreshRequests(fake)[0].body).toEqual({ refresh: 'refresh-1' });
    // The answer carried only an access token, so the refresh token stays as it was.
    expect(store.getState().auth).toMatchObject({ token: 'access-2', refreshToken: 'refresh-1' });
  });

  it('starts no refresh for a 401 while signed out', async () => {
    const fake = backEnd({ 'GET /x/': { status: 401 } });
    await ApiClient.get('/x/');
    await flush();
    expect(refreshRequests(fake)).toHaveLength(0);
  });

  it.each([400, 401, 403])(
    'a refresh refused with %i signs out once and opens the login',
    async (status) => {
      // The reads are answered 403 here, so this also covers a refresh set off by that status. Two
      // reads and one direct call all meet the refusal, yet only one logout and one navigation may
      // follow.
      backEnd({ 'GET /x/': { status: 403 }, 'POST /token/refresh/': { status, body: {} } });
      const dispatch = jest.spyOn(store, 'dispatch');
      signIn();
      await Promise.all([ApiClient.get('/x/'), ApiClient.get('/x/')]);
      await ApiClient.refreshAccessToken();
      await flush();
      expect(logouts(dispatch)).toHaveLength(1);
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('Auth', { screen: 'Login' });
      expect(store.getState().auth).toMatchObject({ isAuthenticated: false, token: undefined });
    },
  );

  // None of these answers says that the session has ended: the back end was not reached, failed,
  // or something else on the network replied with a page. Signing out on them would cost users
  // their session over a poor connection.
  it.each([
    ['no answer', offline()],
    ['a 500', { status: 500, body: {} }],
    ['a 502', { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' }],
    [
      'a 200 page of a captive portal',
      { body: '<html>Sign in to Wi-Fi</html>', contentType: 'text/html' },
    ],
    ['a 200 without a content type', { body: 'accepted', contentType: null }],
  ])('a refresh that gets %s keeps the session and logs it', async (_, answer) => {
    backEnd({ 'POST /token/refresh/': answer });
    signIn();
    await ApiClient.refreshAccessToken();
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: true,
      token: 'access-1',
      refreshToken: 'refresh-1',
    });
    expect(navigate).not.toHaveBeenCalled();
    expect(logged.some((line) => /refresh/i.test(line) && /kept/.test(line))).toBe(true);
  });

  // These answers succeed but bring no token at all, and so end the session like a refusal. They
  // differ from the text and HTML answers above, which keep it.
  it.each([
    ['204 without a body', { status: 204 }],
    ['200 without access', { body: {} }],
    ['200 with an empty access', { body: { access: '' } }],
    ['200 with null', { body: null }],
  ])('a refresh answered %s counts as a refusal: signs out once', async (_, answer) => {
    // The read after the refresh is answered 401 too, but by then the user is signed out, so it
    // must not cause a second logout.
    backEnd({ 'POST /token/refresh/': answer, 'GET /x/': { status: 401 } });
    const dispatch = jest.spyOn(store, 'dispatch');
    signIn();
    await ApiClient.refreshAccessToken();
    await ApiClient.get('/x/');
    await flush();
    expect(logouts(dispatch)).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, token: undefined });
  });

  it('stores a rotated refresh token and sends it on the next refresh', async () => {
    // The three answers are used up in order. The first replaces both tokens, the second only the
    // refresh token, so access-2 stays, and the third only the access token, so refresh-3 stays.
    // Each request must carry the refresh token the step before left behind.
    const fake = backEnd({
      'POST /token/refresh/': [
        { body: { access: 'access-2', refresh: 'refresh-2' } },
        { body: { refresh: 'refresh-3' } },
        { body: { access: 'access-4' } },
      ],
    });
    signIn();
    await ApiClient.refreshAccessToken();
    expect(store.getState().auth).toMatchObject({ token: 'access-2', refreshToken: 'refresh-2' });
    // A new refresh token alone keeps the session going.
    await ApiClient.refreshAccessToken();
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: true,
      token: 'access-2',
      refreshToken: 'refresh-3',
    });
    // A back end that does not rotate leaves the stored refresh token as it is.
    await ApiClient.refreshAccessToken();
    expect(store.getState().auth).toMatchObject({ token: 'access-4', refreshToken: 'refresh-3' });
    expect(refreshRequests(fake).map((r) => r.body)).toEqual([
      { refresh: 'refresh-1' },
      { refresh: 'refresh-2' },
      { refresh: 'refresh-3' },
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a refresh answered 401 joins itself instead of starting a second one', async () => {
    const fake = backEnd({
      'POST /token/refresh/': { status: 401, body: { detail: 'Token is invalid' } },
    });
    const dispatch = jest.spyOn(store, 'dispatch');
    signIn();
    // The spy still calls the real method. It sees the client's inner call as well, because
    // operations reach each other through this one object at call time; that makes two calls, one
    // from the test and one from the 401 trigger.
    const refreshSpy = jest.spyOn(ApiClient, 'refreshAccessToken');
    await ApiClient.refreshAccessToken();
    await flush();
    // The trigger saw the refresh's own 401 while still signed in, and joined it.
    expect(refreshSpy).toHaveBeenCalledTimes(2);
    expect(refreshRequests(fake)).toHaveLength(1);
    expect(logouts(dispatch)).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('a refresh answered after another sign-in leaves the new session alone', async () => {
    const refresh = held();
    backEnd({ 'POST /token/refresh/': () => refresh.answer });
    signIn();
    const running = ApiClient.refreshAccessToken();
    // Lets the refresh for the first session go out before the user changes; without it, the
    // request might not yet be on its way at the logout.
    await flush();
    store.dispatch(hasLoggedOut());
    signIn('access-b', 'refresh-b');
    // The refusal belongs to refresh-1, while the store now holds refresh-b, so it must not sign
    // the second session out.
    refresh.release({ status: 401, body: {} });
    await running;
    expect(store.getState().auth).toMatchObject({ isAuthenticated: true, token: 'access-b' });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sends nothing while signed out', async () => {
    // With no routes set up, an attempted request would still be seen in `sent`.
    const fake = backEnd({});
    await ApiClient.refreshAccessToken();
    expect(fake.sent).toHaveLength(0);
  });
});

describe('refresh ahead of the expiry', () => {
  // A negative number gives a time already past: -10 is a token that ran out ten seconds ago.
  const inSeconds = (s: number) => new Date(Date.now() + s * 1000).toISOString();
  const refreshRequests = (fake: ReturnType<typeof backEnd>) =>
    fake.sent.filter((r) => r.path === '/token/refresh/');

  function signInUntil(expiration: string) {
    signIn();
    store.dispatch(setTokenExpiration(expiration));
  }

  it('requests sent while the token runs out wait for one refresh and go out with its token', async () => {
    const refresh = held();
    const fake = backEnd({
      'POST /token/refresh/': () => refresh.answer,
      'GET /me/': { body: { id: 1 } },
      'POST /vote-contestant/': { status: 201, body: {} },
      'DELETE /favourite/1/': { status: 204 },
    });
    // Thirty seconds left is close enough to the end for a refresh to come first; the 3600 seconds
    // in its answer are not.
    signInUntil(inSeconds(30));
    const sent = Promise.all([
      ApiClient.get('/me/'),
      ApiClient.post('/vote-contestant/', { points: 10 }),
      ApiClient.delete('/favourite/1/'),
    ]);
    await flush();
    // Nothing goes out with the old token while the refresh is waiting.
    expect(fake.sent.map((r) => r.path)).toEqual(['/token/refresh/']);
    refresh.release({
      body: { access: 'access-2', refresh: 'refresh-2', access_token_expiration: inSeconds(3600) },
    });
    await sent;
    expect(refreshRequests(fake)).toHaveLength(1);
    // The refresh comes first in `sent`, so slice(1) leaves the three requests that waited. They
    // differ in verb, which shows that get, post and delete all wait.
    expect(fake.sent.slice(1).map((r) => r.headers.Authorization)).toEqual([
      'Bearer access-2',
      'Bearer access-2',
      'Bearer access-2',
    ]);
    expect(store.getState().auth).toMatchObject({
      token: 'access-2',
      refreshToken: 'refresh-2',
      tokenExpiration: expect.any(String),
    });
    // The new token lasts: the next request goes out at once.
    await ApiClient.get('/me/');
    expect(refreshRequests(fake)).toHaveLength(1);
  });

  // The expiries are functions so that the hour counts from the moment the case runs, not from
  // when the table is built. An unknown or unreadable expiry counts as no reason to refresh, and
  // the request simply goes out.
  it.each([
    ['an expiry an hour away', () => inSeconds(3600)],
    ['no expiry known', () => undefined],
    ['an expiry that is no date', () => 'soon'],
  ])('with %s, requests go out without a refresh', async (_, expiration) => {
    const fake = backEnd({ 'GET /me/': { body: { id: 1 } } });
    signIn();
    store.dispatch(setTokenExpiration(expiration()));
    await ApiClient.get('/me/');
    expect(fake.sent.map((r) => r.path)).toEqual(['/me/']);
  });

  it('a logout names its session by the refresh token and waits for no refresh', async () => {
    const fake = backEnd({ 'POST /logout/': { body: {} } });
    // The token has already run out, so an ordinary request would refresh first. The logout must
    // be the first request sent, since it is the refresh token in its body that names the session.
    signInUntil(inSeconds(-10));
    await ApiClient.logOut();
    expect(fake.sent[0]).toMatchObject({ path: '/logout/', body: { refresh: 'refresh-1' } });
    expect(refreshRequests(fake)).toHaveLength(0);
  });

  it('a refresh that gets no answer lets the request go out with the token it has', async () => {
    const fake = backEnd({ 'POST /token/refresh/': offline(), 'GET /me/': { body: { id: 1 } } });
    signInUntil(inSeconds(5));
    await expect(ApiClient.get('/me/')).resolves.toEqual({ id: 1 });
    // The full list also shows that the refresh was tried just once before the read went out with
    // the old token.
    expect(fake.sent.map((r) => [r.path, r.headers.Authorization])).toEqual([
      ['/token/refresh/', 'Bearer access-1'],
      ['/me/', 'Bearer access-1'],
    ]);
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });

  it('a refused refresh signs out before the request goes out, which then carries no token', async () => {
    const fake = backEnd({
      'POST /token/refresh/': { status: 401, body: { code: 'token_not_valid' } },
      'POST /vote-contestant/': { status: 401, body: {} },
    });
    signInUntil(inSeconds(5));
    await expect(ApiClient.post('/vote-contestant/', {})).rejects.toBeInstanceOf(ApiError);
    // The sign-out clears the token before the waiting request builds its headers, so that request
    // goes out without one. Its own 401 then reaches the caller as an ApiError.
    expect(fake.sent.map((r) => [r.path, r.headers.Authorization])).toEqual([
      ['/token/refresh/', 'Bearer access-1'],
      ['/vote-contestant/', undefined],
    ]);
    expect(navigate).toHaveBeenCalledWith('Auth', { screen: 'Login' });
  });
});

describe('refresh ahead on a device whose clock is off', () => {
  const HOUR = 3600_000;

  /** A back end whose clock stands `offsetMs` from the device's, and says so in its Date header. */
  function backEndAt(offsetMs: number, routes: Record<string, FakeRoute>) {
    const fake = createFakeFetch(routes, getApiBaseUrl());
    setApiFetch(async (request) => {
      const response = await fake.send(request);
      // The header is built for every answer, so it keeps pace with the device's clock at a fixed
      // distance. The format has whole seconds only, which leaves it up to a second off.
      const date = new Date(Date.now() + offsetMs).toUTCString();
      return {
        ...response,
        headers: {
          get: (name) => (name.toLowerCase() === 'date' ? date : response.headers.get(name)),
        },
      };
    });
    return fake;
  }

  // With the device two hours behind and 30 seconds of life, the expiry looks two hours away by
  // the device's clock, but by the back end's it is near, so the read refreshes again: two in all.
  // With the device two hours ahead and an hour of life, the expiry looks an hour past, yet an
  // hour really remains, so only the first refresh is sent.
  it.each([
    ['two hours behind', 2 * HOUR, 30_000, 2],
    ['two hours ahead', -2 * HOUR, HOUR, 1],
  ])(
    "with a clock %s, judges the expiry by the back end's time",
    async (_, offsetMs, lifetimeMs, refreshes) => {
      const expiry = () => new Date(Date.now() + offsetMs + lifetimeMs).toISOString();
      const fake = backEndAt(offsetMs, {
        'POST /token/refresh/': () => ({
          body: { access: 'access-2', refresh: 'refresh-2', access_token_expiration: expiry() },
        }),
        'GET /me/': { body: { id: 1 } },
      });
      signIn();
      // The start's refresh reads the back end's clock.
      await ApiClient.refreshAccessToken();
      await ApiClient.get('/me/');
      expect(fake.sent.filter((r) => r.path === '/token/refresh/')).toHaveLength(refreshes);
    },
  );
});

describe('tabs sharing one session', () => {
  const refreshRequests = (fake: ReturnType<typeof backEnd>) =>
    fake.sent.filter((r) => r.path === '/token/refresh/');

  it('hands a refreshed session on to the other tabs', async () => {
    backEnd({
      'POST /token/refresh/': {
        body: { access: 'access-2', refresh: 'refresh-2', access_token_expiration: 'x' },
      },
    });
    signIn();
    store.dispatch(setUser({ id: 4 }));
    await ApiClient.refreshAccessToken();
    // The user's number 4 is handed on as the text '4', and the expiry exactly as the back end
    // wrote it.
    expect(shareSession).toHaveBeenLastCalledWith({
      token: 'access-2',
      refreshToken: 'refresh-2',
      tokenExpiration: 'x',
      userId: '4',
    });
  });

  it('takes over the tokens another tab announces for the same account', () => {
    signIn();
    store.dispatch(setUser({ id: 4 }));
    // Three announcements are tried in turn. The one for user 4 is taken over, the one for user 5
    // is ignored because it belongs to another account, and the last arrives after the logout and
    // must not sign the user in again.
    announce?.({ token: 'access-t', refreshToken: 'refresh-t', userId: '4' });
    expect(store.getState().auth).toMatchObject({ token: 'access-t', refreshToken: 'refresh-t' });
    announce?.({ token: 'access-x', refreshToken: 'refresh-x', userId: '5' });
    expect(store.getState().auth).toMatchObject({ token: 'access-t', refreshToken: 'refresh-t' });
    store.dispatch(hasLoggedOut());
    announce?.({ token: 'access-y', refreshToken: 'refresh-y', userId: '4' });
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });

  it('under the lock, a session another tab refreshed meanwhile is used instead of a second refresh', async () => {
    // The route refuses on purpose: if a refresh did go out, the session would end and the last
    // check would fail.
    const fake = backEnd({ 'POST /token/refresh/': { status: 401, body: {} } });
    signIn();
    jest.mocked(readSharedSession).mockReturnValue({
      token: 'access-t',
      refreshToken: 'refresh-t',
      tokenExpiration: new Date(Date.now() + 3600_000).toISOString(),
    });
    await ApiClient.refreshAccessToken();
    expect(refreshRequests(fake)).toHaveLength(0);
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: true,
      token: 'access-t',
      refreshToken: 'refresh-t',
    });
  });

  it('a shared session that is about to run out itself is refreshed with its own token', async () => {
    const fake = backEnd({ 'POST /token/refresh/': { body: { access: 'access-3' } } });
    signIn();
    jest.mocked(readSharedSession).mockReturnValue({
      token: 'access-t',
      refreshToken: 'refresh-t',
      tokenExpiration: new Date(Date.now() + 5_000).toISOString(),
    });
    await ApiClient.refreshAccessToken();
    expect(refreshRequests(fake).map((r) => r.body)).toEqual([{ refresh: 'refresh-t' }]);
    expect(store.getState().auth.token).toBe('access-3');
  });
});

describe('setUserCrashlytics', () => {
  // The first user has both numbers, and id 12 wins over pk 99. Either is reported as text.
  it.each([
    ['id', { id: 12, pk: 99, email: 'ana@example.test', username: 'ana' }, '12'],
    ['pk when there is no id', { pk: 7, email: 'bo@example.test', username: 'bo' }, '7'],
  ])(
    'reports the user under %s, with e-mail, username and extra attributes',
    async (_, user, id) => {
      store.dispatch(setUser(user));
      await ApiClient.setUserCrashlytics({ plan: 'free' });
      expect(crashReporting.current()).toMatchObject({
        userId: id,
        attributes: { email: user.email, username: user.username, plan: 'free' },
      });
    },
  );

  it('fails for a user record with neither id nor pk', async () => {
    store.dispatch(setUser({ email: 'x@example.test' }));
    await expect(ApiClient.setUserCrashlytics()).rejects.toThrow(/neither id nor pk/);
  });
});

describe('logs', () => {
  it('hold no tokens, passwords or PINs', async () => {
    // Every secret that the calls below send or receive. The two 400 answers repeat the password
    // and the PIN in their messages, so logging an error body as it stands would be caught as
    // well.
    const secrets = [
      'google-secret',
      'access-s1',
      'refresh-s1',
      'access-s2',
      'old-pw-1',
      'new-pw-2',
      '4711',
      'ident-77',
    ];
    backEnd({
      'POST /google/': { body: { access_token: 'access-s1', refresh_token: 'refresh-s1' } },
      'GET /me/': { body: { id: 1, username: 'ana', email: 'ana@example.test' } },
      'GET /x/': { status: 401, body: { detail: 'expired' } },
      'POST /token/refresh/': { body: { access: 'access-s2' } },
      'POST /password/change/': {
        status: 400,
        body: { new_password2: ['new-pw-2 is too common'] },
      },
      'POST /email-confirm/verify/': { status: 400, body: { pin: ['4711 is wrong'] } },
      'POST /password-reset-pin/verify/': { body: { identifier_token: 'ident-77' } },
    });
    await ApiClient.socialLogIn('google', 'google-secret');
    await ApiClient.get('/x/');
    // Waits for the refresh that the 401 set off, so that its tokens too have had their chance to
    // be logged.
    await flush();
    await ApiClient.changePassword('old-pw-1', 'new-pw-2', 'new-pw-2').catch(() => undefined);
    await ApiClient.verifyEmail('ana', '4711').catch(() => undefined);
    await ApiClient.passwordResetPinVerify('ana@example.test', '4711');
    // These two checks keep the case from passing emptily: the refresh really took place, and the
    // log really was captured.
    expect(store.getState().auth.token).toBe('access-s2');
    expect(logged.some((line) => line.includes('/token/refresh/'))).toBe(true);
    for (const secret of secrets) {
      // Comparing the matching lines with an empty list makes a failure show the very line that
      // gave the secret away.
      expect(logged.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
