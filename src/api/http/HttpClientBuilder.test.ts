/*
 * Checks the request pipeline that HttpClientBuilder assembles: repeats with growing waits, URL
 * joining, body decoding, interceptor order and the time limit per attempt. Each request function
 * built here gets its send function through setFetch, so answers come from the test instead of the
 * platform's fetch. Attempts are then counted from the fake's `sent` list or from the mock's
 * calls. The waits between repeats go through a mocked `sleep`, while the time limit tests run on
 * real timers of a few milliseconds.
 */
import { sleep } from '@/utils/time';

import { createFakeFetch, fakeResponse, type FakeRoute } from '@test/fakeFetch';

import { HttpClientBuilder, RequestTimeoutError, resolveUrl } from './HttpClientBuilder';
import type { HttpRequest } from './types';

// Resolves at once, so a full run of five repeats does not spend its 15.5 seconds waiting, yet the
// requested durations stay readable in the mock's calls. The time limit uses setTimeout directly
// and is not affected.
jest.mock('@/utils/time', () => ({ sleep: jest.fn(async () => undefined) }));

const BASE = 'https://api.example.test/api/v1';
const offline = () => new TypeError('Network request failed');

/**
 * A list of answers is used up in order and its last entry then repeats, so `[busy]` means 503 on
 * every attempt. An Error in the list makes that attempt reject. `retry` is merged over the
 * defaults, which leaves the status and method lists in force.
 */
function client(route: FakeRoute, method = 'GET', retry = { maxRetries: 5 }) {
  const fake = createFakeFetch({ [`${method} /x/`]: route }, BASE);
  const request = new HttpClientBuilder(BASE).setFetch(fake.send).setRetryConfig(retry).build();
  return { request, sent: fake.sent };
}

let logLines: string[];
// The `sleep` mock is shared by the whole module, so its calls must be cleared or the exact list
// of waits would include those of earlier tests. Console output is captured into a fresh array for
// the same reason.
beforeEach(() => {
  jest.mocked(sleep).mockClear();
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((...args) => logLines.push(args.join(' ')));
});
afterEach(() => jest.restoreAllMocks());

