/*
 * Pins down how a built request function repeats, waits, times out, decodes answers and runs its
 * interceptors, using scripted send functions instead of a network. Tests about waiting run on
 * fake timers: `timedSend` notes when each send happens, and `settled` drives the clock until
 * nothing is pending, so gaps and total times can be compared exactly. `setRandom` fixes the
 * jitter wherever a precise wait is expected. Console output is captured for each test, because
 * the repeat messages are checked too.
 */
import { createFakeFetch, fakeResponse, type FakeRoute } from '@test/fakeFetch';

import { HttpClientBuilder, RequestTimeoutError, resolveUrl } from './HttpClientBuilder';
import { DEFAULT_RETRY_CONFIG, RequestCancelledError, parseRetryAfter, retryWait } from './retry';
import type { HttpRequest, HttpResponse } from './types';

const BASE = 'https://api.example.test/api/v1';
/**
 * `fetch` rejects with a `TypeError` when no answer arrives, so this stands for a lost connection.
 * Each call makes a new error.
 */
const offline = () => new TypeError('Network request failed');

/** A fake answer with further headers, e.g. `retry-after`. */
function answer(status: number, headers: Record<string, string> = {}): HttpResponse {
  // Names are looked up in lower case, so the keys of `headers` must be written that way. A name
  // not given falls back to the plain answer, which keeps its content type for the body decoding.
  const plain = fakeResponse({ status, body: {} });
  return {
    ...plain,
    headers: { get: (name) => headers[name.toLowerCase()] ?? plain.headers.get(name) },
  };
}

/** Runs the timers until `work` settles, and gives its outcome without failing. */
async function settled<T>(work: Promise<T>): Promise<{ value?: T; failure?: unknown }> {
  // Both handlers are attached before the clock moves, so a request that fails while the timers
  // run is never an unhandled rejection. Fake timers must be on. The clock also runs through
  // timers left behind, so a test that finds an exact elapsed time proves that the request cleared
  // its deadline timer.
  const outcome = work.then(
    (value) => ({ value }),
    (failure: unknown) => ({ failure }),
  );
  await jest.runAllTimersAsync();
  return outcome;
}

/** A send function answering in turn from `answers` (the last one again and again), noting when. */
function timedSend(answers: (HttpResponse | Error)[]) {
  const at: number[] = [];
  const send = jest.fn(async (_request: HttpRequest) => {
    at.push(Date.now());
    // The time was pushed just before, so the first send reads index 0; once the script runs out,
    // the index stays on the last entry.
    const next = answers[Math.min(at.length - 1, answers.length - 1)];
    if (next instanceof Error) throw next;
    return next;
  });
  // `slice(1)` shifts the list by one, so `at[i]` is the send before `time`: sends at 0, 500 and
  // 1500 give gaps of 500 and 1000.
  const gaps = () => at.slice(1).map((time, i) => time - at[i]);
  return { send, at, gaps };
}

