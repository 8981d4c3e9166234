/*
 * Tests the limits on guessing passwords and PINs, and the rotation of refresh tokens. The
 * back-off counter is tested alone with a clock moved by hand; the other groups each start a real
 * server with limits small enough to reach in a few calls. Within a group the tests share that
 * server and its counters, so they use separate accounts or addresses, or build on each other in
 * order, as the PIN tests do.
 */
import { hashPassword } from './crypto';
import { confirmEmail, registerAccount } from './domain/accounts';
import { startServer, type TestServer } from './testServer';
import { Throttle } from './throttle';

const PASSWORD = 'harbour-lights-41';

/** Confirmed accounts that sign in with PASSWORD, e-mail `<name>@orvessa.test`. */
async function addAccounts(server: TestServer, names: string[]) {
  const { db } = server.app;
  for (const name of names) {
    const user = registerAccount(db, {
      username: name,
      email: `${name}@orvessa.test`,
      firstName: name,
      lastName: 'Test',
      hash: await hashPassword(PASSWORD),
    });
    // Confirms straight in the database, so no PIN is requested or spent before the tests begin.
    confirmEmail(db, user.id);
  }
}

describe('Throttle', () => {
  it('lets the free failures through, then locks for doubling times; success forgets', () => {
    // The throttle reads this variable as its clock, so hours of waiting cost no real time.
    let now = 0;
    const throttle = new Throttle(
      { free: 2, baseMs: 1000, maxMs: 4000, forgetMs: 60_000 },
      () => now,
    );
    const locks: number[] = [];
    for (let i = 0; i < 6; i++) {
      throttle.fail('k');
      locks.push(throttle.waitFor('k'));
    }
    // Failures 1 and 2 are free, the third locks for 1000 ms, then the time doubles; the sixth
    // would reach 8000 but stops at maxMs.
    expect(locks).toEqual([0, 0, 1000, 2000, 4000, 4000]);
    expect(throttle.waitFor('other')).toBe(0);
    now += 4000;
    expect(throttle.waitFor('k')).toBe(0);
    throttle.succeed('k');
    throttle.fail('k');
    // Had the success not cleared the count, this would be the seventh failure and would lock
    // again.
    expect(throttle.waitFor('k')).toBe(0);
    now += 61_000;
    throttle.fail('k');
    throttle.fail('k');
    // 61 s exceed forgetMs, so these two failures count as the first two. With the earlier one
    // kept they would make three, and a lock of 1000 ms.
    expect(throttle.waitFor('k')).toBe(0);
  });
});

describe('password sign-in', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer({ signInFreeFailures: 3 });
    await addAccounts(server, ['quill', 'rowan', 'sable']);
  });
  afterAll(async () => {
    await server.close();
  });

  // inject calls the app without a network connection, which lets a test choose the client
  // address.
  const login = (username: string, password: string, remoteAddress = '127.0.0.1') =>
    server.app.inject({
      method: 'POST',
      url: '/api/v1/login/',
      payload: { username, password },
      remoteAddress,
    });

  it('answers unknown accounts and wrong passwords alike, in alike time', async () => {
    const unknown = await login('nobody-here', 'x');
    const wrong = await login('sable', 'x');
    expect(unknown.statusCode).toBe(400);
    expect(unknown.json()).toEqual(wrong.json());
    expect(unknown.json()).toEqual({
      non_field_errors: ['Unable to log in with provided credentials.'],
      detail: 'Unable to log in with provided credentials.',
    });
    const time = async (name: string, address: string) => {
      const start = performance.now();
      await login(name, 'still-wrong', address);
      return performance.now() - start;
    };
    const known = [];
    const missing = [];
    // Fresh addresses, so that no back-off starts during the measurement.
    for (let i = 0; i < 3; i++) {
      known.push(await time('sable', `10.1.0.${i}`));
      missing.push(await time(`ghost-${i}`, `10.2.0.${i}`));
    }
    // The middle of exactly three samples, taken from a sorted copy; one slow outlier does not
    // decide the result.
    const median = (list: number[]) => [...list].sort((a, b) => a - b)[1];
    // If unknown names skipped the slow password hash, they would be answered far faster. With a
    // known median of 80 ms, the missing one must exceed 40 ms.
    expect(median(missing)).toBeGreaterThan(median(known) * 0.5);
  });

  it('backs off after the free failures with 429 and Retry-After; the right password works after', async () => {
    const statuses = [];
    for (let i = 0; i < 5; i++) statuses.push((await login('quill', 'wrong')).statusCode);
    // Three free failures, the fourth starts the back-off, the fifth is not even tried.
    expect(statuses).toEqual([400, 400, 400, 400, 429]);
    // During the back-off even the right password is refused, so the answer does not reveal that
    // it was right.
    const refused = await login('quill', PASSWORD);
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThanOrEqual(1);
    expect(refused.json().detail).toMatch(
      /^Too many failed sign-ins\. Try again in \d+ seconds?\.$/,
    );
    // The same account from another address is not held up.
    expect((await login('quill', PASSWORD, '10.9.9.9')).statusCode).toBe(200);
    // Waits in real time for as long as the header says, plus 100 ms of margin; hence the longer
    // test timeout of 20 s.
    await new Promise((resolve) =>
      setTimeout(resolve, Number(refused.headers['retry-after']) * 1000 + 100),
    );
    const after = await login('quill', PASSWORD);
    expect(after.statusCode).toBe(200);
    expect(after.json().access_token).toEqual(expect.any(String));
  }, 20_000);
});

