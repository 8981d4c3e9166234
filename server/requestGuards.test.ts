/*
 * Starts real servers and checks how they answer at the edges of a request: cache headers, waits
 * after wrong passwords, upload quotas, repeated reports, odd request lines and Host headers.
 * Groups whose tests do not use up a limit share one server, while the password and quota tests
 * start their own with small limits and close it in `finally`. Requests go through `server.call`,
 * through a raw socket where the exact bytes matter, or through `inject` where only the Host
 * varies.
 */
import { connect } from 'node:net';

import { hashPassword } from './crypto';
import { confirmEmail, registerAccount } from './domain/accounts';
import { CONTESTANT, VIEWER, startServer, type TestServer } from './testServer';

const PASSWORD = 'harbour-lights-41';

async function addAccount(server: TestServer, username: string) {
  const user = registerAccount(server.app.db, {
    username,
    email: `${username}@example.test`,
    firstName: username,
    lastName: 'Test',
    hash: await hashPassword(PASSWORD),
  });
  confirmEmail(server.app.db, user.id);
}

/** Sends one request as written, request line and all, and gives the raw answer. */
function rawRequest(server: TestServer, head: string): Promise<string> {
  const { port } = new URL(server.origin);
  // `head` comes without its last line break, since the closing header and the blank line are
  // added here. `Connection: close` is what lets the promise settle soon: the answer counts as
  // complete at 'end', and a kept-alive connection would hold that back.
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1', () =>
      socket.write(`${head}\r\nConnection: close\r\n\r\n`),
    );
    let data = '';
    socket.on('data', (chunk) => (data += chunk));
    socket.on('end', () => resolve(data));
    socket.on('error', reject);
  });
}

describe('answers that carry tokens or PINs', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
    await addAccount(server, 'nell');
  });
  afterAll(() => server.close());

  const post = (path: string, body: object) => server.call('POST', path, { body });

  // The table is built while tests are collected, before `beforeAll` has set `server`. Each row
  // therefore holds a function, called only inside the test.
  it.each([
    ['/login/', () => post('/login/', { username: 'nell', password: PASSWORD })],
    ['/google/', () => post('/google/', { access_token: `dev:${VIEWER}` })],
    ['/facebook/', () => post('/facebook/', { access_token: `dev:${VIEWER}` })],
    ['/apple/', () => post('/apple/', { id_token: `dev:${VIEWER}` })],
    [
      '/token/refresh/',
      async () => {
        const signIn = await post('/google/', { access_token: `dev:${VIEWER}` });
        return post('/token/refresh/', { refresh: signIn.body.refresh_token });
      },
    ],
    [
      '/password-reset-pin/verify/',
      async () => {
        // The PIN is read from the outbox, so the reset has to be requested first.
        await post('/password-reset-pin/', { email: 'nell@example.test' });
        const [mail] = server.app.outbox.list('nell@example.test');
        return post('/password-reset-pin/verify/', { email: 'nell@example.test', pin: mail.pin });
      },
    ],
    ['/dev/outbox/', () => server.call('GET', '/dev/outbox/')],
  ])('%s is marked no-store', async (_, send) => {
    const answer = await send();
    // Checked before the header, so that an error answer marked no-store cannot pass for the real
    // one.
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });
});

describe('password change', () => {
  it('throttles wrong old passwords: past the free ones even the right one waits', async () => {
    const server = await startServer({ signInFreeFailures: 3 });
    try {
      await addAccount(server, 'odile');
      const signIn = await server.call('POST', '/login/', {
        body: { username: 'odile', password: PASSWORD },
      });
      const change = (old_password: string) =>
        server.call('POST', '/password/change/', {
          token: signIn.body.access_token,
          body: {
            old_password,
            new_password1: 'lantern-street-7',
            new_password2: 'lantern-street-7',
          },
        });
      const statuses = [];
      // Sent one after another, each awaited: the expected statuses depend on the order in which
      // the failures are counted.
      for (let i = 0; i < 5; i++) statuses.push((await change(`guess-${i}`)).status);
      // Three free, the fourth starts the back-off, the fifth is not even tried.
      expect(statuses).toEqual([400, 400, 400, 400, 429]);
      const right = await change(PASSWORD);
      expect(right.status).toBe(429);
      // A missing header reads as null, and `Number(null)` is 0, so this line also proves that the
      // header is there.
      expect(Number(right.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
      expect(right.body.detail).toMatch(/^Too many wrong passwords\. Try again in \d+ seconds?\.$/);
    } finally {
      await server.close();
    }
  });
});

/**
 * The header is 10 bytes long, so the result is `size` + 10 bytes: `jpegBytes(5000)` is 5010 and
 * exceeds both image limits used below.
 */
const jpegBytes = (size: number) =>
  Buffer.concat([Buffer.from('ffd8ffe000104a464946', 'hex'), Buffer.alloc(size)]);
const form = (bytes: Buffer, name = 'certificate.jpg') => {
  const body = new FormData();
  body.append('image', new Blob([new Uint8Array(bytes)]), name);
  return body;
};

describe('upload quota', () => {
  // In the first row three refused files use up a quota of three. In the second, 5010 bytes are
  // refused as too large, yet the next upload must still get 400, not 429: the first alone may not
  // close the quota of 2000. After the 606 bytes of the second it must be closed.
  it.each([
    [
      'files',
      { uploadsPerHour: 3, imageMaxBytes: 1000 },
      [form(Buffer.from('not a picture at all')), form(jpegBytes(5000)), form(Buffer.alloc(0))],
      [400, 413, 400],
    ],
    [
      'bytes',
      { uploadBytesPerHour: 2000, imageMaxBytes: 1500 },
      [form(jpegBytes(5000)), form(Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(600)]))],
      [413, 400],
    ],
  ])('counts refused uploads toward the hourly %s', async (_, quota, refused, refusedStatuses) => {
    const server = await startServer(quota);
    try {
      const token = await server.signIn(VIEWER);
      const statuses = [];
      for (const raw of refused) {
        statuses.push((await server.call('POST', '/image-upload/', { token, raw })).status);
      }
      expect(statuses).toEqual(refusedStatuses);
      // At 110 bytes this picture is under both image limits, so the 429 comes from the hourly
      // quota and not from the file's size.
      const valid = await server.call('POST', '/image-upload/', {
        token,
        raw: form(jpegBytes(100)),
      });
      expect(valid.status).toBe(429);
      expect(valid.body.detail).toMatch(/^Upload limit reached for this hour\./);
    } finally {
      await server.close();
    }
  });
});

