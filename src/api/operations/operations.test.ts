/*
 * Runs the calls of `ApiClient` against a fake back end and checks three things: the requests as
 * sent, what the shared store holds afterwards, and how the promise settles. A test installs its
 * routes with `backEnd`, makes its calls through the real client code, then reads `fake.sent` and
 * `store.getState()`. Where a route has a list of answers they are handed out in order, so the
 * order of the calls in a test matters. The store, the API's fetch and the device token store
 * outlive a single test, which is why the set-up signs out first and replaced parts are put back.
 */
import type { Category } from '@/domain/records';
import { crashReporting } from '@/platform/crashReporting';
import { navigate } from '@/root/navigationRef';
import {
  hasLoggedIn,
  hasLoggedOut,
  setCategories,
  setMyVideos,
  setRefreshToken,
  setToken,
  setTutorials,
  setUser,
  store,
  type RootState,
} from '@/store';

import { createFakeFetch, type FakeRoute } from '@test/fakeFetch';

import {
  ApiClient,
  ApiError,
  RequestTimeoutError,
  getApiBaseUrl,
  isNotFound,
  setApiFetch,
} from '..';
import { setDeviceTokenStore } from '../deviceTokens';
import { HOME_FIRST_REQUESTS } from '../firstScreenRequests';
import { SignInAbandonedError } from './session';

// `navigate` becomes a bare mock, so no navigator has to be mounted and the abandoned sign-ins
// below can check that it was not called.
jest.mock('@/root/navigationRef', () => ({ navigate: jest.fn() }));

const BASE = getApiBaseUrl();
/**
 * Makes a new error per use. A route whose answer is an error rejects the request with it, so this
 * stands for no answer at all, unlike a `{ status: 500 }`, where the back end did answer.
 */
const offline = () => new TypeError('Network request failed');

/**
 * Installs a new fake as the client's fetch and returns it. A later call replaces the earlier
 * fake, so its `sent` starts empty and routes do not add up. Keys are the method, a space and the
 * path with its query. A path without a route is answered like a 404, which several tests rely on.
 */
function backEnd(routes: Record<string, FakeRoute> = {}) {
  const fake = createFakeFetch(routes, BASE);
  setApiFetch(fake.send);
  return fake;
}

/**
 * Wraps a list in the page envelope most list addresses answer with. `count` stays 0 whatever the
 * list holds, so no expectation here can rest on it, and `next` is null, so there is no further
 * page to ask for.
 */
const results = (list: unknown) => ({
  body: { count: 0, next: null, previous: null, results: list },
});

