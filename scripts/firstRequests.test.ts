/*
 * Runs the page's generated first script in a VM context of its own and checks what it sends
 * before the app starts. openPage builds the script from the app's own request lists, runs it
 * against fake browser globals and returns what those globals recorded: fetch calls, early
 * answers, pictures and preload links. Each test picks an address, stored keys and sometimes
 * answer bodies, then compares the records with what that address calls for. Calls, answers and
 * links can be read at once; pictures depend on resolved answers, so those tests await settled
 * first.
 */
import { runInNewContext } from 'node:vm';

import {
  HOME_CATEGORIES_PATH,
  HOME_FIRST_REQUESTS,
  ID_IN_PATH,
  SCREEN_FIRST_REQUESTS,
  TRENDING_PATH,
} from '@/api/firstScreenRequests';

import firstRequests from './firstRequests';

const ORIGIN = 'http://127.0.0.1:8080';
/**
 * Pairs of a pattern's source text and the scripts to preload. The patterns are lower case, yet
 * '/Contestants/' is expected to match below, so the script has to ignore case.
 */
const CODE: [string, string[]][] = [
  ['^/contestants/?$', ['/js/common.js', '/js/contestants.js']],
  ['^/profile/\\d{1,15}/?$', ['/js/common.js', '/js/profile.js']],
];

/**
 * clone hands back the same object, which works because json can be called any number of times
 * here, unlike on a real response.
 */
const answer = (body: unknown) => {
  const response = { ok: true, json: async () => body, clone: () => response };
  return response;
};

// Runs the page's first script in a page of its own with the given address, stored keys and
// answers by path.
function openPage(
  pathname: string,
  storedKeys: string[],
  failing = false,
  bodies: Record<string, unknown> = {},
) {
  // slice(7) drops '/api/v1', so bodies is keyed by the bare API path. A path without a body
  // resolves to { url }, which lets a test see which request an answer came from.
  const fetch = jest.fn((url: string) =>
    failing
      ? Promise.reject(new TypeError('offline'))
      : Promise.resolve(url.slice(7) in bodies ? answer(bodies[url.slice(7)]) : { url }),
  );
  const pictures: { src?: string; fetchPriority?: string }[] = [];
  // A plain function, as the script calls it with new. The object is recorded when constructed,
  // and src set on it afterwards still shows because the same object is held.
  function Image(this: (typeof pictures)[number]) {
    pictures.push(this);
  }
  const window: { __earlyAnswers?: Record<string, Promise<unknown>> } = {};
  const links: Record<string, string>[] = [];
  // appendChild copies the link at that moment, so only properties set before appending are
  // recorded.
  const document = {
    createElement: () => ({}),
    head: { appendChild: (link: Record<string, string>) => links.push({ ...link }) },
  };
  // Only length and key are offered, so a session has to be recognised from key names, not from
  // stored values.
  const localStorage = { length: storedKeys.length, key: (i: number) => storedKeys[i] ?? null };
  const firstRow = { categories: HOME_CATEGORIES_PATH, trending: TRENDING_PATH };
  const script = firstRequests.script(
    '/api/v1',
    HOME_FIRST_REQUESTS,
    { ...firstRow, idInPath: ID_IN_PATH },
    CODE,
    [...SCREEN_FIRST_REQUESTS],
  );
  // A new context has the language's built-ins but no browser globals: whatever else the script
  // uses must be passed here.
  runInNewContext(script, {
    window,
    document,
    location: { pathname, href: `${ORIGIN}${pathname}` },
    URL,
    localStorage,
    fetch,
    Image,
  });
  // A zero timer fires after the pending promise callbacks, so the chain from answers to picture
  // has run by then.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { fetch, answers: window.__earlyAnswers, pictures, links, settled };
}

