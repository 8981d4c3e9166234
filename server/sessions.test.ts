/*
 * Checks sign-in, lockout, token refresh and logout through the HTTP routes of a running test
 * server. Each group starts its own server and closes it at the end, so accounts, sessions and
 * counted failures are shared by the tests of one group but not between groups. Accounts are
 * written straight to the database, while sessions are opened through the sign-in routes. The
 * lockout tests depend on their order, since the last one changes a password that an earlier one
 * signs in with. The refresh and logout groups use lifetimes below a second and real waiting, so
 * slow steps can change their outcome.
 */
import { hashPassword } from './crypto';
import { confirmEmail, registerAccount } from './domain/accounts';
import { signInGuardOf } from './signInGuard';
import { VIEWER, startServer, type TestServer } from './testServer';

const PASSWORD = 'harbour-lights-41';
/**
 * Must differ from PASSWORD: the tests tell by the password which of two accounts a sign-in
 * reached.
 */
const ATTACKER_PASSWORD = 'borrowed-name-77';
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Calls registerAccount directly instead of posting to /registration/, so usernames that the route
 * refuses, such as those with "@", can still be stored. The address is confirmed at once, with no
 * PIN from a mail.
 */
function addAccount(server: TestServer, username: string, email: string, password = PASSWORD) {
  return hashPassword(password).then((hash) => {
    const user = registerAccount(server.app.db, {
      username,
      email,
      firstName: username,
      lastName: 'Test',
      hash,
    });
    confirmEmail(server.app.db, user.id);
    return user;
  });
}

describe('usernames never stand for an e-mail address', () => {
  let server: TestServer;
  // The first two accounts clash only across columns: one's e-mail address equals the other's
  // username when letter case is ignored. The users table accepts this because username and email
  // are each unique only within their own column.
  beforeAll(async () => {
    server = await startServer();
    await addAccount(server, 'vivian', 'v@example.test');
    // Made before "@" was refused in usernames: another account's address, in capitals.
    await addAccount(server, 'V@EXAMPLE.TEST', 'mallory@example.test', ATTACKER_PASSWORD);
    await addAccount(server, 'old@style.test', 'olds@example.test');
  });
  afterAll(() => server.close());

  const login = (body: object) => server.call('POST', '/login/', { body });

  // The length of the username goes into the e-mail address. The four names have 14, 12, 5 and 6
  // characters, so each case uses a fresh address and a refusal cannot come from a duplicate one.
  it.each(['V@EXAMPLE.TEST', 'someone@else', '@lead', 'trail@'])(
    'refuses the username %s at sign-up, with a field error',
    async (username) => {
      const answer = await server.call('POST', '/registration/', {
        body: {
          username,
          email: `fresh${username.length}@example.test`,
          password1: 'quiet-harbour-42',
          password2: 'quiet-harbour-42',
        },
      });
      expect(answer.status).toBe(400);
      expect(answer.body.username).toEqual([
        'A username cannot contain "@". Use letters, numbers, and ./+/-/_ characters.',
      ]);
    },
  );

  // Whichever field carries it, the text also equals the second account's username apart from
  // letter case. Getting vivian back shows that a match on an e-mail address wins over a match on
  // a username.
  it.each([
    ['the e-mail field', { email: 'v@example.test' }],
    ['the username field', { username: 'v@example.test' }],
    ['other letter case', { email: 'V@Example.Test' }],
  ])('signs the owner of the address in by %s', async (_, identifier) => {
    const answer = await login({ ...identifier, password: PASSWORD });
    expect(answer.status).toBe(200);
    expect(answer.body.user.username).toBe('vivian');
  });

  // Both identifiers lead to vivian's account, where this password is wrong. The answer is the
  // general credentials error, which does not tell that another account has that username.
  it("does not open the other account with its password and the victim's address", async () => {
    for (const identifier of [{ email: 'v@example.test' }, { username: 'V@EXAMPLE.TEST' }]) {
      const answer = await login({ ...identifier, password: ATTACKER_PASSWORD });
      expect(answer.status).toBe(400);
      expect(answer.body.non_field_errors).toEqual(['Unable to log in with provided credentials.']);
    }
  });

  // With no e-mail address to match, the lookup has to fall back to the username, "@" or not.
  it('still signs in an old username with "@" that is no account\'s address', async () => {
    const answer = await login({ username: 'old@style.test', password: PASSWORD });
    expect(answer.status).toBe(200);
    expect(answer.body.user.email).toBe('olds@example.test');
  });
});