// The outer set-up runs before that of a nested `describe`, so a block can still put its own
// starting values on top.
beforeEach(() => {
  // The store is one module-wide object, so a session left by an earlier test would otherwise add
  // its token to the requests of the next one.
  store.dispatch(hasLoggedOut());
  // Repeats wait a random share of their back-off: none here, so failing reads end at once.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  // Keeps the expected failures out of the test output. The `console.error` spy is also what two
  // tests read to see that a dropped record or a failing crash reporter was logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Also runs after a failed test, so spies on `Math.random`, `console`, `store.dispatch` or
// `crashReporting` do not leak into the next one.
afterEach(() => jest.restoreAllMocks());

describe('requests as sent', () => {
  const CATEGORIES =
    '/category/?is_home_page_category=true&expand=videos&omit=videos.has_watched_video,videos.categories';
  it.each([
    [
      'refreshToken',
      () => ApiClient.refreshToken('r-1'),
      'POST',
      '/token/refresh/',
      { refresh: 'r-1' },
    ],
    [
      'socialLogIn google',
      () => ApiClient.socialLogIn('google', 'g-1'),
      'POST',
      '/google/',
      { access_token: 'g-1' },
    ],
    [
      'socialLogIn facebook',
      () => ApiClient.socialLogIn('facebook', 'f-1'),
      'POST',
      '/facebook/',
      { access_token: 'f-1' },
    ],
    [
      'logIn with an e-mail address',
      () => ApiClient.logIn(' ana@example.test ', 'pw-1'),
      'POST',
      '/login/',
      { email: 'ana@example.test', password: 'pw-1' },
    ],
    [
      'logIn with a user name',
      () => ApiClient.logIn('ana', ' pw 1 '),
      'POST',
      '/login/',
      { username: 'ana', password: ' pw 1 ' },
    ],
    [
      'appleLogIn',
      () => ApiClient.appleLogIn('nonce-1', 'id-1'),
      'POST',
      '/apple/',
      { access_token: 'nonce-1', id_token: 'id-1' },
    ],
    ['logOut', () => ApiClient.logOut(), 'POST', '/logout/', {}],
    ['getUser', () => ApiClient.getUser(), 'GET', '/me/', undefined],
    [
      'getCurrentContestant',
      () => ApiClient.getCurrentContestant(),
      'GET',
      '/me/contestant/',
      undefined,
    ],
    [
      'changeProfile',
      () => ApiClient.changeProfile('Ana', 'Bell'),
      'PATCH',
      '/me/',
      { first_name: 'Ana', last_name: 'Bell' },
    ],
    [
      'setFCMToken',
      () => ApiClient.setFCMToken('push-1'),
      'PATCH',
      '/me/profile/',
      { fcm_token: 'push-1' },
    ],
    [
      'changePassword',
      () => ApiClient.changePassword('old', 'new1', 'new2'),
      'POST',
      '/password/change/',
      { old_password: 'old', new_password1: 'new1', new_password2: 'new2' },
    ],
    [
      'register',
      () => ApiClient.register('Ana', 'Bell', 'ana', 'ana@example.test', 'pw-1'),
      'POST',
      '/registration/',
      {
        username: 'ana',
        email: 'ana@example.test',
        password1: 'pw-1',
        password2: 'pw-1',
        first_name: 'Ana',
        last_name: 'Bell',
      },
    ],
    [
      'resendPinEmail',
      () => ApiClient.resendPinEmail('ana'),
      'POST',
      '/email-confirm/',
      { username: 'ana' },
    ],
    [
      'verifyEmail',
      () => ApiClient.verifyEmail('ana', '1234'),
      'POST',
      '/email-confirm/verify/',
      { username: 'ana', pin: '1234' },
    ],
    [
      'passwordResetPin',
      () => ApiClient.passwordResetPin('a@example.test'),
      'POST',
      '/password-reset-pin/',
      { email: 'a@example.test' },
    ],
    [
      'passwordResetPinVerify',
      () => ApiClient.passwordResetPinVerify('a@example.test', '1234'),
      'POST',
      '/password-reset-pin/verify/',
      { email: 'a@example.test', pin: '1234' },
    ],
    [
      'passwordResetChange',
      () => ApiClient.passwordResetChange('a@example.test', 'it-1', 'pw-2'),
      'POST',
      '/password-reset-pin/change/',
      { email: 'a@example.test', identifier_token: 'it-1', password: 'pw-2' },
    ],
    [
      'getTransactionList',
      () => ApiClient.getTransactionList(),
      'GET',
      '/point-transaction/?ordering=-created_on',
      undefined,
    ],
    ['getVotePoints', () => ApiClient.getVotePoints(), 'GET', '/vote-point-valuation/', undefined],
    [
      'voteContestant',
      () => ApiClient.voteContestant(5, 100),
      'POST',
      '/vote-contestant/',
      { contestant: 5, points: 100 },
    ],
    ['getLiveConfig', () => ApiClient.getLiveConfig(), 'GET', '/live-config/', undefined],
    ['getOrvConfig', () => ApiClient.getOrvConfig(), 'GET', '/orv-config/', undefined],
    ['getOrvInfo', () => ApiClient.getOrvInfo(), 'GET', '/orv-info/', undefined],
    ['getFaqs', () => ApiClient.getFaqs(), 'GET', '/faq/', undefined],
    ['getEvents', () => ApiClient.getEvents(), 'GET', '/event/?ordering=date', undefined],
    ['getNews', () => ApiClient.getNews(), 'GET', '/news/?ordering=-created_on', undefined],
    [
      'getAnnouncements',
      () => ApiClient.getAnnouncements(),
      'GET',
      '/announcement/?ordering=date',
      undefined,
    ],
    ['getTrainings', () => ApiClient.getTrainings(), 'GET', '/training/?ordering=date', undefined],
    [
      'getContestants',
      () => ApiClient.getContestants(),
      'GET',
      '/contestant/?expand=user&is_active=true',
      undefined,
    ],
    [
      'getContestant',
      () => ApiClient.getContestant(3),
      'GET',
      '/contestant/3/?expand=user',
      undefined,
    ],
    [
      'getContestantVideos',
      () => ApiClient.getContestantVideos(3),
      'GET',
      '/video/?contestant=3&ordering=-id&omit=has_watched_video,categories',
      undefined,
    ],
    ['getJudges', () => ApiClient.getJudges(), 'GET', '/judge/', undefined],
    ['getCategories', () => ApiClient.getCategories(), 'GET', CATEGORIES, undefined],
    [
      'getVideo',
      () => ApiClient.getVideo(8),
      'GET',
      '/video/8/?expand=contestant.user&omit=contestant.total_video_watches,has_watched_video,categories',
      undefined,
    ],
    [
      'addWatchedVideo',
      () => ApiClient.addWatchedVideo('Trending', 8),
      'POST',
      '/video-watch/',
      { category: 'Trending', video: 8 },
    ],
    ['addFavourite', () => ApiClient.addFavourite(8), 'POST', '/favourite/', { video: 8 }],
    ['deleteFavourite', () => ApiClient.deleteFavourite(4), 'DELETE', '/favourite/4/', undefined],
    [
      'reportVideo',
      () => ApiClient.reportVideo(8, 'spam'),
      'POST',
      '/report-video/',
      { video: 8, message: 'spam' },
    ],
  ] as const)('%s sends %s %s', async (_, call, method, path, body) => {
    // No routes are given, so the calls may well fail after sending.
    const fake = backEnd();
    // A rejection is swallowed because just the request counts here, and that has been recorded by
    // then.
    await (call() as Promise<unknown>).catch(() => undefined);
    // Looks at the first request alone. `getCategories` sends three at once, so its row also fixes
    // that the categories themselves are asked for before the two video lists.
    expect(fake.sent[0]).toMatchObject({ method, path, url: `${BASE}${path}`, body });
  });

  it("signed out, Home's first load sends the page's early list, plain GETs and nothing more", async () => {
    const fake = backEnd();
    // `allSettled` waits for the four calls even if one rejects, so the requests are complete when
    // they are counted.
    await Promise.allSettled([
      ApiClient.getCategories(),
      ApiClient.getLiveConfig(),
      ApiClient.getOrvConfig(),
      ApiClient.getContestants(),
    ]);
    // Compared as sets, so order and repeated reads do not matter, but a path or query that
    // differs from the list by one character does. The four calls give six different paths, three
    // of them from `getCategories`. Whoever changes a query on one side has to change the other
    // side with it.
    expect(new Set(fake.sent.map(({ path }) => path))).toEqual(new Set(HOME_FIRST_REQUESTS));
    // Signed out there is no `Authorization`, and a read must not add another header such as a
    // content type either, or it is no longer the plain GET that the list stands for.
    expect(
      fake.sent.every(
        ({ method, headers }) => method === 'GET' && Object.keys(headers).length === 0,
      ),
    ).toBe(true);
  });

  // The key tells a repeat of one vote from a second vote. A caller that may send the same press
  // twice passes its own key, while two separate calls with the same contestant and points must
  // stay two votes.
  it('voteContestant sends an Idempotency-Key: the one given, else a new one per call', async () => {
    const fake = backEnd({ 'POST /vote-contestant/': { status: 201, body: {} } });
    await ApiClient.voteContestant(5, 100, 'press-1');
    await ApiClient.voteContestant(5, 100);
    await ApiClient.voteContestant(5, 100);
    const keys = fake.sent.map((request) => request.headers['Idempotency-Key']);
    expect(keys[0]).toBe('press-1');
    // Sixteen or more word characters or hyphens, a shape that a UUID with its 36 characters
    // meets.
    expect(keys[1]).toMatch(/^[\w-]{16,}$/);
    // Three different keys: 'press-1' and two generated ones. A key made once and reused would
    // give a size of 2.
    expect(new Set(keys).size).toBe(3);
    expect(fake.sent[1].headers['content-type']).toBe('application/json');
  });

  // An id becomes a segment of the path, so it has to be checked before sending. Put in as it is,
  // '3/../../me' would turn /contestant/3/../../me/ into /me/ once the address is normalised.
  // Negative numbers and fractions are refused as well.
  it.each([
    ['getContestant', () => ApiClient.getContestant('3/../../me' as unknown as number)],
    ['getVideo', () => ApiClient.getVideo(-1)],
    ['deleteFavourite', () => ApiClient.deleteFavourite(1.5)],
  ])('%s with a garbage id sends nothing and gives nothing', async (_, call) => {
    const fake = backEnd();
    // `toBeFalsy` leaves room for both kinds of nothing: undefined from a getter and false from a
    // delete that did not happen.
    await expect(call()).resolves.toBeFalsy();
    expect(fake.sent).toHaveLength(0);
  });

  it('getContestantVideos with a garbage id sends nothing: there is nothing to load', async () => {
    const fake = backEnd();
    // NaN counts as having no contestant to load for, so the outcome is 'empty' and not 'failed',
    // although no request was made.
    await expect(ApiClient.getContestantVideos(Number.NaN)).resolves.toBe('empty');
    expect(fake.sent).toHaveLength(0);
  });
});

describe('stores when non-empty', () => {
  const state = () => store.getState();
  // Columns are the name, the call, the route, where the list lives in the store, and optionally
  // the further fields a good record needs. The vote points row is the one that uses the last: its
  // records carry `points` and `vote_count` besides the id.
  it.each<[string, () => Promise<unknown>, string, (s: RootState) => unknown, object?]>([
    ['getEvents', () => ApiClient.getEvents(), 'GET /event/?ordering=date', (s) => s.event.events],
    ['getNews', () => ApiClient.getNews(), 'GET /news/?ordering=-created_on', (s) => s.event.news],
    [
      'getAnnouncements',
      () => ApiClient.getAnnouncements(),
      'GET /announcement/?ordering=date',
      (s) => s.event.announcements,
    ],
    [
      'getTrainings',
      () => ApiClient.getTrainings(),
      'GET /training/?ordering=date',
      (s) => s.event.trainings,
    ],
    ['getFaqs', () => ApiClient.getFaqs(), 'GET /faq/', (s) => s.faq.faqs],
    ['getJudges', () => ApiClient.getJudges(), 'GET /judge/', (s) => s.judges.judges],
    [
      'getContestants',
      () => ApiClient.getContestants(),
      'GET /contestant/?expand=user&is_active=true',
      (s) => s.contestant.contestants,
    ],
    [
      'getContestantVideos',
      () => ApiClient.getContestantVideos(3),
      'GET /video/?contestant=3&ordering=-id&omit=has_watched_video,categories',
      (s) => s.contestant.videos,
    ],
    [
      'getVotePoints',
      () => ApiClient.getVotePoints(),
      'GET /vote-point-valuation/',
      (s) => s.transaction.votePoints,
      { points: 10, vote_count: 1 },
    ],
  ])(
    '%s replaces the list with its good records, and keeps it for an empty, odd, missing or all-bad answer',
    async (_, call, route, read, fields = {}) => {
      // For a vote points row `good(1)` is { id: 1, points: 10, vote_count: 1 }; for the others it
      // is just { id: 1 }.
      const good = (id: number) => ({ id, ...fields });
      // A record with one field of the wrong kind.
      const bad = { ...good(4), id: 'four' };
      // The two answers with good records come first, and the rest must change nothing. Among
      // those is a bare list without the `results` envelope, `[good(9)]`, which counts as an odd
      // answer even though its record is good.
      backEnd({
        [route]: [
          results([good(1)]),
          results([good(2), bad, good(3)]),
          results([]),
          { body: { results: 'garbage' } },
          { body: [good(9)] },
          { status: 500 },
          results([bad, bad]),
        ],
      });
      await call();
      expect(read(state())).toEqual([good(1)]);
      await call();
      const stored = read(state());
      // The second answer holds ids 2, 'four' and 3. The bad record is left out without costing
      // its neighbours, and the list from the first call is replaced, not extended.
      expect(stored).toEqual([good(2), good(3)]);
      // A dropped record leaves a trace: the second argument names the field that did not fit,
      // here `id`.
      expect(console.error).toHaveBeenCalledWith(
        expect.stringContaining('Dropped a bad'),
        expect.stringContaining('id'),
      );
      for (let i = 0; i < 5; i += 1) await call();
      // `toBe` asks for the very same array. Storing an equal copy would pass `toEqual` but would
      // still make the screens that read the list render again.
      expect(read(state())).toBe(stored);
    },
  );

  // Unlike the shared lists, an empty answer here is a fact about this user, so it replaces the
  // list and gives true. The other three count as failures and give false: `results` that is no
  // list, a 404, and a list whose single record has text for `points`.
  it('getTransactionList stores an empty list as this user has none, and keeps the list on a failure', async () => {
    backEnd({
      'GET /point-transaction/?ordering=-created_on': [
        results([{ id: 1 }]),
        { body: { results: 'garbage' } },
        { status: 404 },
        results([{ id: 2, points: 'many' }]),
        results([]),
      ],
    });
    await expect(ApiClient.getTransactionList()).resolves.toBe(true);
    const stored = store.getState().transaction.transactions;
    expect(stored).toEqual([{ id: 1 }]);
    await expect(ApiClient.getTransactionList()).resolves.toBe(false);
    await expect(ApiClient.getTransactionList()).resolves.toBe(false);
    await expect(ApiClient.getTransactionList()).resolves.toBe(false);
    // Checked before the last call, because the empty list that comes next is meant to replace
    // this one.
    expect(store.getState().transaction.transactions).toBe(stored);
    await expect(ApiClient.getTransactionList()).resolves.toBe(true);
    expect(store.getState().transaction.transactions).toEqual([]);
  });

  // If the empty list were ignored, the earlier record with `is_live: true` would stay in the
  // store after the broadcast has ended. A 500 says nothing about the broadcast, so the call then
  // returns before it dispatches and the stored record stays.
  it('getLiveConfig stores an empty record for an empty list, unlike the others', async () => {
    backEnd({
      'GET /live-config/': [
        results([{ is_live: true, live_video_url: 'https://live.example.test/s.m3u8' }]),
        results([]),
        { status: 500 },
      ],
    });
    await ApiClient.getLiveConfig();
    expect(store.getState().config.liveConfig).toEqual({
      is_live: true,
      live_video_url: 'https://live.example.test/s.m3u8',
    });
    await ApiClient.getLiveConfig();
    expect(store.getState().config.liveConfig).toEqual({});
    await ApiClient.getLiveConfig();
    expect(store.getState().config.liveConfig).toEqual({});
  });

  it.each<[string, () => Promise<unknown>, string, (s: RootState) => unknown, string]>([
    [
      'getOrvConfig',
      () => ApiClient.getOrvConfig(),
      'GET /orv-config/',
      (s) => s.config.orvConfig,
      'current_progress',
    ],
    [
      'getOrvInfo',
      () => ApiClient.getOrvInfo(),
      'GET /orv-info/',
      (s) => s.info.orvInfo,
      'about_us',
    ],
  ])(
    '%s stores the first element, and nothing for an empty list or a bad first element',
    async (_, call, route, read, field) => {
      // In the third answer the first element has a number where text belongs, and the second is
      // good. The second must not step in: the first element is the current one, and another would
      // be shown as if it were.
      backEnd({
        [route]: [
          results([{ [field]: 'first' }, { [field]: 'second' }]),
          results([]),
          results([{ [field]: 7 }, { [field]: 'second' }]),
        ],
      });
      await call();
      expect(read(store.getState())).toEqual({ [field]: 'first' });
      const stored = read(store.getState());
      await call();
      await call();
      // The same object as after the first call, so neither the empty list nor the bad element led
      // to a dispatch that replaced it.
      expect(read(store.getState())).toBe(stored);
    },
  );
});

describe('information loads say how they ended', () => {
  it.each([
    ['getEvents', () => ApiClient.getEvents(), 'GET /event/?ordering=date'],
    ['getNews', () => ApiClient.getNews(), 'GET /news/?ordering=-created_on'],
    ['getAnnouncements', () => ApiClient.getAnnouncements(), 'GET /announcement/?ordering=date'],
    ['getTrainings', () => ApiClient.getTrainings(), 'GET /training/?ordering=date'],
    ['getFaqs', () => ApiClient.getFaqs(), 'GET /faq/'],
    ['getJudges', () => ApiClient.getJudges(), 'GET /judge/'],
    [
      'getContestantVideos',
      () => ApiClient.getContestantVideos(3),
      'GET /video/?contestant=3&ordering=-id&omit=has_watched_video,categories',
    ],
  ])(
    '%s: stored, empty, then failed for an error, an odd answer or only bad records',
    async (_, call, route) => {
      // 'empty' is kept for a list that really has no elements. `[{ id: 'three' }]` is a list with
      // something in it that could not be read, so it ends as 'failed', as do a 404, a `results`
      // that is an object, and no answer.
      backEnd({
        [route]: [
          results([{ id: 1 }]),
          results([]),
          { status: 404 },
          { body: { results: { id: 2 } } },
          results([{ id: 'three' }]),
          offline(),
        ],
      });
      const outcomes = [];
      // Awaited one by one, so that the outcomes line up with the answers above; calls started
      // together could take them in another order.
      for (let i = 0; i < 6; i += 1) outcomes.push(await call());
      expect(outcomes).toEqual(['stored', 'empty', 'failed', 'failed', 'failed', 'failed']);
    },
  );

  it.each([
    ['getEvent', (id: unknown) => ApiClient.getEvent(id), '/event/', 'title'],
    ['getNewsItem', (id: unknown) => ApiClient.getNewsItem(id), '/news/', 'title'],
    ['getAnnouncement', (id: unknown) => ApiClient.getAnnouncement(id), '/announcement/', 'title'],
    ['getTraining', (id: unknown) => ApiClient.getTraining(id), '/training/', 'title'],
    ['getJudge', (id: unknown) => ApiClient.getJudge(id), '/judge/', 'full_name'],
  ])(
    '%s loads one record by id and sends nothing for a garbage id',
    async (_, call, path, name) => {
      // Record 4 is good, 5 answers with a list instead of a record, and 7 has a list where its
      // name should be text. There is no route for 6.
      const fake = backEnd({
        [`GET ${path}4/`]: { body: { id: 4, [name]: 'Four' } },
        [`GET ${path}5/`]: { body: ['not', 'a', 'record'] },
        [`GET ${path}7/`]: { body: { id: 7, [name]: ['a', 'list'] } },
      });
      // An id out of an address arrives as text, so '4' has to work like the number 4.
      await expect(call('4')).resolves.toEqual({ id: 4, [name]: 'Four' });
      // An answer that came but is no good record is a failure. Giving undefined would tell the
      // detail page that the record does not exist.
      await expect(call(5)).rejects.toThrow('answered without a record');
      await expect(call(7)).rejects.toThrow('answered without a record');
      // The missing route is answered like a 404, the one failure that `recordById` turns into
      // undefined.
      await expect(call(6)).resolves.toBeUndefined();
      // The calls so far did send requests, so the garbage ids are measured against this number
      // and not against zero.
      const sentBefore = fake.sent.length;
      // Text that would change the path, a property name that objects inherit, numbers that cannot
      // be ids, no id, and an object that merely contains one. For these `asIdSegment` gives
      // undefined, and `recordById` logs and returns before it reads.
      for (const garbage of ['4/../../me', '__proto__', -1, 1.5, undefined, { id: 4 }]) {
        await expect(call(garbage)).resolves.toBeUndefined();
      }
      expect(fake.sent).toHaveLength(sentBefore);
    },
  );
});

describe('a record asked for by its id', () => {
  // The paths hold the id 7 and the full query, so they double as route keys. A loader that asks
  // for anything else gets the missing route's 404 and shows up as a wrong result.
  const records = [
    ['getContestant', (id: number) => ApiClient.getContestant(id), '/contestant/7/?expand=user'],
    [
      'getVideo',
      (id: number) => ApiClient.getVideo(id),
      '/video/7/?expand=contestant.user&omit=contestant.total_video_watches,has_watched_video,categories',
    ],
    ['getJudge', (id: number) => ApiClient.getJudge(id), '/judge/7/'],
    ['getEvent', (id: number) => ApiClient.getEvent(id), '/event/7/'],
    ['getNewsItem', (id: number) => ApiClient.getNewsItem(id), '/news/7/'],
    ['getAnnouncement', (id: number) => ApiClient.getAnnouncement(id), '/announcement/7/'],
    ['getTraining', (id: number) => ApiClient.getTraining(id), '/training/7/'],
  ] as const;

  // Nothing means "the back end has no such record"; a failure means "it could not tell".
  it.each([
    ['a 404: there is none', { status: 404, body: { detail: 'Not found.' } }, undefined],
    ['no answer', offline(), TypeError],
    ['no answer in time', new RequestTimeoutError(50), RequestTimeoutError],
    ['a 500', { status: 500 }, ApiError],
    ['a 503', { status: 503 }, ApiError],
    ['a 403', { status: 403 }, ApiError],
  ] as const)('%s', async (_, outcome, failure) => {
    // Results are collected by loader name and compared in one go, so a failing case shows which
    // loaders differ instead of stopping at the first.
    const settled: Record<string, unknown> = {};
    for (const [name, call, path] of records) {
      // A new fake per loader, with the outcome under its path alone.
      backEnd({ [`GET ${path}`]: outcome });
      // An error of the expected class is replaced by the class itself, which makes it comparable:
      // a 500 gives `ApiError` for all seven names. Any other error stays as it is and so shows in
      // the difference. In the 404 row `failure` is undefined, so a rejection of any kind would
      // show.
      settled[name] = await call(7).then(
        (record) => record,
        (error: unknown) => (failure && error instanceof failure ? failure : error),
      );
    }
    const expected = failure ?? undefined;
    expect(settled).toEqual(Object.fromEntries(records.map(([name]) => [name, expected])));
  });

  it('a server error carries its status, and only a 404 counts as not found', async () => {
    backEnd({ 'GET /judge/7/': { status: 502 } });
    // The catch turns the rejection into a value. Had the call succeeded, `failure` would be a
    // record or undefined and the next check would fail.
    const failure = await ApiClient.getJudge(7).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).status).toBe(502);
    expect(isNotFound(failure)).toBe(false);
    expect(isNotFound(new ApiError('Not Found', 404))).toBe(true);
  });

  it('a list answered with a 404 still counts as failed, never as not found', async () => {
    backEnd({ 'GET /judge/': { status: 404 } });
    await expect(ApiClient.getJudges()).resolves.toBe('failed');
    // `get` settles with undefined where `read` rejects. List loads are built on `get`, so they
    // cannot tell a 404 from another failure, while `recordById` needs `read` to see the
    // difference.
    await expect(ApiClient.get('/judge/')).resolves.toBeUndefined();
  });
});

