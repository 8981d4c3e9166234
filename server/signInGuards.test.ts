import nodeCrypto from 'node:crypto';

import { hashPassword } from './crypto';
import { confirmEmail, registerAccount } from './domain/accounts';
import { SignInGuard } from './signInGuard';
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

  it('keeps a lock and a built-up count however many other keys fail', () => {
    let now = 0;
    const throttle = new Throttle(
      { free: 3, baseMs: 1000, maxMs: 60_000, forgetMs: 3_600_000 },
      () => now,
      100,
    );
    for (let i = 0; i < 4; i++) throttle.fail('locked');
    for (let i = 0; i < 2; i++) throttle.fail('counted');
    const lock = throttle.waitFor('locked');
    expect(lock).toBe(1000);
    // A flood of fresh keys, each failing once, far past the room for keys.
    for (let i = 0; i < 5000; i++) throttle.fail(`flood-${i}`);
    expect(throttle.waitFor('locked')).toBe(lock);
    throttle.fail('counted');
    throttle.fail('counted');
    // Its two earlier failures are still counted: the fourth locks.
    expect(throttle.waitFor('counted')).toBe(1000);
  });
});

/**
 * Guessing at one account for `days` from `addresses` addresses, each guess sent as soon as the
 * guard lets one through; meanwhile the owner's device is asked about at every step.
 */
function simulateGuessing(addresses: number, days: number) {
  let now = 0;
  const guard = new SignInGuard(5, () => now);
  const at = (i: number) => ({ userId: 1, login: 'target', address: `10.0.${i >> 8}.${i & 255}` });
  const owner = { userId: 1, login: 'target', address: '192.0.2.1', deviceId: 7 };
  let tried = 0;
  let ownerHeldUp = false;
  while (now < days * 24 * 3_600_000) {
    let soonest = Infinity;
    for (let i = 0; i < addresses; i++) {
      const wait = guard.waitFor(at(i));
      if (wait === 0) {
        guard.attempted(at(i));
        tried += 1;
        soonest = 0;
      } else soonest = Math.min(soonest, wait);
    }
    if (guard.waitFor(owner) > 0) ownerHeldUp = true;
    now += Math.max(soonest, 1);
  }
  return { tried, ownerHeldUp };
}

