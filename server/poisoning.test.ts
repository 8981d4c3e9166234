/*
 * Sends hostile and random query strings to the read endpoints and checks that the server refuses
 * or ignores them without a 5xx or a change to Object.prototype. Fixed cases pin the known
 * refusals and limits; a fast-check property then mixes paths, parameters and sign-in at random.
 * The prototype can be watched from here because the server runs in the test's own process, and
 * since all tests share that server, damage done by one request would show in later ones.
 */
import * as fc from 'fast-check';

import { VIEWER, startServer, type TestServer } from './testServer';

let server: TestServer;
let viewer: string;
/**
 * Taken while the module loads, before the server starts, so that a change made during start-up
 * would be noticed too.
 */
const prototypeBefore = Object.getOwnPropertyNames(Object.prototype).sort();

beforeAll(async () => {
  // The login probe below guesses often; the back-off is not what this suite is about.
  server = await startServer({ signInFreeFailures: 10_000 });
  viewer = await server.signIn(VIEWER);
});
afterAll(async () => {
  await server.close();
});

function expectPrototypeIntact() {
  expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(prototypeBefore);
  // A fresh object inherits whatever was added to Object.prototype, so a polluted name would read
  // as a value here.
  const probe: Record<string, unknown> = {};
  for (const name of ['level', 'username', 'email', 'x', 'polluted']) {
    expect(probe[name]).toBeUndefined();
  }
}

/**
 * Logs in with a wrong password and expects the ordinary 400. A 5xx, or a back-off after too many
 * failures, would fail it; the raised limit at start-up leaves room for the repeated calls.
 */
async function emailLoginStillRefusesCleanly() {
  const answer = await server.call('POST', '/login/', {
    body: { email: VIEWER, password: 'not-the-password' },
  });
  expect(answer.status).toBe(400);
}

describe('field paths that name JavaScript internals', () => {
  it.each([
    '/news/?omit=__proto__.level',
    '/news/?omit=__proto__',
    '/contestant/?omit=__proto__.username',
    '/contestant/?expand=__proto__.username',
    '/contestant/?expand=user.__proto__',
    '/video/?expand=constructor.prototype.polluted',
    '/category/?omit=videos.prototype',
    '/faq/1/?omit=__proto__.x',
    '/me/?omit=constructor',
  ])('%s is refused with 400 and changes nothing', async (path) => {
    const answer = await server.call('GET', path, { token: viewer });
    expect(answer.status).toBe(400);
    // Searches the serialised body, so the check does not depend on which key the message sits
    // under.
    expect(JSON.stringify(answer.body)).toMatch(/is not a field name/);
    expectPrototypeIntact();
    const next = await server.call('GET', '/news/');
    expect(next.status).toBe(200);
    await emailLoginStillRefusesCleanly();
  });

  it('refuses prototype names in the query string itself without harm', async () => {
    // Here the names are parameter names and not field paths, so they are ignored with a 200 where
    // the paths above got a 400.
    const answer = await server.call(
      'GET',
      '/news/?__proto__[level]=1&constructor[prototype][x]=1&__proto__=1',
    );
    expect(answer.status).toBe(200);
    expectPrototypeIntact();
  });

  it('caps the number and depth of field paths', async () => {
    // 21 paths are one list too long, and the next request goes five levels deep. The last one,
    // three levels at most, shows that ordinary use passes.
    const many = Array.from({ length: 21 }, (_, i) => `f${i}`).join(',');
    expect((await server.call('GET', `/news/?omit=${many}`)).status).toBe(400);
    expect((await server.call('GET', '/video/?expand=a.b.c.d.e')).status).toBe(400);
    const fine = await server.call(
      'GET',
      '/video/?expand=contestant.user&omit=contestant.user.email',
    );
    expect(fine.status).toBe(200);
  });
});

describe('ordering', () => {
  // Six terms are refused and five accepted, which pins the limit from both sides. The terms are
  // all the same, so repeats count towards it.
  it.each([
    [2000, 400],
    [6, 400],
    [5, 200],
  ])('%i terms → %i', async (terms, status) => {
    const ordering = Array.from({ length: terms }, () => '-id').join(',');
    const answer = await server.call('GET', `/news/?ordering=${ordering}`);
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.body.ordering[0]).toMatch(/at most 5/);
  });
});