describe('lockout by strangers', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
    await addAccount(server, 'owner', 'owner@example.test');
    await addAccount(server, 'other', 'other@example.test');
  });
  afterAll(() => server.close());

  // Uses inject so that a test can choose the client address, which the lockout counts by.
  const login = (body: object, remoteAddress: string) =>
    server.app.inject({ method: 'POST', url: '/api/v1/login/', payload: body, remoteAddress });
  // An undefined device_token is dropped when the body becomes JSON, so by default the request
  // carries no such field at all.
  const ownerLogin = (remoteAddress: string, device_token?: string, password = PASSWORD) =>
    login({ email: 'owner@example.test', password, device_token }, remoteAddress);

  it('answers every sign-in with a device token, the same one again for the same device', async () => {
    const first = (await ownerLogin('192.0.2.10')).json();
    expect(first.device_token).toEqual(expect.any(String));
    expect(first.device_token.length).toBeLessThanOrEqual(512);
    const again = (await ownerLogin('192.0.2.10', first.device_token)).json();
    // A known token is handed back unchanged, so a device keeps one token over repeated sign-ins.
    expect(again.device_token).toBe(first.device_token);
    // Another device (or no token) gets a token of its own.
    expect((await ownerLogin('192.0.2.10')).json().device_token).not.toBe(first.device_token);
    for (const provider of ['/google/', '/facebook/']) {
      const social = await server.call('POST', provider, {
        body: { access_token: `dev:${VIEWER}` },
      });
      expect(social.body.device_token).toEqual(expect.any(String));
    }
    const apple = await server.call('POST', '/apple/', { body: { id_token: `dev:${VIEWER}` } });
    expect(apple.body.device_token).toEqual(expect.any(String));
  });

  it("takes the owner's right password from her device after 101 wrong ones from 40 addresses, and only from there", async () => {
    const device = (await ownerLogin('192.0.2.10')).json().device_token as string;
    // A real token, but of another account: it must not lift the lock on the owner's. This sign-in
    // needs the original password, so the test has to run before the one that resets it.
    const otherAccountsDevice = (
      await login({ username: 'other', password: PASSWORD }, '192.0.2.11')
    ).json().device_token as string;
    // 40 addresses, a few guesses each, until the account is locked for strangers.
    const statuses: number[] = [];
    for (let i = 0; i < 120; i++) {
      const answer = await ownerLogin(`203.0.113.${i % 40}`, undefined, `guess-${i}`);
      statuses.push(answer.statusCode);
    }
    // At least 101 guesses must be judged as wrong passwords before the lock starts, and the last
    // of the 120 must meet it. The lock may thus begin anywhere from the 102nd guess to the 120th.
    expect(statuses.filter((s) => s === 400).length).toBeGreaterThanOrEqual(101);
    expect(statuses.at(-1)).toBe(429);

    // A stranger's fresh address, even with the right password, waits like every stranger.
    for (const token of [undefined, 'garbage', 'x'.repeat(600), otherAccountsDevice]) {
      // No token, a made-up one, one longer than the 512 characters checked above, and one of
      // another account all count as a stranger, so each gets 429 although the password is right.
      expect((await ownerLogin('198.51.100.99', token)).statusCode).toBe(429);
    }
    // Her own device signs in, from any network.
    const own = await ownerLogin('198.51.100.200', device);
    expect(own.statusCode).toBe(200);
    expect(own.json().device_token).toBe(device);
    // A body whose device_token is not even text is no token, not a refusal of the request.
    expect((await ownerLogin('198.51.100.98', 42 as unknown as string)).statusCode).toBe(429);
  }, 60_000);

  it("forgets strangers' guesses at the old password once it is reset by PIN", async () => {
    // Strangers' failures for a long lock (15 minutes), without waiting for them.
    const guard = signInGuardOf(server.app);
    const user = server.app.db.prepare("SELECT id FROM users WHERE username = 'other'").get() as {
      id: number;
    };
    for (let i = 0; i < 120; i++) {
      // Feeds the guard directly, with no requests and no password checks. As in the test above,
      // each of the 40 addresses gets three attempts.
      guard.attempted({ userId: user.id, login: 'other', address: `203.0.113.${i % 40}` });
    }
    const signIn = (password: string) =>
      login({ username: 'other', password }, '198.51.100.50').then((a) => a.statusCode);
    // The password is right and this address has no failures of its own, so 429 can only come from
    // the lock on the account.
    expect(await signIn(PASSWORD)).toBe(429);

    const post = (url: string, payload: object) =>
      server.app.inject({
        method: 'POST',
        url: `/api/v1${url}`,
        payload,
        remoteAddress: '198.51.100.50',
      });
    // Each step hands the next its proof: the mail holds the PIN, the PIN is traded for an
    // identifier_token, and that token allows the new password. The requests come from the same
    // address that was just held up, so the lock on sign-in must not block the reset.
    await post('/password-reset-pin/', { email: 'other@example.test' });
    const [mail] = server.app.outbox.list('other@example.test');
    const verified = await post('/password-reset-pin/verify/', {
      email: 'other@example.test',
      pin: mail.pin,
    });
    const changed = await post('/password-reset-pin/change/', {
      email: 'other@example.test',
      identifier_token: verified.json().identifier_token,
      password: 'winter-garden-9',
    });
    expect(changed.statusCode).toBe(200);
    // Same address and no waiting in between, so the reset itself must have cleared the failures.
    expect(await signIn('winter-garden-9')).toBe(200);
  });
});