describe('guessing budget of strangers', () => {
  it.each([1, 40, 1000])(
    'with %d addresses: at most about 200 passwords a day are tried; the owner device is never held up',
    (addresses) => {
      const { tried, ownerHeldUp } = simulateGuessing(addresses, 1);
      // 100 free failures for the account, a few doubling waits, then one per 15 minutes.
      expect(tried).toBeLessThanOrEqual(210);
      expect(ownerHeldUp).toBe(false);
    },
  );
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

  it('answers unknown accounts, accounts without a password and wrong passwords alike, with the same hash work', async () => {
    const scrypt = jest.spyOn(nodeCrypto, 'scrypt');
    const cases = [
      ['sable', '10.1.0.1'],
      ['nobody-here', '10.1.0.2'],
      ['nobody@orvessa.test', '10.1.0.3'],
      // A development account: no password at all.
      ['viewer@orvessa.test', '10.1.0.4'],
    ];
    const work = [];
    for (const [name, address] of cases) {
      scrypt.mockClear();
      const answer = await login(name, 'still-wrong', address);
      expect(answer.statusCode).toBe(400);
      expect(answer.json()).toEqual({
        non_field_errors: ['Unable to log in with provided credentials.'],
        detail: 'Unable to log in with provided credentials.',
      });
      // One key derivation of the same cost each: the time taken cannot tell them apart.
      work.push(scrypt.mock.calls.map((call) => [call[2], call[3]]));
    }
    scrypt.mockRestore();
    expect(work[0]).toEqual([[32, { N: 16384, r: 8, p: 1 }]]);
    for (const each of work) expect(each).toEqual(work[0]);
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
    server = await startServer({ pinAddressLimit: 10_000 });
    await addAccounts(server, ['tamsin', 'ulla', 'vera', 'wren', 'xanthe', 'yara']);
  });
  afterAll(async () => {
    await server.close();
  });

  const post = (path: string, payload: object, remoteAddress = '127.0.0.1') =>
    server.app.inject({ method: 'POST', url: `/api/v1${path}`, payload, remoteAddress });
  const askPin = (email: string, from?: string, device_token?: string) =>
    post('/password-reset-pin/', { email, device_token }, from);
  const tryPin = (email: string, pin: string, from?: string, device_token?: string) =>
    post('/password-reset-pin/verify/', { email, pin, device_token }, from);
  const mails = (email: string) => server.app.outbox.list(email);
  const lastPin = (email: string) => mails(email)[0].pin;
  const wrongPin = (pin: string, by = 1) => String((Number(pin) + by) % 10_000).padStart(4, '0');
  /** A device token of the account, as the app keeps it from a sign-in. */
  const deviceOf = async (name: string) =>
    (await post('/login/', { username: name, password: PASSWORD })).json().device_token as string;

  it('answers the same whether or not an account has the address', async () => {
    const known = await askPin('tamsin@orvessa.test');
    const unknown = await askPin('nobody@orvessa.test');
    expect(known.statusCode).toBe(200);
    expect(unknown.statusCode).toBe(200);
    expect(unknown.json()).toEqual(known.json());
    // Past the hourly PIN cap the answer stays the same, though nothing more is sent.
    for (let i = 0; i < 6; i++)
      expect((await askPin('tamsin@orvessa.test')).json()).toEqual(known.json());
    expect(mails('tamsin@orvessa.test')).toHaveLength(5);
  });

  it('does the same hash work for a reset request with or without an account, under or past the cap', async () => {
    const scrypt = jest.spyOn(nodeCrypto, 'scrypt');
    const work = [];
    // Tamsin is past her hourly cap (above); nobody has no account; yara has mails left.
    for (const email of ['tamsin@orvessa.test', 'nobody@orvessa.test', 'yara@orvessa.test']) {
      scrypt.mockClear();
      expect((await askPin(email)).statusCode).toBe(200);
      work.push(scrypt.mock.calls.map((call) => [call[2], call[3]]));
    }
    scrypt.mockRestore();
    expect(work[0]).toEqual([[32, { N: 16384, r: 8, p: 1 }]]);
    for (const each of work) expect(each).toEqual(work[0]);
  });

  it('does the same hash work for a PIN try with or without an account or a PIN', async () => {
    await askPin('ulla@orvessa.test');
    const pin = lastPin('ulla@orvessa.test');
    const scrypt = jest.spyOn(nodeCrypto, 'scrypt');
    const work = [];
    for (const [email, guess] of [
      ['ulla@orvessa.test', wrongPin(pin)],
      ['nobody@orvessa.test', '1234'],
      // Vera has an account but was never sent a PIN.
      ['vera@orvessa.test', '1234'],
    ]) {
      scrypt.mockClear();
      const answer = await tryPin(email, guess);
      expect(answer.statusCode).toBe(400);
      expect(answer.json().pin).toEqual(['Invalid or expired PIN.']);
      work.push(scrypt.mock.calls.map((call) => [call[2], call[3]]));
    }
    scrypt.mockRestore();
    expect(work[0]).toEqual([[32, { N: 16384, r: 8, p: 1 }]]);
    for (const each of work) expect(each).toEqual(work[0]);
  });

  it('stores PINs with a slow hash', () => {
    const rows = server.app.db.prepare('SELECT pin_hash FROM pins').all() as { pin_hash: string }[];
    // Relies on the PINs requested by the test before; without this check an empty table would
    // pass the loop unnoticed.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row.pin_hash).toMatch(/^scrypt\$16384\$/);
  });

  it('spends one try per guess even when guesses come at once; three wrong tries kill the PIN', async () => {
    await askPin('wren@orvessa.test');
    const pin = lastPin('wren@orvessa.test');
    const guesses = await Promise.all(
      Array.from({ length: 12 }, () => tryPin('wren@orvessa.test', wrongPin(pin))),
    );
    expect(guesses.every((g) => g.statusCode === 400)).toBe(true);
    expect((await tryPin('wren@orvessa.test', pin)).statusCode).toBe(400);
    // A new PIN works again for the one who asked.
    await askPin('wren@orvessa.test');
    expect((await tryPin('wren@orvessa.test', lastPin('wren@orvessa.test'))).statusCode).toBe(200);
  });

  it("lets no stranger's wrong PINs make the owner's fresh PIN fail", async () => {
    // The owner asks from her phone's address; strangers on 40 other addresses ask for PINs of
    // their own and guess, more than any daily cap would have allowed.
    await askPin('xanthe@orvessa.test', '198.51.100.7');
    const pin = lastPin('xanthe@orvessa.test');
    for (let i = 0; i < 40; i++) {
      const from = `203.0.113.${i}`;
      await askPin('xanthe@orvessa.test', from);
      for (let k = 1; k <= 3; k++) await tryPin('xanthe@orvessa.test', wrongPin(pin, k), from);
    }
    const answer = await tryPin('xanthe@orvessa.test', pin, '198.51.100.7');
    expect(answer.statusCode).toBe(200);
    expect(answer.json().identifier_token).toEqual(expect.any(String));
    expect(answer.headers['cache-control']).toBe('no-store');
  }, 60_000);

  it('keeps a PIN asked for by a device of the account for that device, and its mails apart', async () => {
    const device = await deviceOf('yara');
    // Strangers use up the mails of every request without a device of the account.
    for (let i = 0; i < 12; i++) await askPin('yara@orvessa.test', `203.0.113.${100 + i}`);
    const strangersMails = mails('yara@orvessa.test').length;
    // Five an hour (and ten a day) to all requests without a device of the account together.
    expect(strangersMails).toBe(5);
    expect((await askPin('yara@orvessa.test', '203.0.113.250')).statusCode).toBe(200);
    expect(mails('yara@orvessa.test')).toHaveLength(strangersMails);

    // Her own device still gets a PIN, and the strangers' tries never reach it.
    await askPin('yara@orvessa.test', '192.0.2.1', device);
    expect(mails('yara@orvessa.test')).toHaveLength(strangersMails + 1);
    const pin = lastPin('yara@orvessa.test');
    for (let i = 0; i < 20; i++) {
      await tryPin('yara@orvessa.test', wrongPin(pin, 1 + (i % 5)), `203.0.113.${150 + i}`);
    }
    // Even from another network, the device's PIN works with the device.
    expect((await tryPin('yara@orvessa.test', pin, '192.0.2.99', device)).statusCode).toBe(200);
  });

  it('takes a PIN from another address of its owner while strangers have not spent its tries', async () => {
    await askPin('vera@orvessa.test', '198.51.100.20');
    // The phone moved from Wi-Fi to mobile data between asking and typing.
    expect(
      (await tryPin('vera@orvessa.test', lastPin('vera@orvessa.test'), '198.51.100.21')).statusCode,
    ).toBe(200);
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
