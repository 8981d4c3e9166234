import { runInNewContext } from 'node:vm';

import { HOME_FIRST_REQUESTS } from '@/api/firstScreenRequests';

import firstRequests from './firstRequests';

const ORIGIN = 'http://127.0.0.1:8080';

// Runs the page's first script in a page of its own with the given address and stored keys.
function openPage(pathname: string, storedKeys: string[], failing = false) {
  const fetch = jest.fn((url: string) =>
    failing ? Promise.reject(new TypeError('offline')) : Promise.resolve({ url }),
  );
  const window: { __earlyAnswers?: Record<string, Promise<unknown>> } = {};
  const localStorage = { length: storedKeys.length, key: (i: number) => storedKeys[i] ?? null };
  runInNewContext(firstRequests.script('/api/v1', HOME_FIRST_REQUESTS), {
    window,
    location: { pathname, href: `${ORIGIN}${pathname}` },
    URL,
    localStorage,
    fetch,
  });
  return { fetch, answers: window.__earlyAnswers };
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
    ['another screen', '/contestants', []],
    [
      'a stored session',
      '/',
      ['persist:root', `${firstRequests.SECRET_KEY_PREFIX}persist_root.auth.token`],
    ],
  ])('sends nothing on %s', (_case, pathname, keys) => {
    const { fetch, answers } = openPage(pathname, keys);
    expect(fetch).not.toHaveBeenCalled();
    expect(answers).toBeUndefined();
  });

  it('keeps a failed request as no answer, for the app to send again', async () => {
    const { answers } = openPage('/', [], true);
    await expect(Object.values(answers ?? {})[0]).resolves.toBeNull();
  });
});