describe('session and account', () => {
  // Puts a session straight into the store without a request, so that `fake.sent` holds nothing
  // but what the test itself causes.
  const signIn = () => {
    store.dispatch(hasLoggedIn());
    store.dispatch(setToken('access-1'));
    store.dispatch(setRefreshToken('refresh-1'));
  };
  // The request for the signed-in contestant's own videos. It expands `has_watched_video`, which
  // the public `getContestantVideos` request omits, so the two are separate routes for the same
  // contestant.
  const CONTESTANT_VIDEOS =
    'GET /video/?contestant=4&ordering=-id&expand=contestant.user,has_watched_video';

  it('getUser adds the contestant record and stores her videos when there are some', async () => {
    const fake = backEnd({
      'GET /me/': { body: { id: 21, is_contestant: true, contestant: 4 } },
      'GET /me/contestant/': { body: { id: 4, bio: 'Hi' } },
      [CONTESTANT_VIDEOS]: [results([{ id: 70 }]), results([])],
    });
    await ApiClient.getUser();
    // Sorted on both sides, because the order in which the contestant record and her videos are
    // asked for is not part of the rule. The 4 in the video query comes from the `contestant`
    // field of /me/.
    expect(fake.sent.map((r) => `${r.method} ${r.path}`).sort()).toEqual(
      ['GET /me/', 'GET /me/contestant/', CONTESTANT_VIDEOS].sort(),
    );
    // `contestant` stays the plain id; the record from /me/contestant/ is added next to it as
    // `contestantInfo`.
    expect(store.getState().auth.user).toEqual({
      id: 21,
      is_contestant: true,
      contestant: 4,
      contestantInfo: { id: 4, bio: 'Hi' },
    });
    expect(store.getState().video.myVideos).toEqual([{ id: 70 }]);
    await ApiClient.getUser();
    // The second load got an empty video list and leaves the stored videos alone.
    expect(store.getState().video.myVideos).toEqual([{ id: 70 }]);
  });

  it('getUser stores a non-contestant as it came', async () => {
    backEnd({ 'GET /me/': { body: { id: 5, username: 'bo', contestant: null } } });
    await ApiClient.getUser();
    // With `contestant` null no `contestantInfo` is added.
    expect(store.getState().auth.user).toEqual({ id: 5, username: 'bo', contestant: null });
  });

  // Refreshing the user is not a sign-in, so a failure must not cost the session. The last row has
  // a good id, 6, but text for `total_points`: the record is refused as a whole, and user 5 stays.
  it.each([
    ['no answer', offline()],
    ['a 500', { status: 500 }],
    ['a 502 page', { status: 502, body: '<html/>', contentType: 'text/html' }],
    ['a user with a bad field', { body: { id: 6, total_points: 'lots' } }],
  ])('getUser keeps the session and the stored user on %s', async (_, answer) => {
    backEnd({ 'GET /me/': answer });
    signIn();
    store.dispatch(setUser({ id: 5 }));
    // Not wrapped in a catch: `getUser` has to resolve in these cases, and a rejection would fail
    // the test here.
    await ApiClient.getUser();
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: true,
      token: 'access-1',
      user: { id: 5 },
    });
  });

  it('a sign-in stores the session in order, loads the user with the new token, then the rest', async () => {
    const fake = backEnd({
      'POST /google/': { body: { access_token: 'access-9', refresh_token: 'refresh-9' } },
      'GET /me/': { body: { id: 3, username: 'cy', email: 'cy@example.test' } },
      'GET /live-config/': results([{ is_live: false }]),
    });
    // The spy has no implementation of its own, so actions still reach the store while their order
    // is recorded.
    const dispatch = jest.spyOn(store, 'dispatch');
    await ApiClient.socialLogIn('google', 'g-token');
    // Just the first four actions are compared; loading the user and the configuration dispatches
    // more after them.
    expect(dispatch.mock.calls.slice(0, 4).map(([action]) => action.type)).toEqual([
      'LOGIN',
      'SET_TOKEN',
      'SET_TOKEN_EXPIRATION',
      'SET_REFRESH_TOKEN',
    ]);
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: true,
      token: 'access-9',
      refreshToken: 'refresh-9',
    });
    const me = fake.sent.findIndex((r) => r.path === '/me/');
    // Shows why the order matters: the header is built from the store, so the token has to be
    // there before /me/ is asked for.
    expect(fake.sent[me].headers.Authorization).toBe('Bearer access-9');
    // Searches only what was sent after /me/, so a configuration or category request that went out
    // earlier would not count.
    expect(fake.sent.slice(me + 1).map((r) => r.path)).toEqual(
      expect.arrayContaining([
        '/live-config/',
        '/orv-config/',
        expect.stringMatching(/^\/category\//),
      ]),
    );
    // The crash reporter takes the id as text, so user 3 becomes '3'.
    expect(crashReporting.current().userId).toBe('3');
    expect(store.getState().auth.user).toEqual({ id: 3, username: 'cy', email: 'cy@example.test' });
    expect(fake.sent.map((r) => r.path)).not.toContain('/logout/');
  });

  // By the time the reporter is told the user id, the session is stored and the user loaded. Its
  // failure is logged and must not make a working sign-in look failed.
  it('a sign-in that stored the session succeeds even when the crash reporter fails', async () => {
    backEnd({
      'POST /facebook/': { body: { access_token: 'access-8', refresh_token: 'refresh-8' } },
      'GET /me/': { body: { id: 2 } },
    });
    jest.spyOn(crashReporting, 'setUserId').mockRejectedValueOnce(new Error('reporter down'));
    await expect(ApiClient.socialLogIn('facebook', 'f-token')).resolves.toBeUndefined();
    expect(store.getState().auth).toMatchObject({ isAuthenticated: true, user: { id: 2 } });
    expect(jest.mocked(console.error).mock.calls.flat().join(' ')).toContain('crash reporter');
  });

  // The answer is checked as a whole before anything is stored. In the last row the access token
  // is fine, yet the number given as refresh token makes the sign-in fail with the same message.
  it.each([
    ['an empty answer', { body: {} }],
    ['an answer without access_token', { body: { refresh_token: 'r' } }],
    ['a refresh token that is no text', { body: { access_token: 'a', refresh_token: 5 } }],
  ])('a sign-in answered with %s fails and stores nothing', async (_, answer) => {
    backEnd({ 'POST /apple/': answer });
    await expect(ApiClient.appleLogIn('n', 'i')).rejects.toThrow(/no access token/);
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, token: undefined });
  });

  it('a refused sign-in fails with the back end reason and stores nothing', async () => {
    backEnd({ 'POST /google/': { status: 400, body: { non_field_errors: ['Bad token.'] } } });
    // A 400 with a JSON body becomes an error with a general `message`, and the back end's body is
    // kept in `description` as the one element of a list.
    await expect(ApiClient.socialLogIn('google', 'x')).rejects.toMatchObject({
      message: 'Invalid Data',
      description: [{ non_field_errors: ['Bad token.'] }],
    });
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });

  it('a password sign-in stores the session and loads the user; refused credentials store nothing', async () => {
    backEnd({
      'POST /login/': [
        {
          status: 400,
          body: { non_field_errors: ['Unable to log in with provided credentials.'] },
        },
        { body: { access_token: 'access-7', refresh_token: 'refresh-7' } },
      ],
      'GET /me/': { body: { id: 4, username: 'dana' } },
    });
    await expect(ApiClient.logIn('dana', 'wrong')).rejects.toMatchObject({
      description: [{ non_field_errors: ['Unable to log in with provided credentials.'] }],
    });
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, token: undefined });
    await ApiClient.logIn('dana', 'right');
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: true,
      token: 'access-7',
      refreshToken: 'refresh-7',
      user: { id: 4 },
    });
  });

  // The opposite of a plain `getUser`, which keeps the session when /me/ fails: a sign-in is not
  // complete without a user with an id, so the tokens just stored are taken out again.
  it.each([
    ['/me/ answers 500', { status: 500, body: {} }],
    ['/me/ gets no answer', offline()],
    ['/me/ gives a record without id', { body: { username: 'ghost' } }],
  ])('a sign-in where %s ends that session and fails', async (_, me) => {
    const fake = backEnd({
      'POST /google/': { body: { access_token: 'access-6', refresh_token: 'refresh-6' } },
      'GET /me/': me,
      'POST /logout/': { body: {} },
    });
    await expect(ApiClient.socialLogIn('google', 'g')).rejects.toThrow(
      'Login failed. Please try again.',
    );
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: false,
      token: undefined,
      refreshToken: undefined,
      user: {},
    });
    // Exactly one logout, carrying the access token and refresh token of the failed session. Both
    // have to be at hand for this request even though the store ends up without them.
    expect(
      fake.sent.filter((r) => r.path === '/logout/').map((r) => [r.headers.Authorization, r.body]),
    ).toEqual([['Bearer access-6', { refresh: 'refresh-6' }]]);
    // Nothing of the session is loaded as if it had worked.
    expect(fake.sent.map((r) => r.path)).not.toContain('/orv-config/');
  });

  it('keeps the device token across logout and sends it with the sign-in and the PIN requests of that account only', async () => {
    const kept = new Map<string, string>();
    setDeviceTokenStore({
      getSecret: async (key) => kept.get(key) ?? null,
      setSecret: async (key, value) => void kept.set(key, value),
      deleteSecret: async (key) => void kept.delete(key),
    });
    const fake = backEnd({
      'POST /login/': {
        body: { access_token: 'a', refresh_token: 'r', device_token: 'device-1' },
      },
      'GET /me/': { body: { id: 4, username: 'dana', email: 'Dana@Example.test' } },
      'POST /logout/': { body: {} },
      'POST /password-reset-pin/': { body: {} },
      'POST /password-reset-pin/verify/': { body: { identifier_token: 't' } },
    });
    try {
      // Nothing is kept yet, so this sign-in sends no device token. Its answer brings 'device-1',
      // which is kept for the account that /me/ describes, not just for the name typed here.
      await ApiClient.logIn('dana', 'pw');
      await ApiClient.logOut();
      await ApiClient.logIn(' DANA@example.test ', 'pw');
      await ApiClient.passwordResetPin('dana@example.test');
      await ApiClient.passwordResetPinVerify('dana@example.test', '1234');
      // An address of another account must not receive the token, hence the undefined in second
      // place below.
      await ApiClient.passwordResetPin('someone@example.test');
    } finally {
      // In `finally`, so that later tests do not go on using this Map even when a call above
      // rejects.
      setDeviceTokenStore();
    }
    const bodies = (path: string) =>
      fake.sent
        .filter((r) => r.path === path)
        .map((r) => (r.body as Record<string, unknown>).device_token);
    expect(bodies('/login/')).toEqual([undefined, 'device-1']);
    expect(bodies('/password-reset-pin/')).toEqual(['device-1', undefined]);
    expect(bodies('/password-reset-pin/verify/')).toEqual(['device-1']);
  });

  // With an empty user name the e-mail address identifies the account, and the unused field is
  // left out instead of being sent empty. Note the argument order of `verifyEmail`: the PIN stands
  // between the two.
  it.each([
    ['a user name', 'dana', '', { username: 'dana' }],
    ['only an e-mail address', '', 'dana@example.test', { email: 'dana@example.test' }],
  ])('asks for a new PIN and verifies it by %s', async (_, username, email, account) => {
    const fake = backEnd({
      'POST /email-confirm/': { body: {} },
      'POST /email-confirm/verify/': { body: {} },
    });
    await ApiClient.resendPinEmail(username, email);
    await ApiClient.verifyEmail(username, '1234', email);
    expect(fake.sent.map((r) => r.body)).toEqual([account, { ...account, pin: '1234' }]);
  });

  it('logOut signs out and reloads the configuration and categories; a refused logout keeps the user', async () => {
    const fake = backEnd({
      'POST /logout/': [{ status: 500 }, { body: { detail: 'Logged out.' } }],
    });
    signIn();
    // The first logout is answered with a 500 and must reject. Had the client repeated the write
    // by itself, it would have met the good second answer and resolved.
    await expect(ApiClient.logOut()).rejects.toMatchObject({ message: 'Request Failed' });
    expect(store.getState().auth.isAuthenticated).toBe(true);
    await ApiClient.logOut();
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, token: undefined });
    // `slice(2)` skips the two logout requests, leaving what was loaded again once the user was
    // out.
    expect(fake.sent.slice(2).map((r) => r.path)).toEqual(
      expect.arrayContaining([
        '/live-config/',
        '/orv-config/',
        expect.stringMatching(/^\/category\//),
      ]),
    );
  });

  it('changeProfile replaces the whole user; changePassword with an answer signs out', async () => {
    backEnd({
      'PATCH /me/': { body: { id: 4, first_name: 'Ana', last_name: 'Bell' } },
      'POST /password/change/': { body: { detail: 'New password has been saved.' } },
    });
    signIn();
    store.dispatch(setUser({ id: 4, contestantInfo: { id: 1 } }));
    await ApiClient.changeProfile('Ana', 'Bell');
    // `contestantInfo` was in the store before and is gone: the answer to the PATCH takes the
    // user's place and is not merged into it.
    expect(store.getState().auth.user).toEqual({ id: 4, first_name: 'Ana', last_name: 'Bell' });
    await ApiClient.changePassword('a', 'b', 'b');
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });

  // An answer without `identifier_token` gives undefined and does not fail, so the caller has to
  // check for it.
  it.each([
    [{ identifier_token: 'it-5' }, 'it-5'],
    [{}, undefined],
  ])('passwordResetPinVerify answered %j gives %s', async (body, token) => {
    backEnd({ 'POST /password-reset-pin/verify/': { body } });
    await expect(ApiClient.passwordResetPinVerify('a@example.test', '1')).resolves.toBe(token);
  });

  // These writes happen beside what the user is doing, so a failure is not passed on as a
  // rejection. `deleteFavourite` has no route here and reports the failure as false.
  it('the quiet writes never fail', async () => {
    backEnd({ 'POST /favourite/': offline(), 'POST /video-watch/': { status: 500 } });
    await expect(ApiClient.addFavourite(1)).resolves.toBeUndefined();
    await expect(ApiClient.addWatchedVideo('Profile', 1)).resolves.toBeUndefined();
    await expect(ApiClient.deleteFavourite(1)).resolves.toBe(false);
  });

  // A 204 has no body to parse, so success must be read from the status, or a completed removal
  // would look like the failure above.
  it('deleteFavourite confirms a removal answered without a body', async () => {
    backEnd({ 'DELETE /favourite/3/': { status: 204 } });
    await expect(ApiClient.deleteFavourite(3)).resolves.toBe(true);
  });

  it('setMyVideos carries the owner so that another account never sees them', async () => {
    // The second argument is the owner's id. When /me/ then answers with user 78, the videos
    // stored for 77 no longer fit and are dropped.
    store.dispatch(setMyVideos([{ id: 1 }], 77));
    backEnd({ 'GET /me/': { body: { id: 78 } } });
    await ApiClient.getUser();
    expect(store.getState().video.myVideos).toBeUndefined();
  });
});