describe('retry layer', () => {
  const ok = { status: 200, body: { ok: true } };
  const busy = { status: 503, body: {} };

  // The count includes the first send: 503 every time gives 1 + 5 = 6 sends, and the last 503 is
  // delivered as an envelope, not thrown. Lower-case `get` is sent once because the method list is
  // compared case-sensitively. PATCH may be repeated, but 404 is not among the statuses that cause
  // it.
  it.each([
    ['GET', '503 ×3 then 200', 4, 200, [busy, busy, busy, ok]],
    ['GET', 'no answer then 200', 2, 200, [offline(), ok]],
    ['GET', '503 every time', 6, 503, [busy]],
    ['get', '503 (lower-case method)', 1, 503, [busy]],
    ['POST', '503', 1, 503, [busy]],
    ['PATCH', '404', 1, 404, [{ status: 404 }]],
    ['PATCH', '429 then 200', 2, 200, [{ status: 429 }, ok]],
    [
      'DELETE',
      '500, 502, 504 then 200',
      4,
      200,
      [{ status: 500 }, { status: 502 }, { status: 504 }, ok],
    ],
    ['PUT', '400', 1, 400, [{ status: 400 }]],
  ])(
    '%s answered %s is sent %i times and delivers %i',
    async (method, _label, times, status, answers) => {
      const { request, sent } = client(answers, method);
      const envelope = await request('/x/', { method });
      expect(sent).toHaveLength(times);
      expect(envelope.response.status).toBe(status);
      expect(envelope.error).toBe(status < 200 || status > 299);
    },
  );

  // Three distinct errors show which one surfaces: with maxRetries 2 the third send is the last,
  // so the caller receives that very object and not a wrapper.
  it('fails with the last failure once the repeats are used up', async () => {
    const failures = [1, 2, 3].map((n) => new TypeError(`offline ${n}`));
    const { request, sent } = client(failures, 'GET', { maxRetries: 2 });
    await expect(request('/x/')).rejects.toBe(failures[2]);
    expect(sent).toHaveLength(3);
  });

  // The 201 waits as a second answer, so a wrongly repeated POST would succeed here instead of
  // rejecting.
  it('never repeats a POST that got no answer', async () => {
    const { request, sent } = client([offline(), { status: 201 }], 'POST');
    await expect(request('/x/', { method: 'POST' })).rejects.toThrow('Network request failed');
    expect(sent).toHaveLength(1);
  });

  it('waits backoffFactor × 2^(n−1) seconds and logs each repeat', async () => {
    const { request } = client([offline()]);
    await expect(request('/x/')).rejects.toThrow();
    // With the default factor 0.5, repeat 1 waits 0.5 × 2^0 = 0.5 s and repeat 5 waits 0.5 × 2^4 =
    // 8 s. There are five waits for six sends, since nothing follows the last failure.
    expect(jest.mocked(sleep).mock.calls.map(([ms]) => ms)).toEqual([500, 1000, 2000, 4000, 8000]);
    expect(logLines).toEqual([
      '[Retrying request attempt: 1, waiting for 0.5sec]',
      '[Retrying request attempt: 2, waiting for 1sec]',
      '[Retrying request attempt: 3, waiting for 2sec]',
      '[Retrying request attempt: 4, waiting for 4sec]',
      '[Retrying request attempt: 5, waiting for 8sec]',
    ]);
  });

  // The second call must keep the factor 0 from the first. The "0sec" log line proves that, and
  // three sends prove that maxRetries 2 took effect.
  it('merges a partial retry configuration into the current one', async () => {
    const fake = createFakeFetch({ 'GET /x/': { status: 503 } }, BASE);
    const request = new HttpClientBuilder(BASE)
      .setFetch(fake.send)
      .setRetryConfig({ backoffFactor: 0 })
      .setRetryConfig({ maxRetries: 2 })
      .build();
    await request('/x/');
    expect(fake.sent).toHaveLength(3);
    expect(logLines[0]).toBe('[Retrying request attempt: 1, waiting for 0sec]');
  });
});

describe('URL resolution', () => {
  // One trailing slash is dropped from the base and a missing leading one is added to the path, so
  // all four combinations join with exactly one. An absolute URL ignores the base, and query text
  // such as `omit=a,b` passes through unencoded.
  it.each([
    [
      'https://api.example.test/api/v1',
      '/event/?ordering=date',
      'https://api.example.test/api/v1/event/?ordering=date',
    ],
    ['https://api.example.test/api/v1', 'event/', 'https://api.example.test/api/v1/event/'],
    ['https://api.example.test/api/v1/', '/event/', 'https://api.example.test/api/v1/event/'],
    ['https://api.example.test/api/v1/', 'event/', 'https://api.example.test/api/v1/event/'],
    [
      'https://api.example.test/api/v1',
      'https://cdn.example.test/a.mp4?x=1',
      'https://cdn.example.test/a.mp4?x=1',
    ],
    [
      'https://api.example.test/api/v1',
      '/video/?contestant=3&omit=a,b',
      'https://api.example.test/api/v1/video/?contestant=3&omit=a,b',
    ],
  ])('%s + %s → %s', (base, path, expected) => {
    expect(resolveUrl(base, path)).toBe(expected);
  });
});