const LIST_ROUTES = [
  '/contestant/',
  '/judge/',
  '/favourite/',
  '/point-transaction/',
  '/vote-point-valuation/',
  '/trending-video/',
  '/video/',
  '/category/',
  '/me/',
  '/me/contestant/',
  '/me/profile/',
  '/live-config/',
  '/orv-config/',
  '/orv-info/',
  '/faq/',
  '/event/',
  '/news/',
  '/announcement/',
  '/training/',
  '/contestant/101/',
  '/video/1/',
  '/event/1/',
];

const KNOWN = ['id', 'user', 'contestant', 'videos', 'username', 'email', 'title', 'date'];
const HOSTILE = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', 'valueOf'];
/**
 * Mixes real field names and prototype names with free text and plausible identifiers; free text
 * alone would hardly ever get past the name check.
 */
const segment = fc.oneof(
  fc.constantFrom(...KNOWN, ...HOSTILE),
  fc.string({ maxLength: 12 }),
  fc.stringMatching(/^[a-z_]{1,10}$/),
);
/**
 * A free-text part may itself contain dots or commas, so a path can end up deeper, or split into
 * more paths, than the array sizes suggest.
 */
const fieldPath = fc.array(segment, { minLength: 1, maxLength: 6 }).map((parts) => parts.join('.'));
/**
 * Up to 25 paths, so some lists pass the limit on their number and others stay below it.
 */
const fieldList = fc.array(fieldPath, { maxLength: 25 }).map((paths) => paths.join(','));
const orderingTerm = fc
  .tuple(fc.boolean(), fc.oneof(fc.constantFrom(...KNOWN, ...HOSTILE), fc.string({ maxLength: 8 })))
  .map(([desc, name]) => `${desc ? '-' : ''}${name}`);
const ordering = fc.array(orderingTerm, { maxLength: 40 }).map((terms) => terms.join(','));
/**
 * Includes texts that Number() accepts in surprising ways: 1e309 becomes Infinity and 0x10 becomes
 * 16.
 */
const scalar = fc.oneof(
  fc.string({ maxLength: 20 }),
  fc.integer().map(String),
  fc.constantFrom('true', 'false', '', '-1', '1e309', 'NaN', '0x10', '1 OR 1=1'),
);
const parameter = fc.oneof(
  fc.tuple(fc.constant('expand'), fieldList),
  fc.tuple(fc.constant('omit'), fieldList),
  fc.tuple(fc.constant('ordering'), ordering),
  fc.tuple(
    fc.constantFrom(
      'limit',
      'offset',
      'search',
      'is_active',
      'contestant',
      'category',
      'transaction_type',
      '__proto__',
      'constructor',
      '__proto__[level]',
      'constructor[prototype][x]',
    ),
    scalar,
  ),
);
/**
 * Parameters are drawn independently, so one request can carry the same name more than once.
 */
const request = fc.record({
  path: fc.constantFrom(...LIST_ROUTES),
  params: fc.array(parameter, { maxLength: 6 }),
  signedIn: fc.boolean(),
});

describe('random queries on every list and detail route', () => {
  it('never answer 5xx, never stop the server, never touch Object.prototype', async () => {
    let sent = 0;
    await fc.assert(
      fc.asyncProperty(request, async ({ path, params, signedIn }) => {
        // Encoding keeps a random & or = inside its value instead of starting another parameter.
        const query = params
          .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
          .join('&');
        const answer = await server.call('GET', `${path}?${query}`, {
          token: signedIn ? viewer : undefined,
        });
        sent += 1;
        // 400, 401 and 404 are all fine here; what must not happen is an unhandled error.
        expect(answer.status).toBeLessThan(500);
        expect(typeof answer.body).toBe('object');
        expectPrototypeIntact();
      }),
      { numRuns: 1200 },
    );
    // Guards against the property passing while hardly sending anything, for example after a
    // lowered run count.
    expect(sent).toBeGreaterThanOrEqual(1000);
    // After all the random reads the contestants are still complete and the viewer's ledger still
    // adds up.
    expect((await server.call('GET', '/contestant/')).body.count).toBe(34);
    const ledger = await server.call('GET', `/dev/ledger/?email=${VIEWER}`);
    expect(ledger.body.ledger_total).toBe(ledger.body.total_points);
    await emailLoginStillRefusesCleanly();
  }, 120_000); // 1,200 requests take seconds on a busy machine, more than Jest's default allows
});