describe('a sign-in try that is cancelled or superseded', () => {
  // Has a `contestant` id but no `is_contestant`. The id alone has to make the client load her own
  // record, or the moment held at /me/contestant/ would never be reached.
  const ANA = { id: 1, username: 'ana', contestant: 4 };
  const BO = { id: 2, username: 'bo' };
  const ANA_VIDEOS =
    'GET /video/?contestant=4&ordering=-id&expand=contestant.user,has_watched_video';

  /** A request of Ana's try that the back end holds until `release`. */
  function hold() {
    // Both functions are assigned inside the promise executors, which run at once, so they are set
    // before `hold` returns; the `!` tells the compiler so.
    let release!: () => void;
    let reached!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const arrived = new Promise<void>((resolve) => (reached = resolve));
    // `wait` first reports that the request has arrived and then hands back the promise that
    // `release` settles. After the release it no longer holds anything up.
    return { release, arrived, wait: () => (reached(), released) };
  }

  /** Ana signs in with "g-ana", Bo with "g-bo"; each session's token names whose `/me/` it is. */
  function twoAccounts(held: string, anaMe: object) {
    const gate = hold();
    // Holds a request on the chosen route unless it carries Bo's token, so that Bo's sign-in can
    // run to its end while Ana's is stuck on the same route.
    const anas = async (key: string, request: { headers: Record<string, string> }) => {
      if (key === held && request.headers.Authorization !== 'Bearer access-bo') await gate.wait();
    };
    const fake = backEnd({
      'POST /google/': async (request) => {
        const who = JSON.parse(String(request.body)).access_token === 'g-ana' ? 'ana' : 'bo';
        // The sign-in request has no token yet that could tell the two apart, so here the body
        // decides who is held.
        if (who === 'ana' && held === 'POST /google/') await gate.wait();
        return { body: { access_token: `access-${who}`, refresh_token: `refresh-${who}` } };
      },
      'GET /me/': async (request) => {
        await anas('GET /me/', request);
        // Answers by the token sent. If the store mixed up the sessions, Bo's try would load Ana's
        // user and the final comparison would show it.
        return { body: request.headers.Authorization === 'Bearer access-bo' ? BO : anaMe };
      },
      'GET /me/contestant/': async (request) => {
        await anas('GET /me/contestant/', request);
        return { body: { id: 4, bio: 'Ana' } };
      },
      [ANA_VIDEOS]: results([{ id: 70 }]),
      'POST /logout/': { body: { detail: 'Successfully logged out.' } },
    });
    return { fake, gate };
  }

  // Gives `myVideos` a known empty list, so that Ana's video 70 would be noticed if a late answer
  // stored it.
  beforeEach(() => store.dispatch(setMyVideos([])));

  // Each entry is the title's wording, the route that is held, and Ana's /me/ answer. In the last
  // one her user has no id, which alone would end the try as a failed login; being abandoned has
  // to take precedence.
  const moments = [
    ['before the sign-in answer', 'POST /google/', ANA],
    ['while /me/ loads', 'GET /me/', ANA],
    ["while a contestant's own record loads", 'GET /me/contestant/', ANA],
    ['while /me/ loads a user without id', 'GET /me/', { username: 'ghost' }],
  ] as const;
  const strikes = ['Cancel', 'Cancel, then a sign-in as Bo', 'a sign-in as Bo alone'] as const;

  // Four moments times three strikes make twelve cases. The strike is placed first in the row
  // because the title names it before the moment.
  it.each(
    moments.flatMap(([moment, held, me]) =>
      strikes.map((strike): [string, string, string, object] => [strike, moment, held, me]),
    ),
  )(
    "%s %s: the store holds the newer session or none, and Ana's is ended on the back end",
    async (strike, _, held, anaMe) => {
      const { fake, gate } = twoAccounts(held, anaMe);
      const cancel = new AbortController();
      const ana = ApiClient.socialLogIn('google', 'g-ana', cancel.signal);
      // Waits until Ana's request is really held, so the strike falls at the chosen moment and not
      // earlier.
      await gate.arrived;

      if (strike !== 'a sign-in as Bo alone') cancel.abort();
      const bo = strike === 'Cancel' ? undefined : ApiClient.socialLogIn('google', 'g-bo');
      // Bo's sign-in is finished before Ana's request is released, so her answer arrives last and
      // has the chance to overwrite his session. In the plain cancel case there is nothing to wait
      // for.
      await bo;
      gate.release();
      // A newer sign-in abandons the older one even without an abort signal, as the third strike
      // shows.
      await expect(ana).rejects.toThrow(SignInAbandonedError);

      expect(store.getState().auth).toEqual(
        bo
          ? expect.objectContaining({
              isAuthenticated: true,
              token: 'access-bo',
              refreshToken: 'refresh-bo',
              user: BO,
            })
          : expect.objectContaining({
              isAuthenticated: false,
              token: undefined,
              refreshToken: undefined,
              user: {},
            }),
      );
      expect(store.getState().video.myVideos).toEqual([]);
      const logouts = fake.sent.filter((r) => r.path === '/logout/');
      // One logout, with Ana's tokens and not those in the store, which may be Bo's by now. In the
      // first moment her tokens arrive only after the cancel, so the sign-in answer still has to
      // be waited for to end that session.
      expect(logouts.map((r) => [r.headers.Authorization, r.body])).toEqual([
        ['Bearer access-ana', { refresh: 'refresh-ana' }],
      ]);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  // With the signal already aborted there is no session to end, so not even a logout is sent.
  it('a try cancelled before it is sent asks nothing of the back end', async () => {
    const fake = backEnd({});
    const cancel = new AbortController();
    cancel.abort();
    await expect(ApiClient.logIn('ana', 'pw', cancel.signal)).rejects.toThrow(SignInAbandonedError);
    expect(fake.sent).toEqual([]);
  });
});

describe('getAllTutorials', () => {
  const WHOLE = 'GET /category/1/?expand=videos&omit=videos.has_watched_video,videos.categories';
  // The home categories give this row with part of its videos; it is what the store holds before
  // the whole category is asked for.
  const row = { id: 1, title: 'Tutorials', videos: [{ id: 5 }] };

  it.each<[string, FakeRoute | undefined, string, number[]]>([
    [
      'the whole category',
      { body: { ...row, videos: [{ id: 5 }, { id: 6 }, { id: 7 }] } },
      'stored',
      [5, 6, 7],
    ],
    ['no answer', undefined, 'failed', [5]],
    ['an answer without videos', { body: { id: 1, title: 'Tutorials' } }, 'failed', [5]],
  ])('over the row the home categories gave: %s', async (_, answer, outcome, ids) => {
    store.dispatch(setTutorials(row));
    // Without an answer in the table the route rejects as if offline.
    backEnd(answer ? { [WHOLE]: answer } : { [WHOLE]: offline() });
    expect(await ApiClient.getAllTutorials()).toBe(outcome);
    // On a failure the row with video 5 stays. The answer without `videos` counts as one too,
    // since storing it would leave the tutorials with nothing to show.
    expect(store.getState().category.tutorials?.videos?.map((v) => v.id)).toEqual(ids);
  });
});

describe('getCategories', () => {
  // This address answers with a bare list, while the just-added one uses the `results` envelope.
  // The two forms are not interchangeable: the row where trending comes in an envelope ends with
  // the category removed.
  const TRENDING = 'GET /trending-video/?omit=has_watched_video,categories';
  const JUST_ADDED = 'GET /video/?ordering=-created_on&limit=20&omit=has_watched_video,categories';
  const HOME =
    'GET /category/?is_home_page_category=true&expand=videos&omit=videos.has_watched_video,videos.categories';
  // Category ids count from 1 and video ids from 100, while the fills use small ids. An expected
  // 'Beauty: 103' is therefore a fourth row left as it came, and 'Trending: 1,2' one that was
  // filled.
  const home = (titles: string[]) =>
    titles.map((title, i) => ({ id: i + 1, title, videos: [{ id: 100 + i }] }));
  const shape = (categories: Category[]) =>
    categories.map((c) => `${c.title}: ${(c.videos ?? []).map((v) => v.id).join(',')}`);

  // Columns are the case, the home titles, the trending answer, the just-added answer, and the
  // categories as stored. A title matches when it contains the words in any case, and only the
  // first match is filled, so 'Trending B' keeps its 102. A matched category whose fill brings no
  // good video is removed, instead of showing the videos the home answer had for it.
  it.each<[string, string[], FakeRoute, FakeRoute, string[]]>([
    [
      'both filled',
      ['Tutorials', 'Trending', 'Just Added', 'Beauty'],
      { body: [{ id: 1 }, { id: 2 }] },
      results([{ id: 3 }]),
      ['Trending: 1,2', 'Just Added: 3', 'Beauty: 103'],
    ],
    [
      'trending empty: removed',
      ['Tutorials', 'Trending', 'Just Added'],
      { body: [] },
      results([{ id: 3 }]),
      ['Just Added: 3'],
    ],
    [
      'just added missing: removed',
      ['Tutorials', 'Trending', 'Just Added'],
      { body: [{ id: 1 }] },
      { status: 500 },
      ['Trending: 1'],
    ],
    [
      'trending answer not a list: removed',
      ['Tutorials', 'Trending', 'Beauty'],
      { body: { results: [{ id: 1 }] } },
      results([]),
      ['Beauty: 102'],
    ],
    [
      'titles in capitals with other words',
      ['Tutorials', 'OUR TRENDING PICKS', 'Videos just added today'],
      { body: [{ id: 1 }] },
      results([{ id: 3 }]),
      ['OUR TRENDING PICKS: 1', 'Videos just added today: 3'],
    ],
    [
      'no matching titles: unchanged',
      ['Tutorials', 'Beauty', 'Talent'],
      { body: [{ id: 1 }] },
      results([{ id: 3 }]),
      ['Beauty: 101', 'Talent: 102'],
    ],
    [
      'only the first match is filled',
      ['Tutorials', 'Trending A', 'Trending B'],
      { body: [{ id: 1 }] },
      results([]),
      ['Trending A: 1', 'Trending B: 102'],
    ],
    ['only tutorials', ['Tutorials'], { body: [{ id: 1 }] }, results([{ id: 3 }]), []],
    [
      'a bad video dropped, the good ones kept; only bad ones: removed',
      ['Tutorials', 'Trending', 'Just Added'],
      { body: [{ id: 1 }, { id: 2, title: ['not', 'text'] }] },
      results([{ id: '3' }]),
      ['Trending: 1'],
    ],
  ])('%s', async (_, titles, trending, justAdded, expected) => {
    const fake = backEnd({
      [HOME]: results(home(titles)),
      [TRENDING]: trending,
      [JUST_ADDED]: justAdded,
    });
    await ApiClient.getCategories();
    // The tutorials go to a place of their own in the store, which is why they are missing from
    // the expected categories.
    expect(store.getState().category.tutorials).toEqual(home(titles)[0]);
    expect(shape(store.getState().category.categories)).toEqual(expected);
    const paths = fake.sent.map((r) => `${r.method} ${r.path}`);
    // The two video lists are asked for even when no title matches them. The `Set` removes repeats
    // of a read that failed.
    expect([...new Set(paths)].sort()).toEqual([HOME, JUST_ADDED, TRENDING].sort());
  });

  it('sends the fills without waiting for the categories', async () => {
    const answers = new Map<string, (body: unknown) => void>();
    // Each call to `get` stays open until the test resolves it through the Map, so the test
    // decides the order of the answers.
    const get = jest
      .spyOn(ApiClient, 'get')
      .mockImplementation((path: string) => new Promise((resolve) => answers.set(path, resolve)));
    const loading = ApiClient.getCategories();
    // `slice(4)` cuts off 'GET ' to leave the path that `get` receives.
    const [homePath, trendingPath, justAddedPath] = [HOME, TRENDING, JUST_ADDED].map((r) =>
      r.slice(4),
    );
    // Holds while nothing has been answered yet: a version that waited for the categories would
    // have asked for one path here.
    expect([...answers.keys()].sort()).toEqual([homePath, trendingPath, justAddedPath].sort());
    answers.get(justAddedPath)?.(results([]).body);
    answers.get(trendingPath)?.([{ id: 1 }]);
    // Answered last, after both fills. They have to be kept until the categories are there to put
    // them into.
    answers.get(homePath)?.({ results: home(['Tutorials', 'Trending']) });
    await loading;
    get.mockRestore();
    expect(shape(store.getState().category.categories)).toEqual(['Trending: 1']);
  });

  it.each([
    ['an empty list', results([])],
    ['no answer', offline()],
  ])('stores nothing for %s', async (_, answer) => {
    const before = [{ id: 50, title: 'Kept' }];
    store.dispatch(setCategories(before));
    backEnd({ [HOME]: answer, [TRENDING]: { body: [{ id: 1 }] } });
    await ApiClient.getCategories();
    // The same array as before: without categories there is nothing to fill, even though the
    // trending videos did arrive.
    expect(store.getState().category.categories).toBe(before);
  });

  it('fillCategoryVideos leaves the given list untouched', async () => {
    backEnd({ [TRENDING]: { body: [{ id: 1 }] } });
    // The records are frozen, so writing new videos into one of them would throw in strict mode
    // instead of passing unnoticed.
    const categories = Object.freeze(home(['Trending', 'Other']).map((c) => Object.freeze(c)));
    const filled = await ApiClient.fillCategoryVideos(
      [...categories],
      'trending',
      TRENDING.slice(4),
      false,
    );
    expect(shape(filled)).toEqual(['Trending: 1', 'Other: 101']);
    // Trending still has its 100 in the original, while the returned list has 1: the filled
    // category is a new record.
    expect(shape([...categories])).toEqual(['Trending: 100', 'Other: 101']);
  });
});