describe('password recovery and PINs', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The daily cap of 7 lies above the five attempts of one PIN, so both limits can be told
    // apart. The high address limit keeps these many calls from one address clear of 429.
    server = await startServer({ pinDailyAttempts: 7, pinAddressLimit: 1000 });
    await addAccounts(server, ['tamsin', 'ulla']);
  });
  afterAll(async () => {
    await server.close();
  });

  const askPin = (email: string) =>
    server.call('POST', '/password-reset-pin/', { body: { email } });
  const tryPin = (email: string, pin: string) =>
    server.call('POST', '/password-reset-pin/verify/', { body: { email, pin } });
  // Takes the first result as the latest PIN; the daily-cap test needs the new one, since an old
  // PIN would be refused anyway.
  const lastPin = async (email: string) =>
    (await server.call('GET', `/dev/outbox/?to=${email}`)).body.results[0].pin as string;
  // Wraps at the top and keeps leading zeros: 0042 gives 0043, and 9999 gives 0000.
  const wrongPin = (pin: string) => String((Number(pin) + 1) % 10_000).padStart(4, '0');

  it('answers the same whether or not an account has the address', async () => {
    const known = await askPin('tamsin@orvessa.test');
    const unknown = await askPin('nobody@orvessa.test');
    expect(known.status).toBe(200);
    expect(unknown.status).toBe(200);
    expect(unknown.body).toEqual(known.body);
    // Past the hourly PIN cap the answer stays the same, though nothing more is sent.
    for (let i = 0; i < 6; i++)
      expect((await askPin('tamsin@orvessa.test')).body).toEqual(known.body);
    // Seven requests were made, and only five messages went out.
    expect((await server.call('GET', '/dev/outbox/?to=tamsin@orvessa.test')).body.count).toBe(5);
  });

  it('stores PINs with a slow hash', () => {
    const rows = server.app.db.prepare('SELECT pin_hash FROM pins').all() as { pin_hash: string }[];
    // Relies on the PINs requested by the test before; without this check an empty table would
    // pass the loop unnoticed.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row.pin_hash).toMatch(/^scrypt\$16384\$/);
  });

  it('spends one attempt per guess even when guesses come at once', async () => {
    await askPin('ulla@orvessa.test');
    const pin = await lastPin('ulla@orvessa.test');
    // All twelve start before any is answered. If they shared one count, attempts would be left
    // and the right PIN below would pass.
    const guesses = await Promise.all(
      Array.from({ length: 12 }, () => tryPin('ulla@orvessa.test', wrongPin(pin))),
    );
    expect(guesses.every((g) => g.status === 400)).toBe(true);
    // Five attempts were all this PIN had.
    expect((await tryPin('ulla@orvessa.test', pin)).status).toBe(400);
  });

  it('caps the attempts of one account per day across new PINs', async () => {
    // Ulla spent 5 of her 7 daily attempts above; a new PIN leaves her 2.
    await askPin('ulla@orvessa.test');
    const pin = await lastPin('ulla@orvessa.test');
    expect((await tryPin('ulla@orvessa.test', wrongPin(pin))).status).toBe(400);
    expect((await tryPin('ulla@orvessa.test', wrongPin(pin))).status).toBe(400);
    // The new PIN has used only two of its own five attempts, so this refusal comes from the daily
    // cap: 5 + 2 = 7.
    expect((await tryPin('ulla@orvessa.test', pin)).status).toBe(400);
  });
});

describe('PIN routes per address', () => {
  it('answers 429 with Retry-After beyond the cap', async () => {
    const server = await startServer({ pinAddressLimit: 3 });
    try {
      const statuses = [];
      for (let i = 0; i < 5; i++) {
        const answer = await server.call('POST', '/email-confirm/verify/', {
          body: { username: 'nobody', pin: '0000' },
        });
        statuses.push(answer.status);
        if (answer.status === 429) {
          expect(Number(answer.headers.get('retry-after'))).toBeGreaterThan(0);
          expect(answer.body.detail).toMatch(/^Too many requests from this address\./);
        }
      }
      // Also makes sure the checks inside the if ran, twice.
      expect(statuses).toEqual([400, 400, 400, 429, 429]);
    } finally {
      await server.close();
    }
  });
});

describe('refresh rotation', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(async () => {
    await server.close();
  });

  const refresh = (token: string) =>
    server.call('POST', '/token/refresh/', { body: { refresh: token } });

  it('gives a new refresh token each time; the old one revokes the whole session', async () => {
    const signIn = await server.call('POST', '/google/', {
      body: { access_token: 'dev:viewer@orvessa.test' },
    });
    const first = signIn.body.refresh_token as string;
    const second = await refresh(first);
    expect(second.status).toBe(200);
    expect(second.body.refresh).toEqual(expect.any(String));
    expect(second.body.refresh).not.toBe(first);
    const third = await refresh(second.body.refresh);
    expect(third.status).toBe(200);
    // A function, so the same access token is tried afresh before and after the session ends.
    const me = () => server.call('GET', '/me/', { token: third.body.access });
    expect((await me()).status).toBe(200);

    // A copy of the first token, used by someone else: the session ends for everyone.
    const stolen = await refresh(first);
    expect(stolen.status).toBe(401);
    // This token worked a moment ago, so access tokens too must end with the session and not just
    // at their expiry.
    expect((await me()).status).toBe(401);
    expect((await refresh(third.body.refresh)).status).toBe(401);
    expect((await server.call('GET', '/me/', { token: signIn.body.access_token })).status).toBe(
      401,
    );
  });
});