describe("the page's first script", () => {
  it("sends Home's first requests on Home without a session, kept by address", async () => {
    const { fetch, answers } = openPage('/', ['persist:root']);
    const urls = HOME_FIRST_REQUESTS.map((path) => `/api/v1${path}`);
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(urls);
    expect(Object.keys(answers ?? {})).toEqual(urls.map((url) => `${ORIGIN}${url}`));
    await expect(answers?.[`${ORIGIN}${urls[0]}`]).resolves.toEqual({ url: urls[0] });
  });

  it.each([
    ['/contestants', ['/contestant/?expand=user&is_active=true']],
    // The id as the app reads it from the address.
    [
      '/Profile/007',
      [
        '/contestant/7/?expand=user',
        '/orv-config/',
        '/video/?contestant=7&ordering=-id&omit=has_watched_video,categories',
      ],
    ],
    ['/voting/12/', ['/contestant/12/?expand=user', '/vote-point-valuation/']],
  ])(
    'sends the first requests of the screen at %s, and asks for no picture',
    async (pathname, paths) => {
      // fetch gets the path alone, while answers are keyed with the origin in front. Waiting
      // before the picture check matters: without it the list would be empty whatever the script
      // did.
      const { fetch, answers, pictures, settled } = openPage(pathname, []);
      const urls = paths.map((path) => `/api/v1${path}`);
      expect(fetch.mock.calls.map(([url]) => url)).toEqual(urls);
      expect(Object.keys(answers ?? {})).toEqual(urls.map((url) => `${ORIGIN}${url}`));
      await settled();
      expect(pictures).toEqual([]);
    },
  );

  it.each([
    ['a screen with none listed', '/events', []],
    ['an id too long for an address', `/profile/${'9'.repeat(16)}`, []],
    ['a listed screen with a stored session', '/voting/3', [`${firstRequests.SECRET_KEY_PREFIX}x`]],
    [
      'a stored session',
      '/',
      ['persist:root', `${firstRequests.SECRET_KEY_PREFIX}persist_root.auth.token`],
    ],
  ])('sends nothing on %s', (_case, pathname, keys) => {
    // No answers object at all is expected here, not an empty one.
    const { fetch, answers } = openPage(pathname, keys);
    expect(fetch).not.toHaveBeenCalled();
    expect(answers).toBeUndefined();
  });

  it('keeps a failed request as no answer, for the app to send again', async () => {
    // The fetch rejects, but the kept promise must resolve to null, so the app can tell a failure
    // from an answer.
    const { answers } = openPage('/', [], true);
    await expect(Object.values(answers ?? {})[0]).resolves.toBeNull();
  });

  const video = (picture: string) => ({ id: 1, thumbnail_image: { lg: picture } });
  const tutorials = { id: 1, title: 'Tutorials', videos: [video('/media/tutorial.jpg')] };
  it.each([
    ['the trending list, when the first row is trending', 'Trending Now', '/media/trend.jpg'],
    ["the row's own videos otherwise", 'Talent Showcase', '/media/talent.jpg'],
  ])("asks for the first card's picture from %s", async (_case, title, picture) => {
    // Tutorials comes first in the results yet its picture is not expected in either case: the row
    // after it decides. Both cases give that row talent.jpg, so only its title can lead to
    // trend.jpg.
    const { pictures, settled } = openPage('/', [], false, {
      [HOME_CATEGORIES_PATH]: {
        results: [tutorials, { id: 2, title, videos: [video('/media/talent.jpg')] }],
      },
      [TRENDING_PATH]: [video('/media/trend.jpg')],
    });
    await settled();
    expect(pictures).toEqual([{ src: picture, fetchPriority: 'high' }]);
  });

  it.each([
    ['no categories', { results: [tutorials] }],
    ['a garbage answer', { results: 'none' }],
    [
      'a row without pictures',
      { results: [tutorials, { id: 2, title: 'Talent', videos: [{ id: 3 }] }] },
    ],
  ])('asks for no picture given %s', async (_case, categories) => {
    const { pictures, settled } = openPage('/', [], false, {
      [HOME_CATEGORIES_PATH]: categories,
      [TRENDING_PATH]: [],
    });
    await settled();
    expect(pictures).toEqual([]);
  });

  it.each([
    [
      "a screen's address, whatever its case",
      '/Contestants/',
      [],
      ['/js/common.js', '/js/contestants.js'],
    ],
    [
      'the same with a stored session',
      '/profile/12',
      [`${firstRequests.SECRET_KEY_PREFIX}x`],
      ['/js/common.js', '/js/profile.js'],
    ],
    ['Home', '/', [], []],
    ['an address of no listed screen', '/profile/12/x', [], []],
  ])('fetches the scripts listed for the address: %s', (_case, pathname, keys, scripts) => {
    // A stored session stops the early requests but not these preloads, as the profile case shows.
    const { links } = openPage(pathname, keys);
    expect(links).toEqual(scripts.map((href) => ({ rel: 'preload', as: 'script', href })));
  });
});
