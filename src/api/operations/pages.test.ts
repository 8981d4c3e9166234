/*
 * Runs the paged list loading against a fake back end and checks the outcomes, the stored records
 * and next links, and the requests sent. A test calls backEnd first, because that plugs the fake
 * into the API client; ApiClient calls then fill the shared store that the assertions read. The
 * last block calls pagePath directly with a base of its own.
 */
import type { Contestant } from '@/domain/records';
import { setContestants, setEvents, setNextPage, store } from '@/store';

import { createFakeFetch, type FakeRoute } from '@test/fakeFetch';

import { ApiClient, getApiBaseUrl, setApiFetch } from '..';
import { pagePath } from './pages';

jest.mock('@/root/navigationRef', () => ({ navigate: jest.fn() }));

const BASE = getApiBaseUrl();
const FIRST = '/contestant/?expand=user&is_active=true';
/**
 * The path without the base address is at once the route key, the request path and the form in
 * which the store keeps a next link.
 */
const pageAt = (offset: number) =>
  `/contestant/?expand=user&is_active=true&limit=2&offset=${offset}`;
const people = (...ids: number[]): Contestant[] => ids.map((id) => ({ id, contestant_id: id }));
const page = (ids: number[], next: string | null) => ({
  body: { count: 5, next, previous: null, results: people(...ids) },
});

/** Three pages of two, two and one contestants; `routes` replaces any of them. */
function backEnd(routes: Record<string, FakeRoute> = {}) {
  // The spread of routes must stay last, so that a test's entry wins over the default with the
  // same key.
  const fake = createFakeFetch(
    {
      [`GET ${FIRST}`]: page([1, 2], BASE + pageAt(2)),
      [`GET ${pageAt(2)}`]: page([3, 4], BASE + pageAt(4)),
      [`GET ${pageAt(4)}`]: page([5], null),
      ...routes,
    },
    BASE,
  );
  setApiFetch(fake.send);
  return fake;
}

const shownIds = () => store.getState().contestant.contestants.map((c) => c.id);