describe('video reports', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  it('keeps one report per user and video; a second is answered with the first', async () => {
    const viewer = await server.signIn(VIEWER);
    const video = (await server.call('GET', '/video/?limit=1')).body.results[0].id as number;
    const report = (token: string, message: string) =>
      server.call('POST', '/report-video/', { token, body: { video, message } });
    const first = await report(viewer, 'Loud music over the speech.');
    expect(first.status).toBe(201);
    // The other message shows that the match is by user and video, not by text. Status 200 instead
    // of 201 tells the sender that nothing new was made.
    const again = await report(viewer, 'Pressed twice.');
    expect(again.status).toBe(200);
    expect(again.body).toEqual(first.body);
    const other = await report(await server.signIn(CONTESTANT), 'Not my video.');
    expect(other.status).toBe(201);
    expect(other.body.id).not.toBe(first.body.id);
    // Counted in the table itself, as equal answers alone would not rule out a second row. Three
    // requests from two users must leave two rows for this video.
    const { n } = server.app.db
      .prepare('SELECT COUNT(*) AS n FROM video_reports WHERE video_id = ?')
      .get(video) as { n: number };
    expect(n).toBe(2);
  });
});

describe('request lines and Host headers', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  it('never lets an absolute URL in the request line into pagination links', async () => {
    const answer = await rawRequest(
      server,
      'GET http://evil.example/api/v1/contestant/?limit=2 HTTP/1.1\r\nHost: evil.example',
    );
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
    expect(answer).not.toContain('evil.example');
    // The link is built on the address the server listens on. A first page of 2 continues at
    // offset 2, so this needs more than two contestants in the seeded data.
    expect(answer).toContain(`"next":"${server.origin}/api/v1/contestant/?limit=2&offset=2"`);
  });

  it('still marks a signed-in answer private when the request line is absolute', async () => {
    const token = await server.signIn(VIEWER);
    const answer = await rawRequest(
      server,
      `GET http://evil.example/api/v1/me/ HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}`,
    );
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
    expect(answer.toLowerCase()).toContain('cache-control: private, no-store');
  });

  it.each([
    ['127.0.0.1:8080', 200],
    ['127.0.0.2', 200],
    ['localhost', 200],
    ['LOCALHOST:19006', 200],
    ['[::1]:8080', 200],
    ['evil.example', 403],
    ['evil.example:8080', 403],
    ['localhost.evil.example', 403],
    ['127.0.0.1.evil.example', 403],
    ['[::1].evil.example', 403],
  ])('answers the development helpers for Host "%s" with %d', async (host, status) => {
    // Both helpers are asked, since the check belongs to the whole group of routes and not to one
    // handler.
    for (const url of ['/api/v1/dev/outbox/', '/api/v1/dev/accounts/']) {
      const answer = await server.app.inject({ method: 'GET', url, headers: { host } });
      expect(answer.statusCode).toBe(status);
    }
  });

  it('refuses the development helpers to a request without Host', async () => {
    // HTTP/1.0 because version 1.1 requires a Host header, and a request without one could be
    // turned down before it reached the helpers' own check.
    const answer = await rawRequest(server, 'GET /api/v1/dev/outbox/ HTTP/1.0');
    expect(answer).toMatch(/^HTTP\/1\.1 403 /);
    expect(answer).toContain('The development helpers answer only on a loopback address.');
  });
});