describe('refresh rotation with a grace window', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Half a second is long enough for refreshes sent back to back and short enough for a test to
    // wait out with 700 ms.
    server = await startServer({ refreshGraceS: 0.5 });
  });
  afterAll(() => server.close());

  const signIn = async () =>
    (await server.call('POST', '/google/', { body: { access_token: `dev:${VIEWER}` } })).body;
  const refresh = (token: string) =>
    server.call('POST', '/token/refresh/', { body: { refresh: token } });
  // Uses up the pair: a successful check trades its refresh token for a new one. If the access
  // token fails, the refresh token is not tried.
  const works = async (pair: { access: string; refresh: string }) =>
    (await server.call('GET', '/me/', { token: pair.access })).status === 200 &&
    (await refresh(pair.refresh)).status === 200;

  it('answers both of two refreshes sent at once with a working pair', async () => {
    const { refresh_token } = await signIn();
    // Both requests carry the same token, so whichever is handled second presents one that has
    // already been traded. Within the grace window that still earns a pair.
    const [a, b] = await Promise.all([refresh(refresh_token), refresh(refresh_token)]);
    expect([a.status, b.status]).toEqual([200, 200]);
    for (const answer of [a, b]) {
      expect(answer.body).toEqual({
        access: expect.any(String),
        refresh: expect.any(String),
        access_token_expiration: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      });
      expect(answer.headers.get('cache-control')).toBe('no-store');
    }
    expect(await works(a.body)).toBe(true);
    // Checking the first pair has already rotated its refresh token, so this also shows that using
    // one pair does not end the other.
    expect(await works(b.body)).toBe(true);
  });

  // The first row lets the 500 ms window pass after one rotation. The second does not wait, but
  // trades the replacement as well: once the client has used the newer token, the oldest one is
  // refused even inside the window.
  it.each([
    ['after the grace window', 700, false],
    ['two rotations old, within the window', 0, true],
  ])('takes a rotated-out token %s as reuse and ends the session', async (_, delay, twice) => {
    const { refresh_token } = await signIn();
    const next = await refresh(refresh_token);
    let newest = next.body;
    if (twice) newest = (await refresh(next.body.refresh)).body;
    await wait(delay);
    const reuse = await refresh(refresh_token);
    expect(reuse.status).toBe(401);
    expect(reuse.body.code).toBe('token_not_valid');
    // Reuse ends the whole session, so the newest access and refresh tokens fail too, though
    // neither was presented twice.
    expect((await server.call('GET', '/me/', { token: newest.access })).status).toBe(401);
    expect((await refresh(newest.refresh)).status).toBe(401);
  });

  it('gives a working pair again for a refresh whose answer was lost', async () => {
    const { refresh_token } = await signIn();
    await refresh(refresh_token); // the answer never arrived
    // The first replacement was never used, which is what separates this retry from the reuse two
    // rotations back.
    const retry = await refresh(refresh_token);
    expect(retry.status).toBe(200);
    expect(await works(retry.body)).toBe(true);
  });
});

describe('logout', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Access tokens last 300 ms, so the 400 ms wait below outlives one. The case with a valid
    // token has to log out within that time.
    server = await startServer({ accessTtlS: 0.3 });
  });
  afterAll(() => server.close());

  const signIn = async () =>
    (await server.call('POST', '/google/', { body: { access_token: `dev:${VIEWER}` } })).body;
  // A successful check rotates the token, so each session is checked once, at the end of its test.
  const refreshWorks = async (token: string) =>
    (await server.call('POST', '/token/refresh/', { body: { refresh: token } })).status === 200;

  it.each([
    ['an expired access token', 'expired'],
    ['no access token', 'none'],
    ['a garbage access token', 'garbage'],
    ['a valid access token', 'valid'],
  ])('ends the session of the refresh token in its body with %s', async (_, access) => {
    const session = await signIn();
    if (access === 'expired') await wait(400);
    // The table has no entry for "valid", which gives undefined here; the call below picks the
    // live access token for that case itself.
    const token = { expired: session.access_token, none: undefined, garbage: 'nope' }[
      access as 'expired' | 'none' | 'garbage'
    ];
    const answer = await server.call('POST', '/logout/', {
      token: access === 'valid' ? session.access_token : token,
      body: { refresh: session.refresh_token },
    });
    expect(answer.status).toBe(200);
    // The session must be gone in all four cases, so the refresh token in the body is enough to
    // end it, whatever the state of the access token.
    expect(await refreshWorks(session.refresh_token)).toBe(false);
  });

  it('answers 200 for an unknown refresh token, or none, and ends nothing else', async () => {
    const session = await signIn();
    // An unknown token, a missing one and one that is not text all get the same 200. The open
    // session is there to prove that none of these calls touches it.
    for (const body of [{ refresh: 'unknown' }, {}, { refresh: 12 }]) {
      expect((await server.call('POST', '/logout/', { body })).status).toBe(200);
    }
    expect(await refreshWorks(session.refresh_token)).toBe(true);
  });
});
