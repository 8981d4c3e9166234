/*
 * Checks e-mail accounts and the points ledger over HTTP against a running test server. register
 * creates an account, newestPin fetches the PIN mailed to it from the development outbox, and the
 * tests hand that PIN to the verify routes. The first group starts its server with a PIN lifetime
 * of 0.3 s so that expiry can be waited for; the second uses the default settings. Within a group
 * the tests share one server and its data, which is why they register different usernames.
 */
import { NO_POINTS, startServer, type TestServer } from './testServer';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function newestPin(server: TestServer, email: string, purpose: 'email' | 'reset') {
  // The address is percent-encoded because it sits in a query string. The find below takes the
  // first mail of the wanted purpose, so the result is the newest PIN as long as the outbox lists
  // the latest mail first.
  const outbox = await server.call('GET', `/dev/outbox/?to=${encodeURIComponent(email)}`);
  const mail = (outbox.body.results as { purpose: string; pin: string }[]).find(
    (m) => m.purpose === purpose,
  );
  // Stops here with the purpose and address instead of sending an undefined PIN on to a verify
  // route, where the failure would look like a refused PIN.
  if (!mail) throw new Error(`no ${purpose} PIN for ${email}`);
  return mail.pin;
}

async function register(server: TestServer, username: string) {
  const email = `${username}@example.test`;
  const answer = await server.call('POST', '/registration/', {
    body: {
      username,
      email,
      password1: 'quiet-harbour-42',
      password2: 'quiet-harbour-42',
      first_name: 'Dana',
      last_name: 'Orrery',
    },
  });
  // Checked in the helper so that a refused sign-up fails here, not later at a missing PIN. The
  // username must be new to the server.
  expect(answer.status).toBe(201);
  return email;
}

describe('PINs and reset tokens run out', () => {
  let server: TestServer;
  beforeAll(async () => {
    // 0.3 s is 300 ms, and the tests wait 400 ms, which leaves a 100 ms margin. The steps that
    // should succeed have to finish within those 300 ms.
    server = await startServer({ pinTtlS: 0.3 });
  });
  afterAll(() => server.close());

  it('refuses an e-mail PIN past its lifetime, and takes a fresh one', async () => {
    const email = await register(server, 'late');
    const pin = await newestPin(server, email, 'email');
    await wait(400);
    const late = await server.call('POST', '/email-confirm/verify/', {
      body: { username: 'late', pin },
    });
    expect(late.status).toBe(400);
    expect(late.body.pin).toEqual(['Invalid or expired PIN.']);

    await server.call('POST', '/email-confirm/', { body: { username: 'late' } });
    // The PIN is looked up while this body is being built, after the resend has been answered, so
    // it is the new one and has barely aged.
    const fresh = await server.call('POST', '/email-confirm/verify/', {
      body: { username: 'late', pin: await newestPin(server, email, 'email') },
    });
    expect(fresh.status).toBe(200);
  });

  it('refuses a reset token past its lifetime', async () => {
    const email = await register(server, 'slow');
    await server.call('POST', '/password-reset-pin/', { body: { email } });
    // Verified without a wait, so the PIN is still good; the pause comes afterwards and makes the
    // token the one thing that is late.
    const verified = await server.call('POST', '/password-reset-pin/verify/', {
      body: { email, pin: await newestPin(server, email, 'reset') },
    });
    await wait(400);
    const change = await server.call('POST', '/password-reset-pin/change/', {
      body: {
        email,
        identifier_token: verified.body.identifier_token,
        password: 'winter-garden-9',
      },
    });
    expect(change.status).toBe(400);
    expect(change.body.identifier_token).toEqual(['Invalid or expired token.']);
  });
});

describe('accounts', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  it('a password change ends every session of the account, on every device', async () => {
    const email = await register(server, 'twodevices');
    // The address has to be confirmed first, since a login with an unverified e-mail is refused.
    await server.call('POST', '/email-confirm/verify/', {
      body: { username: 'twodevices', pin: await newestPin(server, email, 'email') },
    });
    // Keeps the first password for good: the same call that opens both sessions serves at the end
    // to show that the old password no longer works.
    const login = () =>
      server.call('POST', '/login/', { body: { email, password: 'quiet-harbour-42' } });
    const phone = (await login()).body;
    const tablet = (await login()).body;
    const changed = await server.call('POST', '/password/change/', {
      token: phone.access_token,
      body: {
        old_password: 'quiet-harbour-42',
        new_password1: 'lantern-street-7',
        new_password2: 'lantern-street-7',
      },
    });
    expect(changed.status).toBe(200);
    // Covers the session that made the change as well as the other one, and both tokens of each: a
    // refresh token left alive could fetch a new access token.
    for (const session of [phone, tablet]) {
      expect((await server.call('GET', '/me/', { token: session.access_token })).status).toBe(401);
      const refreshed = await server.call('POST', '/token/refresh/', {
        body: { refresh: session.refresh_token },
      });
      expect(refreshed.status).toBe(401);
    }
    expect((await login()).status).toBe(400);
  });

  it('sends a new confirmation PIN and confirms by the e-mail address as well as the username', async () => {
    const email = await register(server, 'byaddress');
    const login = () =>
      server.call('POST', '/login/', { body: { email, password: 'quiet-harbour-42' } });
    expect((await login()).body.non_field_errors).toEqual(['E-mail is not verified.']);
    const resent = await server.call('POST', '/email-confirm/', { body: { email } });
    expect(resent.status).toBe(200);
    const unknown = await server.call('POST', '/email-confirm/', {
      body: { email: 'nobody@example.test' },
    });
    expect(unknown.status).toBe(400);
    expect(unknown.body.email).toEqual([
      'No account awaits e-mail confirmation under this e-mail address.',
    ]);
    // By now two PINs have been mailed, one at registration and one by the resend; the newer is
    // used.
    const confirmed = await server.call('POST', '/email-confirm/verify/', {
      body: { email, pin: await newestPin(server, email, 'email') },
    });
    expect(confirmed.status).toBe(200);
    expect((await login()).status).toBe(200);
  });

  it('every points grant and every vote leaves a transaction, newest first, with the balance after it', async () => {
    // The grant comes before the vote, so the account can pay for it and the debit is the newer of
    // the two transactions.
    const granted = await server.call('POST', '/dev/points/', {
      body: { email: NO_POINTS, points: 100, description: 'Points purchase' },
    });
    expect(granted.status).toBe(201);
    const token = await server.signIn(NO_POINTS);
    const contestants = await server.call('GET', '/contestant/?is_active=true');
    const vote = await server.call('POST', '/vote-contestant/', {
      token,
      body: { contestant: contestants.body.results[0].id, points: 10 },
    });
    expect(vote.status).toBe(201);

    const list = await server.call('GET', '/point-transaction/?ordering=-created_on', { token });
    const [latest, before] = list.body.results;
    expect(latest).toMatchObject({
      transaction_type: 'debit',
      points: 10,
      new_user_point: vote.body.total_points,
    });
    expect(latest.description).toMatch(/^Vote for /);
    // The balance before the debit is the balance after it plus the 10 points spent: from 0, the
    // grant gives 100 and the vote leaves 90, so the credit must show 90 + 10 = 100.
    expect(before).toMatchObject({
      transaction_type: 'credit',
      points: 100,
      description: 'Points purchase',
      new_user_point: vote.body.total_points + 10,
    });
    expect((await server.call('GET', '/me/', { token })).body.total_points).toBe(
      vote.body.total_points,
    );
  });
});