let logLines: string[];
beforeEach(() => {
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((...args) => logLines.push(args.join(' ')));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('retry layer', () => {
  // The fixed start time matters for Retry-After dates and for comparing elapsed times; the clock
  // moves only when a test runs the timers.
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2030-05-01T10:00:00Z') }));

  function client(route: FakeRoute, method = 'GET', retry = { maxRetries: 5 }) {
    const fake = createFakeFetch({ [`${method} /x/`]: route }, BASE);
    const request = new HttpClientBuilder(BASE)
      .setFetch(fake.send)
      .setRetryConfig(retry)
      .setRandom(() => 0.5)
      .build();
    return { request, sent: fake.sent };
  }

  const ok = { status: 200, body: { ok: true } };
  const busy = { status: 503, body: {} };

  // Five repeats allow six sends at most. With random at 0.5 the waits are 0.25, 0.5, 1, 2 and 4
  // s, 7.75 s together, so the default deadline of 12 s does not cut the row with 503 every time
  // short. Methods are compared as written, which is why `get` is sent once while `GET` repeats. A
  // PATCH is repeated after a 429, and an error status that is not repeated still delivers an
  // envelope instead of throwing.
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
      const { value: envelope } = await settled(request('/x/', { method }));
      expect(sent).toHaveLength(times);
      expect(envelope?.response.status).toBe(status);
      expect(envelope?.error).toBe(status < 200 || status > 299);
    },
  );

  it('fails with the last failure once the repeats are used up', async () => {
    const failures = [1, 2, 3].map((n) => new TypeError(`offline ${n}`));
    const { request, sent } = client(failures, 'GET', { maxRetries: 2 });
    // `toBe` compares identity: the caller gets the third error itself, neither the first one nor
    // a wrapper around it.
    expect((await settled(request('/x/'))).failure).toBe(failures[2]);
    expect(sent).toHaveLength(3);
  });

  it.each([
    ['no answer', offline()],
    ['503 with Retry-After', answer(503, { 'retry-after': '1' })],
  ])('never repeats a POST that got %s', async (_label, first) => {
    // The 201 in second place would surface as the outcome if a repeat slipped through. A POST
    // without an answer may already have taken effect, so a repeat could do the work twice; even a
    // Retry-After does not change that.
    const { send } = timedSend([first, answer(201)]);
    const request = new HttpClientBuilder(BASE).setFetch(send).build();
    const outcome = await settled(request('/x/', { method: 'POST' }));
    expect(outcome.failure ?? outcome.value?.response.status).toEqual(
      first instanceof Error ? first : 503,
    );
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('waits at most backoffFactor × 2^(n−1) seconds, at random, and logs each repeat', async () => {
    // With random at 1 each wait is its full ceiling: 0.5 s doubled per repeat up to 8 s. Together
    // that is 15.5 s, more than the default deadline, so the timeout of 0 is needed to switch the
    // deadline off and let all five repeats happen.
    const { send, gaps } = timedSend([offline()]);
    const request = new HttpClientBuilder(BASE)
      .setFetch(send)
      .setTimeout(0)
      .setRandom(() => 1)
      .build();
    await settled(request('/x/'));
    expect(gaps()).toEqual([500, 1000, 2000, 4000, 8000]);
    expect(logLines).toEqual([
      '[Retrying request attempt: 1, waiting for 0.5sec]',
      '[Retrying request attempt: 2, waiting for 1sec]',
      '[Retrying request attempt: 3, waiting for 2sec]',
      '[Retrying request attempt: 4, waiting for 4sec]',
      '[Retrying request attempt: 5, waiting for 8sec]',
    ]);
  });

  it('merges a partial retry configuration into the current one', async () => {
    const fake = createFakeFetch({ 'GET /x/': { status: 503 } }, BASE);
    const request = new HttpClientBuilder(BASE)
      .setFetch(fake.send)
      .setRandom(() => 0)
      .setRetryConfig({ backoffFactor: 0 })
      .setRetryConfig({ maxRetries: 2 })
      .build();
    await settled(request('/x/'));
    // Three sends are the first one and the two repeats that the second call allows.
    expect(fake.sent).toHaveLength(3);
    expect(logLines[0]).toBe('[Retrying request attempt: 1, waiting for 0sec]');
  });
});

describe('jitter and Retry-After', () => {
  const now = Date.parse('2030-05-01T10:00:00Z');
  // A factor of 0 does not remove the jitter: the ceiling then starts at 0.25 s and doubles, as
  // the expected values below show. The app's own client is built with this factor as well.
  const config = { ...DEFAULT_RETRY_CONFIG, backoffFactor: 0 };

  // Only whole seconds or the HTTP date form count. A past date gives 0, which asks for no wait,
  // whereas `undefined` means there is no usable request and the normal jitter applies.
  // `Date.parse` alone would accept the ISO form, so the form has to be checked first.
  it.each([
    ['seconds', '3', 3],
    ['seconds with spaces', ' 7 ', 7],
    ['an HTTP date 4 s ahead', 'Wed, 01 May 2030 10:00:04 GMT', 4],
    ['an HTTP date in the past', 'Wed, 01 May 2030 09:00:00 GMT', 0],
    ['garbage', 'soon', undefined],
    ['a decimal', '1.5', undefined],
    ['a negative number', '-3', undefined],
    ['a date in another form', '2030-05-01T10:00:04Z', undefined],
    ['nothing', null, undefined],
  ])('Retry-After as %s (%p) asks for %p s', (_label, value, seconds) => {
    expect(parseRetryAfter(value, now)).toBe(seconds);
  });

  // A usable Retry-After is a lower limit, with up to half of it added at random: 3 + 0.999 × 1.5
  // = 4.4985, and 4 + 0.5 × 2 = 5. The sum is capped at 10 s, so 9 + 4.5 gives 10. Under full
  // jitter repeat 3 has a ceiling of 0.25 × 4 = 1 s, and repeat 7 would reach 16 s but for the
  // same cap.
  it.each([
    // [status, Retry-After, repeat, random, expected seconds]
    [503, '3', 1, 0, 3],
    [503, '3', 1, 0.999, 4.4985],
    [429, '4', 2, 0.5, 5],
    [503, '120', 1, 0, 10],
    [503, '9', 1, 1, 10],
    // Not a shedding status, or nothing usable: full jitter under a doubling ceiling.
    [500, '3', 1, 1, 0.25],
    [503, 'soon', 3, 1, 1],
    [503, undefined, 1, 0, 0],
    [503, undefined, 7, 1, 10],
  ])(
    '%i with Retry-After %p before repeat %i (random %p) waits %p s',
    (status, retryAfter, repeat, random, seconds) => {
      const headers: Record<string, string> = retryAfter ? { 'retry-after': retryAfter } : {};
      const wait = retryWait(config, repeat, answer(status, headers), () => random, now);
      expect(wait.seconds).toBeCloseTo(seconds, 6);
    },
  );

  it('spreads the repeats of a crowd over the whole range', () => {
    const waits = Array.from(
      { length: 200 },
      () => retryWait(config, 2, undefined, Math.random, now).seconds,
    );
    // The ceiling for repeat 2 is 0.5 s and `Math.random` stays below 1, so the maximum is
    // strictly less. Tenths of a second make five buckets, 0 to 4; filling at least four shows
    // that the waits do not bunch together.
    expect(Math.min(...waits)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...waits)).toBeLessThan(0.5);
    expect(new Set(waits.map((w) => Math.floor(w * 10))).size).toBeGreaterThanOrEqual(4);
  });

  describe('in the request function', () => {
    beforeEach(() => jest.useFakeTimers({ now }));

    it.each([
      ['seconds', '3', 3000],
      ['an HTTP date', 'Wed, 01 May 2030 10:00:05 GMT', 5000],
      ['a value above the cap', '3600', 10_000],
      ['garbage', 'later', 0],
    ])('waits as Retry-After says in %s before the repeat', async (_label, value, gap) => {
      // Random at 0 adds nothing to the wait asked for, and makes the wait for garbage 0. The
      // minute's timeout leaves room for the capped wait of 10 s.
      const { send, gaps } = timedSend([answer(503, { 'retry-after': value }), answer(200)]);
      const request = new HttpClientBuilder(BASE)
        .setFetch(send)
        .setTimeout(60_000)
        .setRandom(() => 0)
        .build();
      expect((await settled(request('/x/'))).value?.response.status).toBe(200);
      expect(gaps()).toEqual([gap]);
    });

    it('delivers the busy answer at once when the wait asked for would overrun the deadline', async () => {
      const { send } = timedSend([answer(503, { 'retry-after': '10' }), answer(200)]);
      const request = new HttpClientBuilder(BASE)
        .setFetch(send)
        .setRandom(() => 0)
        .build();
      // Waiting 10 s inside a deadline of 8 s could only end in a timeout, so the caller gets the
      // 503 it already has, with no time spent.
      const started = Date.now();
      expect((await settled(request('/x/', { timeoutMs: 8000 }))).value?.response.status).toBe(503);
      expect(send).toHaveBeenCalledTimes(1);
      expect(Date.now() - started).toBe(0);
    });

    it('holds every request after a 503 with Retry-After, but not after a 429', async () => {
      for (const [status, held] of [
        [503, 2000],
        [429, 0],
      ]) {
        // No repeats are allowed here, so any delay of the second request comes from what the
        // client remembered of the first answer, although the path differs. A 503 speaks for the
        // whole server and holds `/y/` for 2 s; a 429 holds nothing.
        const first = timedSend([answer(status, { 'retry-after': '2' }), answer(200)]);
        const second = timedSend([answer(200)]);
        let which = first;
        const request = new HttpClientBuilder(BASE)
          .setFetch((sent) => which.send(sent))
          .setRandom(() => 0)
          .setRetryConfig({ maxRetries: 0 })
          .build();
        await settled(request('/x/'));
        // The send function reads `which` at each call, so the same built client now answers from
        // the second script, whose first time shows how long it was held.
        which = second;
        const asked = Date.now();
        await settled(request('/y/'));
        expect(second.at[0] - asked).toBe(held);
      }
    });
  });
});

describe('URL resolution', () => {
  // Base and path are joined by exactly one slash, whichever side brings it. An absolute URL
  // ignores the base, and the query passes through unchanged, commas included.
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

  it('gives raw bytes without a content type', async () => {
    const data = await decode(null, 'abc');
    expect(data).toBeInstanceOf(ArrayBuffer);
    expect(new TextDecoder().decode(data as ArrayBuffer)).toBe('abc');
  });

  it('gives nothing for a 204, whatever its header claims', async () => {
    // Parsing an empty text as JSON would throw, so the status has to be looked at before the
    // content type.
    expect(await decode('application/json', '', 204)).toBeUndefined();
  });

  it('fails on a JSON body that does not parse, after the fatal interceptors', async () => {
    const fatal = jest.fn();
    // The headers promise JSON but the text is cut off, so the failure arises while the body is
    // read. Without repeats, it reaches the caller from the single attempt.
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
    // The first interceptor changes `token` after using it, so `Bearer second` can appear only if
    // the list runs again for the repeat. That is what lets a repeat go out with a token refreshed
    // in between. Response interceptors see the 503 too, although the caller never does. This
    // group runs on real time, hence the wait of 0.
    const request = new HttpClientBuilder(BASE)
      .setFetch(fake.send)
      .setRequestInterceptors([
        (req: HttpRequest) => {
          order.push('request 1');
          req.headers.Authorization = `Bearer ${token}`;
          token = 'second';
        },
        () => order.push('request 2'),
      ])
      .setResponseInterceptors([
        (res) => order.push(`response 1: ${res.status}`),
        (res) => order.push(`response 2: ${res.status}`),
      ])
      .setRetryConfig({ backoffFactor: 0 })
      .setRandom(() => 0)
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
    expect(fake.sent.map((r) => r.headers.Authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });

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
    // The answer itself was fine, yet the caller gets the interceptor's own error and no data, so
    // a response interceptor must not throw over something minor.
    await expect(request('/x/')).rejects.toBe(boom);
    expect(fatal).toHaveBeenCalledWith(
      boom,
      expect.objectContaining({ url: `${BASE}/x/` }),
      expect.any(AbortController),
    );
  });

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
    // The failure comes before anything is sent, and the fatal interceptors are left out, unlike
    // for a failing response interceptor. Code that counts on them to notice each failure does not
    // hear of this one.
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

describe('deadline', () => {
  beforeEach(() => jest.useFakeTimers());

  // A connection that never answers; it gives up only when its signal aborts, if it listens.
  const stalled = (listens: boolean) =>
    jest.fn(
      (request: HttpRequest) =>
        new Promise<never>((_, reject) => {
          if (listens)
            request.signal.addEventListener('abort', () => reject(request.signal.reason));
        }),
    );

  // Allowing two repeats gives a GET three sends and leaves the POST at one. The row with `false`
  // has a send that never settles, so the client must stop waiting by itself instead of relying on
  // the abort to end the send. Each attempt reports to the fatal interceptors and has its signal
  // aborted.
  it.each([
    ['GET', true, 3],
    ['GET', false, 3],
    ['POST', true, 1],
  ])(
    'a stalled %s (signal heard: %s) ends as no answer within the deadline, sent %i times',
    async (method, listens, times) => {
      const send = stalled(listens);
      const fatal = jest.fn();
      const request = new HttpClientBuilder(BASE)
        .setFetch(send)
        .setFatalInterceptors([fatal])
        .setRetryConfig({ maxRetries: 2 })
        .build();
      const started = Date.now();
      const { failure } = await settled(request('/x/', { method }));
      expect(failure).toBeInstanceOf(RequestTimeoutError);
      // Well inside the 15 s within which a screen must offer to try again.
      expect(Date.now() - started).toBeLessThanOrEqual(12_000);
      expect(send).toHaveBeenCalledTimes(times);
      expect(fatal).toHaveBeenCalledTimes(times);
      expect(send.mock.calls.every(([sent]) => sent.signal.aborted)).toBe(true);
    },
  );

  it('gives each attempt but the last half of the time left, so a stalled one leaves room for a repeat', async () => {
    const { send, at } = timedSend([answer(200)]);
    let calls = 0;
    const request = new HttpClientBuilder(BASE)
      .setFetch((sent) => (++calls === 1 ? stalled(true)(sent) : send(sent)))
      .setTimeout(10_000)
      .setRandom(() => 0)
      .build();
    const started = Date.now();
    expect((await settled(request('/x/'))).value?.response.status).toBe(200);
    // The stalled attempt gets half of 10 s and the repeat follows without a wait, so the second
    // send starts at 5 s with the other half still left.
    expect(at[0] - started).toBe(5000);
  });

  it('covers a body that stalls after the headers arrived', async () => {
    // The send resolves at once and only `text()` hangs, so a timer cleared on arrival of the
    // headers would leave this request waiting for ever.
    const slowBody = { ...answer(200), text: () => new Promise<string>(() => undefined) };
    const request = new HttpClientBuilder(BASE)
      .setFetch(async () => slowBody)
      .setTimeout(20)
      .setRetryConfig({ maxRetries: 0 })
      .build();
    expect((await settled(request('/x/'))).failure).toBeInstanceOf(RequestTimeoutError);
  });

  it('lets one request wait longer than the client default, and keeps the option out of the send', async () => {
    const send = jest.fn(async (_request: HttpRequest) => {
      await new Promise((resolve) => setTimeout(resolve, 40));
      return answer(200);
    });
    // The send takes 40 ms, which is too long for the client's 10 ms but well within the request's
    // own 1000 ms. With repeats off each request sends once, so `calls[1]` belongs to the second
    // request.
    const request = new HttpClientBuilder(BASE)
      .setFetch(send)
      .setTimeout(10)
      .setRetryConfig({ maxRetries: 0 })
      .build();
    expect((await settled(request('/x/'))).failure).toBeInstanceOf(RequestTimeoutError);
    expect((await settled(request('/x/', { timeoutMs: 1000 }))).value?.response.status).toBe(200);
    expect(send.mock.calls[1][0]).not.toHaveProperty('timeoutMs');
  });

  it('gives a request 12 seconds by default', () => {
    // Other tests here count on this value: the limit for stalled requests, and the cancel at 6100
    // ms that has to fall between two attempts.
    expect(new HttpClientBuilder(BASE).timeoutMs).toBe(12_000);
  });

  // Half of the default 12 s ends the first attempt at 6000 ms, and random at 1 makes the wait
  // last until 6500 ms. Cancelling at 3000 ms therefore hits the attempt and at 6100 ms the wait,
  // so one send is expected in both cases.
  it.each([
    ['during a stalled attempt', 3000, 1],
    ['during the wait before a repeat', 6100, 1],
  ])('a caller that cancels %s ends the request at once', async (_label, cancelAt, times) => {
    const send = stalled(true);
    const request = new HttpClientBuilder(BASE)
      .setFetch(send)
      .setRandom(() => 1)
      .build();
    const cancel = new AbortController();
    setTimeout(() => cancel.abort(), cancelAt);
    const started = Date.now();
    const { failure } = await settled(request('/x/', { signal: cancel.signal }));
    expect(failure).toBeInstanceOf(RequestCancelledError);
    // An exact match means that the cancel ended the request without waiting for its next timer,
    // and that no timer of the request was left to move the clock further.
    expect(Date.now() - started).toBe(cancelAt);
    expect(send).toHaveBeenCalledTimes(times);
    expect(send.mock.calls[0][0].signal.aborted).toBe(true);
  });
});