describe('body decoding', () => {
  // POST is outside the repeatable methods, so each call makes a single attempt whatever the
  // status.
  async function decode(contentType: string | null, body: string, status = 200) {
    const request = new HttpClientBuilder(BASE)
      .setFetch(async () => fakeResponse({ status, body, contentType }))
      .build();
    return (await request('/x/', { method: 'POST' })).data;
  }

  it.each([
    ['application/json; charset=utf-8', '{"a":[1]}', { a: [1] }],
    ['text/html', '<p>busy</p>', '<p>busy</p>'],
    ['text/plain', 'plain', 'plain'],
  ])('%s gives the decoded body', async (type, body, expected) => {
    expect(await decode(type, body)).toEqual(expected);
  });

  // A missing header is read as an empty string, which matches neither JSON nor text and falls
  // through to arrayBuffer.
  it('gives raw bytes without a content type', async () => {
    const data = await decode(null, 'abc');
    expect(data).toBeInstanceOf(ArrayBuffer);
    expect(new TextDecoder().decode(data as ArrayBuffer)).toBe('abc');
  });

  // The status is checked before the content type, so the body is not read at all.
  it('gives nothing for a 204, whatever its header claims', async () => {
    expect(await decode('application/json', '', 204)).toBeUndefined();
  });

  // Decoding happens inside the guarded part of an attempt, so a parse error reaches the fatal
  // interceptors and counts as a failed attempt. A GET would be repeated after it, hence
  // maxRetries 0.
  it('fails on a JSON body that does not parse, after the fatal interceptors', async () => {
    const fatal = jest.fn();
    const broken = new HttpClientBuilder(BASE)
      .setFetch(async () => ({ ...fakeResponse(), text: async () => '{oops' }))
      .setFatalInterceptors([fatal])
      .setRetryConfig({ maxRetries: 0 })
      .build();
    await expect(broken('/x/')).rejects.toThrow(SyntaxError);
    expect(fatal).toHaveBeenCalledWith(
      expect.any(SyntaxError),
      expect.anything(),
      expect.any(AbortController),
    );
  });
});