beforeEach(() => {
  store.dispatch(setContestants([]));
  // A leftover link would make the next test's getMoreContestants ask for a page of the previous
  // one.
  store.dispatch(setNextPage('contestants', null));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('following next', () => {
  it('reaches every item page by page, then has nothing more to ask', async () => {
    const fake = backEnd();
    expect(await ApiClient.getContestants()).toBe('stored');
    expect(shownIds()).toEqual([1, 2]);
    expect(await ApiClient.getMoreContestants()).toBe('stored');
    expect(await ApiClient.getMoreContestants()).toBe('stored');
    expect(shownIds()).toEqual([1, 2, 3, 4, 5]);
    expect(store.getState().pages.contestants).toBeNull();
    // With a null link the answer comes without a request, so only three paths were sent.
    expect(await ApiClient.getMoreContestants()).toBe('empty');
    expect(fake.sent.map((r) => r.path)).toEqual([FIRST, pageAt(2), pageAt(4)]);
  });

  it('reads the whole list for a search, from nothing loaded', async () => {
    backEnd();
    expect(await ApiClient.getAllContestants()).toBe('stored');
    expect(shownIds()).toEqual([1, 2, 3, 4, 5]);
  });

  it('keeps what is shown when a next page fails, and gets it on a retry', async () => {
    // The route is a function, so each request reads this flag anew and the same address can fail
    // first and answer later.
    let failing = true;
    const fake = backEnd({
      [`GET ${pageAt(2)}`]: () => (failing ? { status: 503 } : page([3, 4], BASE + pageAt(4))),
    });
    await ApiClient.getContestants();
    expect(await ApiClient.getMoreContestants()).toBe('failed');
    // Two contestants are already shown, so this call skips the first page and asks for offset 2
    // again.
    expect(await ApiClient.getAllContestants()).toBe('failed');
    expect(shownIds()).toEqual([1, 2]);
    // A failed page returns before anything is stored, so the link still marks where the retry
    // resumes.
    expect(store.getState().pages.contestants).toBe(pageAt(2));

    failing = false;
    expect(await ApiClient.getAllContestants()).toBe('stored');
    expect(shownIds()).toEqual([1, 2, 3, 4, 5]);
    expect(fake.sent.filter((r) => r.path === FIRST)).toHaveLength(1);
  });

  it('drops a next page that comes after the list was loaded anew', async () => {
    let answer: () => void = () => undefined;
    backEnd({
      [`GET ${pageAt(2)}`]: () =>
        new Promise((resolve) => (answer = () => resolve(page([3, 4], null)))),
    });
    await ApiClient.getContestants();
    const more = ApiClient.getMoreContestants();
    // The route must have replaced the empty answer function before it is called below, or the
    // pending page would never resolve.
    await Promise.resolve();
    store.dispatch(setContestants(people(9)));
    // The changed link is what marks the late page as stale; with the old link still stored, 3 and
    // 4 would be appended after 9.
    store.dispatch(setNextPage('contestants', null));
    answer();
    await more;
    expect(shownIds()).toEqual([9]);
  });

  it('refuses a next link to another origin, and sends nothing there', async () => {
    const fake = backEnd({
      [`GET ${FIRST}`]: page([1, 2], 'https://elsewhere.example/api/v1' + pageAt(2)),
    });
    await ApiClient.getContestants();
    // Only the link is dropped; the records that came with it are kept.
    expect(store.getState().pages.contestants).toBeNull();
    expect(await ApiClient.getMoreContestants()).toBe('empty');
    expect(shownIds()).toEqual([1, 2]);
    expect(fake.sent.map((r) => r.url)).toEqual([BASE + FIRST]);
  });

  it('pages the events the same way', async () => {
    // The shared setup empties only the contestants.
    store.dispatch(setEvents([]));
    backEnd({
      'GET /event/?ordering=date': {
        body: { next: `${BASE}/event/?ordering=date&limit=1&offset=1`, results: [{ id: 1 }] },
      },
      'GET /event/?ordering=date&limit=1&offset=1': { body: { next: null, results: [{ id: 2 }] } },
    });
    await ApiClient.getEvents();
    await ApiClient.getMoreEvents();
    expect(store.getState().event.events.map((e) => e.id)).toEqual([1, 2]);
  });
});

describe('pagePath', () => {
  const base = 'https://api.orvessa.test/api/v1';
  // The base is compared without regard to case, and the rest must start with a slash:
  // "/api/v1.other/contestant/" leaves ".other/contestant/" and is refused. Dot segments and
  // doubled slashes count only before the question mark, so "a/../b" in a search passes.
  it.each([
    [`${base}/contestant/?limit=100&offset=100`, '/contestant/?limit=100&offset=100'],
    ['HTTPS://API.orvessa.test/api/v1/event/?offset=1', '/event/?offset=1'],
    ['https://other.test/api/v1/contestant/?offset=100', undefined],
    ['http://api.orvessa.test/api/v1/contestant/', undefined],
    ['https://api.orvessa.test.other.test/api/v1/contestant/', undefined],
    ['https://api.orvessa.test/api/v1.other/contestant/', undefined],
    ['https://api.orvessa.test/api/v1@other.test/contestant/', undefined],
    [`${base}/../admin/`, undefined],
    [`${base}//other.test/x`, undefined],
    [`${base}/%2E%2E/admin/`, undefined],
    [`${base}/.%2e/admin/`, undefined],
    [`${base}/./contestant/`, undefined],
    [`${base}\\..\\admin/`, undefined],
    [`${base}/contestant/?search=a/../b`, '/contestant/?search=a/../b'],
    ['/api/v1/contestant/', undefined],
    [null, undefined],
    [42, undefined],
  ])('%s gives %s', (next, path) => {
    expect(pagePath(next, base)).toBe(path);
  });
});