describe('interceptors', () => {
  it('run in list order, request ones again on every attempt with current state', async () => {
    const order: string[] = [];
    let token = 'first';
    const fake = createFakeFetch({ 'GET /x/': [{ status: 503 }, { status: 200 }] }, BASE);
    const request = new HttpClientBuilder(BASE)
      .setFetch(fake.send)
      .setRequestInterceptors([
        (req: HttpRequest) => {
          order.push('request 1');
          req.headers.Authorization = `Bearer ${token}`;
          // Changed after the header is set, so only an interceptor that runs again on the second
          // attempt can send the new value.
          token = 'second';
        },
        () => order.push('request 2'),
      ])
      .setResponseInterceptors([
        (res) => order.push(`response 1: ${res.status}`),
        (res) => order.push(`response 2: ${res.status}`),
      ])
      .setRetryConfig({ backoffFactor: 0 })
      .build();
    await request('/x/');
    expect(order).toEqual([
      'request 1',
      'request 2',
      'response 1: 503',
      'response 2: 503',
      'request 1',
      'request 2',
      'response 1: 200',
      'response 2: 200',
    ]);
    // Each attempt copies the headers from the caller's options into a new object, so the second
    // token does not overwrite the one recorded for the first send.
    expect(fake.sent.map((r) => r.headers.Authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });

  // Unlike setRetryConfig, which merges, an interceptor setter discards the earlier list, so a
  // caller must pass the complete list.
  it('each setter replaces its whole list', async () => {
    const dropped = jest.fn();
    const kept = jest.fn();
    const request = new HttpClientBuilder(BASE)
      .setFetch(async () => fakeResponse())
      .setRequestInterceptors([dropped])
      .setRequestInterceptors([kept])
      .build();
    await request('/x/');
    expect(dropped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('a failing response interceptor fails the attempt through the fatal interceptors', async () => {
    const fatal = jest.fn();
    const boom = new Error('interceptor');
    const request = new HttpClientBuilder(BASE)
      .setFetch(async () => fakeResponse())
      .setResponseInterceptors([
        () => {
          throw boom;
        },
      ])
      .setFatalInterceptors([fatal])
      .setRetryConfig({ maxRetries: 0 })
      .build();
    await expect(request('/x/')).rejects.toBe(boom);
    expect(fatal).toHaveBeenCalledWith(
      boom,
      expect.objectContaining({ url: `${BASE}/x/` }),
      expect.any(AbortController),
    );
  });

  // Request interceptors run before the guarded part of the attempt, so their error goes straight
  // to the retry layer: nothing is sent and the fatal list is skipped.
  it('a failing request interceptor fails the attempt without the fatal interceptors or a send', async () => {
    const fatal = jest.fn();
    const send = jest.fn(async () => fakeResponse());
    const request = new HttpClientBuilder(BASE)
      .setFetch(send)
      .setRequestInterceptors([
        () => {
          throw new Error('no');
        },
      ])
      .setFatalInterceptors([fatal])
      .setRetryConfig({ maxRetries: 0 })
      .build();
    await expect(request('/x/')).rejects.toThrow('no');
    expect(send).not.toHaveBeenCalled();
    expect(fatal).not.toHaveBeenCalled();
  });

  it('passes further options through to the send function with a fresh abort signal', async () => {
    const send = jest.fn(async (_request: HttpRequest) => fakeResponse());
    const request = new HttpClientBuilder(BASE).setFetch(send).build();
    await request('/x/', { method: 'PUT', body: '{}', credentials: 'include' });
    expect(send.mock.calls[0][0]).toMatchObject({
      url: `${BASE}/x/`,
      method: 'PUT',
      body: '{}',
      credentials: 'include',
      signal: expect.any(Object),
    });
  });
});

describe('time limit', () => {
  // A connection that never answers; it gives up only when its signal aborts, if it listens.
  const stalled = (listens: boolean) =>
    jest.fn(
      (request: HttpRequest) =>
        new Promise<never>((_, reject) => {
          // The abort reason is the RequestTimeoutError itself, so a listening send rejects with
          // the same failure. Without a listener this promise never settles, and only the race
          // against the timer ends the attempt.
          if (listens)
            request.signal.addEventListener('abort', () => reject(request.signal.reason));
        }),
    );

  // The limit applies per attempt: a stalled GET uses 20 ms three times (1 + 2 repeats), with a
  // fatal call for each. POST stops after one.
  it.each([
    ['GET', true, 3],
    ['GET', false, 3],
    ['POST', true, 1],
  ])(
    'a stalled %s (signal heard: %s) ends as no answer and is sent %i times',
    async (method, listens, times) => {
      const send = stalled(listens);
      const fatal = jest.fn();
      const request = new HttpClientBuilder(BASE)
        .setFetch(send)
        .setTimeout(20)
        .setFatalInterceptors([fatal])
        .setRetryConfig({ maxRetries: 2 })
        .build();
      await expect(request('/x/', { method })).rejects.toBeInstanceOf(RequestTimeoutError);
      expect(send).toHaveBeenCalledTimes(times);
      expect(fatal).toHaveBeenCalledTimes(times);
      expect(send.mock.calls.every(([sent]) => sent.signal.aborted)).toBe(true);
    },
  );

  it('covers a body that stalls after the headers arrived', async () => {
    const slowBody = {
      ...fakeResponse({ status: 200, body: {} }),
      // Status and headers are already there, but the body never comes. The limit still fires
      // because it spans decoding as well as the send.
      text: () => new Promise<string>(() => undefined),
    };
    const request = new HttpClientBuilder(BASE)
      .setFetch(async () => slowBody)
      .setTimeout(20)
      .setRetryConfig({ maxRetries: 0 })
      .build();
    await expect(request('/x/')).rejects.toBeInstanceOf(RequestTimeoutError);
  });

  it('lets one request wait longer than the client default, and keeps the option out of the send', async () => {
    const send = jest.fn(async (_request: HttpRequest) => {
      // 40 ms lies between the client's limit of 10 and the request's own 1000, so the same send
      // times out first and then succeeds.
      await new Promise((resolve) => setTimeout(resolve, 40));
      return fakeResponse({ status: 200, body: { ok: true } });
    });
    const request = new HttpClientBuilder(BASE)
      .setFetch(send)
      .setTimeout(10)
      .setRetryConfig({ maxRetries: 0 })
      .build();
    await expect(request('/x/')).rejects.toBeInstanceOf(RequestTimeoutError);
    const envelope = await request('/x/', { timeoutMs: 1000 });
    expect(envelope.data).toEqual({ ok: true });
    expect(send.mock.calls[1][0]).not.toHaveProperty('timeoutMs');
  });

  it('waits 30 seconds by default', () => {
    // Written as a number and not as DEFAULT_TIMEOUT_MS, so a change to the constant shows up
    // here.
    expect(new HttpClientBuilder(BASE).timeoutMs).toBe(30_000);
  });
});
