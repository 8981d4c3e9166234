/*
 * Runs the whole HTTP API against a test server: lists, sign-in and tokens, e-mail accounts,
 * votes, likes and watches, uploads, and cross-origin headers. One server is shared by the file,
 * so points spent and rows written in one test remain for the next; tests compare with values read
 * beforehand or undo their change. Where a test needs other settings or would disturb the shared
 * lists, it starts a server of its own and closes it in a finally block. Signing in as a seeded
 * account supplies the token for calls made as that user.
 */
import { CATEGORY_LIST_VIDEOS } from './routes/categories';
import { CONTESTANT, NO_POINTS, VIEWER, startServer, type TestServer } from './testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  await server.close();
});

/**
 * Reads the contestant id linked to the signed-in account, so the upload test need not hard-code
 * it.
 */
const ownContestantId = async (token: string) =>
  (await server.call('GET', '/me/', { token })).body.contestant;

describe('lists', () => {
  it('pages through every active contestant with the user expanded', async () => {
    const seen: number[] = [];
    let next: string | null = '/contestant/?expand=user&is_active=true&limit=7';
    let pages = 0;
    while (next) {
      // The link from the previous page goes straight back into call. It therefore has to carry
      // the filter, the expansion and the limit along; if expand were lost, later pages would hold
      // bare user ids and the check below would fail.
      const page = await server.call('GET', next);
      expect(page.status).toBe(200);
      expect(page.body.count).toBe(32);
      for (const c of page.body.results) {
        expect(c.is_active).toBe(true);
        expect(c.user).toEqual(
          expect.objectContaining({
            id: expect.any(Number),
            first_name: expect.any(String),
            last_name: expect.any(String),
            is_contestant: true,
            contestant: c.id,
            profile: expect.objectContaining({ image: expect.stringMatching(/^http:.*\.jpg$/) }),
          }),
        );
        // This list is fetched without a token, so an expanded user must not give away the
        // account's e-mail address.
        expect(c.user).not.toHaveProperty('email');
        seen.push(c.id);
      }
      next = page.body.next;
      pages += 1;
    }
    // 32 contestants at 7 a page make four full pages and one of 4, and the last page has to
    // answer null for next or the loop would go on.
    expect(pages).toBe(5);
    // The set drops repeats, so 32 distinct ids mean that the pages neither skipped nor doubled a
    // contestant.
    expect(new Set(seen).size).toBe(32);
    const inactive = await server.call('GET', '/contestant/?is_active=false');
    expect(inactive.body.count).toBe(2);
    // Without expand, the user is the plain id instead of an object.
    expect(inactive.body.results[0].user).toEqual(expect.any(Number));
  });

  it('embeds at most a row of videos per category in the list, the first in its order', async () => {
    // Uses its own server because the inserted videos would change the category, trending and
    // video lists that other tests read.
    const own = await startServer();
    try {
      const db = own.app.db;
      const { id } = db.prepare("SELECT id FROM categories WHERE title = 'Tutorials'").get() as {
        id: number;
      };
      const first = db.prepare('SELECT * FROM videos ORDER BY id LIMIT 1').get() as {
        id: number;
      };
      // Copies placed before the category's own videos, newest id first in the row.
      const added = Array.from({ length: CATEGORY_LIST_VIDEOS + 5 }, (_, k) => {
        // The first copy (k = 0) is not public and the rest are, which lets the test see whether
        // hidden videos use up places in the row.
        const copy = db
          .prepare(
            `INSERT INTO videos (title, contestant_id, video_file, stream_file, is_stream_ready,
               thumb, is_public, created_on)
             SELECT title, contestant_id, video_file, stream_file, is_stream_ready, thumb, @public,
               created_on FROM videos WHERE id = @id`,
          )
          .run({ id: first.id, public: k === 0 ? 0 : 1 }).lastInsertRowid;
        // The order runs from -1000 upwards with k, so the copies come ahead of the existing
        // videos and keep the sequence in which they were inserted.
        db.prepare(
          'INSERT INTO video_categories (video_id, category_id, sort_order) VALUES (@copy, @id, @order)',
        ).run({ copy, id, order: -1000 + k });
        // lastInsertRowid may be a number or a bigint by its type; the ids in the JSON answer are
        // plain numbers, and toEqual does not treat 5n and 5 as equal.
        return Number(copy);
      });
      const path = (more: string) => `/category/${more}expand=videos&omit=videos.categories`;
      const list = await own.call('GET', path('?is_home_page_category=true&'));
      const tutorials = list.body.results.find((c: { id: number }) => c.id === id);
      const ids = tutorials.videos.map((v: { id: number }) => v.id);
      // The unpublished copy is left out; the next 20 in the category's order fill the row.
      expect(ids).toEqual(added.slice(1, CATEGORY_LIST_VIDEOS + 1));
      const one = await own.call('GET', path(`${id}/?`));
      // A single category is not cut to the row length. 24 public copies alone would not be enough
      // here: more than 24 means that at least one of the category's earlier videos is there too.
      expect(one.body.videos.length).toBeGreaterThan(CATEGORY_LIST_VIDEOS + 4);
    } finally {
      await own.close();
    }
  });

  it('gives the home categories, tutorials first, with videos expanded and fields omitted', async () => {
    const { body } = await server.call(
      'GET',
      '/category/?is_home_page_category=true&expand=videos&omit=videos.has_watched_video,videos.categories',
    );
    const titles: string[] = body.results.map((c: { title: string }) => c.title);
    expect(titles[0]).toBe('Tutorials');
    expect(titles.some((t) => t.toLowerCase().includes('trending'))).toBe(true);
    expect(titles.some((t) => t.toLowerCase().includes('just added'))).toBe(true);
    expect(titles).not.toContain('Archive');
    // Taken from the second category, as the first is Tutorials; it needs at least one video.
    const video = body.results[1].videos[0];
    expect(video).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        title: expect.any(String),
        contestant: expect.any(Number),
        thumbnail_image: {
          sm: expect.stringMatching(/-sm\.jpg$/),
          md: expect.stringMatching(/-md\.jpg$/),
          lg: expect.stringMatching(/-lg\.jpg$/),
        },
        video_file: expect.stringMatching(/\.mp4$/),
        is_stream_ready: true,
        total_likes: expect.any(Number),
        favourite: null,
      }),
    );
    // The dotted names in omit reach into the expanded videos, so both fields must be absent
    // altogether, not null.
    expect(video).not.toHaveProperty('has_watched_video');
    expect(video).not.toHaveProperty('categories');
    // Fetched exactly as given, which shows that the media links are absolute and that the server
    // really serves them.
    const lg = await fetch(video.thumbnail_image.lg);
    expect(lg.headers.get('content-type')).toBe('image/jpeg');
    const clip = await fetch(video.video_file);
    expect(clip.status).toBe(200);
    // In an MP4 file the first four bytes are a box length and the next four its type, so 'ftyp'
    // at bytes 4 to 7 shows that real video content came back, not an error page.
    expect(
      Buffer.from(await clip.arrayBuffer())
        .subarray(4, 8)
        .toString(),
    ).toBe('ftyp');
  });

  it('answers trending videos as a plain list and contestant videos newest first', async () => {
    const trending = await server.call('GET', '/trending-video/?omit=has_watched_video,categories');
    // This route answers a bare array, without the count, next and results wrapper of the paged
    // lists.
    expect(Array.isArray(trending.body)).toBe(true);
    expect(trending.body.length).toBeGreaterThan(0);
    expect(trending.body[0]).not.toHaveProperty('categories');

    const mine = await server.call(
      'GET',
      '/video/?contestant=12&ordering=-id&expand=contestant.user,has_watched_video',
    );
    const ids = mine.body.results.map((v: { id: number }) => v.id);
    expect(ids.length).toBeGreaterThanOrEqual(3);
    // Sorts a copy, since sort works in place and would otherwise reorder the very list it is
    // compared with. The comparator is needed because the default sort compares numbers as text,
    // putting 9 above 12.
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    expect(mine.body.results[0].contestant.user.first_name).toBe('Liora');
    expect(mine.body.results[0].has_watched_video).toBe(false);

    const justAdded = await server.call('GET', '/video/?ordering=-created_on&limit=20');
    const dates = justAdded.body.results.map((v: { created_on: string }) => v.created_on);
    // The dates are compared as text, which matches their order in time as long as they share one
    // ISO format. Videos with equal dates cannot upset the check, as the dates alone are compared.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it.each([
    ['/event/?ordering=date', 'date', 'asc'],
    ['/announcement/?ordering=date', 'date', 'asc'],
    ['/training/?ordering=date', 'date', 'asc'],
    ['/news/?ordering=-created_on', 'created_on', 'desc'],
  ])('%s comes in %s order', async (path, field, direction) => {
    const { body } = await server.call('GET', path);
    const values = body.results.map((r: Record<string, string>) => r[field]);
    // At least three rows, so that the order check below has something to prove.
    expect(values.length).toBeGreaterThan(2);
    const sorted = [...values].sort();
    expect(values).toEqual(direction === 'asc' ? sorted : sorted.reverse());
  });

  it('gives the records the information screens read', async () => {
    const event = (await server.call('GET', '/event/')).body.results[0];
    // The date appears twice in an event: as its own field, and inside event_date together with
    // the event's id. The two must agree.
    expect(event.event_date).toEqual({ id: event.id, date: event.date });
    const training = (await server.call('GET', '/training/')).body.results;
    expect(
      training.some((t: { meeting_link: string }) => t.meeting_link.startsWith('https://')),
    ).toBe(true);
    // A training without a link has an empty string, not null, so a reader can call string methods
    // on it without a check.
    expect(training.some((t: { meeting_link: string }) => t.meeting_link === '')).toBe(true);
    const config = (await server.call('GET', '/orv-config/')).body.results[0];
    // An exact match, so an added field fails it too. Voting has to be open here, which is also
    // what the vote tests further down rely on.
    expect(config).toEqual({ id: 1, current_progress: 'top_50', is_voting_open: true });
    const info = (await server.call('GET', '/orv-info/')).body.results[0];
    for (const page of ['about_us', 'sunvara', 'sponsors', 'privacy_policy', 'contact_us']) {
      expect(info[page]).toMatch(/^<h2>[^<]+<\/h2>\n/);
    }
    const live = (await server.call('GET', '/live-config/')).body.results[0];
    expect(live).toEqual(
      expect.objectContaining({
        is_live: false,
        live_video_url: expect.stringMatching(/\/media\/live\/stream\.m3u8$/),
      }),
    );
  });
});

describe('sign-in and tokens', () => {
  it('signs in a development account and refuses other provider tokens', async () => {
    // A development token is 'dev:' followed by the address of a seeded account, sent in the place
    // of a provider's token.
    const ok = await server.call('POST', '/facebook/', { body: { access_token: `dev:${VIEWER}` } });
    expect(ok.status).toBe(200);
    expect(ok.body).toEqual(
      expect.objectContaining({
        access_token: expect.any(String),
        refresh_token: expect.any(String),
      }),
    );
    // For this provider the identity comes from id_token; access_token holds a value that names no
    // account, yet the contestant is signed in.
    const apple = await server.call('POST', '/apple/', {
      body: { access_token: 'nonce', id_token: `dev:${CONTESTANT}` },
    });
    expect(apple.body.user.is_contestant).toBe(true);
    // Two different refusals: a token without the 'dev:' prefix, and one with the prefix but an
    // address that has no account. Both answer 400 with a single message.
    for (const token of ['ya29.real-looking-google-token', 'dev:nobody@orvessa.test']) {
      const refused = await server.call('POST', '/google/', { body: { access_token: token } });
      expect(refused.status).toBe(400);
      expect(refused.body.non_field_errors).toEqual([expect.any(String)]);
    }
  });

  it('lists the development accounts with a short role and a token that signs each in', async () => {
    const { results } = (await server.call('GET', '/dev/accounts/')).body;
    // The balances are the starting ones. On this shared server the check holds because it runs
    // before the vote tests spend the viewer's points.
    expect(
      results.map((a: { email: string; role: string; total_points: number }) => [
        a.email,
        a.role,
        a.total_points,
      ]),
    ).toEqual([
      [VIEWER, 'viewer', 650],
      [NO_POINTS, 'viewer without points', 0],
      [CONTESTANT, 'contestant', 120],
    ]);
    // Uses the token exactly as listed, so the list and the sign-in route must agree on its form.
    for (const account of results) {
      const answer = await server.call('POST', '/google/', {
        body: { access_token: account.sign_in_token },
      });
      expect(answer.body.user.email).toBe(account.email);
    }
  });

  it('refuses development tokens when development sign-in is off', async () => {
    const strict = await startServer({ devSignIn: false });
    try {
      const refused = await strict.call('POST', '/google/', {
        body: { access_token: `dev:${VIEWER}` },
      });
      expect(refused.status).toBe(400);
      // The refusal names the setting that turns development sign-in on, so whoever meets it knows
      // what to change.
      expect(refused.body.non_field_errors[0]).toMatch(/DEV_SIGNIN=1/);
      // The other development routes go away with the same setting: the outbox, which would reveal
      // PINs, is not found at all.
      expect((await strict.call('GET', '/dev/outbox/')).status).toBe(404);
    } finally {
      await strict.close();
    }
  });

  it('expires access tokens, refreshes them, and revokes the session at logout', async () => {
    // Access tokens live 300 ms here and the test waits 400 ms. The refreshed token is just as
    // short-lived, so the two calls that use it must follow quickly.
    const short = await startServer({ accessTtlS: 0.3 });
    try {
      const signIn = await short.call('POST', '/google/', {
        body: { access_token: `dev:${VIEWER}` },
      });
      const { access_token, refresh_token } = signIn.body;
      expect((await short.call('GET', '/me/', { token: access_token })).status).toBe(200);
      await new Promise((r) => setTimeout(r, 400));
      const expired = await short.call('GET', '/me/', { token: access_token });
      expect(expired.status).toBe(401);
      expect(expired.body.detail).toEqual(expect.any(String));
      // A public list refuses a stale token too, so the app notices and refreshes.
      expect((await short.call('GET', '/faq/', { token: access_token })).status).toBe(401);
      // The names differ between the two answers: sign-in gives access_token and refresh_token,
      // whereas refresh takes refresh and returns access.
      const refreshed = await short.call('POST', '/token/refresh/', {
        body: { refresh: refresh_token },
      });
      expect(refreshed.status).toBe(200);
      const me = await short.call('GET', '/me/', { token: refreshed.body.access });
      expect(me.body.email).toBe(VIEWER);
      // Sends an empty body labelled as JSON, which Fastify's stock JSON parser refuses with an
      // error; logout has to accept it.
      const logout = await short.call('POST', '/logout/', {
        token: refreshed.body.access,
        raw: '',
        headers: { 'content-type': 'application/json' },
      });
      expect(logout.status).toBe(200);
      // The same refresh token worked a moment ago, so the 401 is due to the logout and not to its
      // age.
      const again = await short.call('POST', '/token/refresh/', {
        body: { refresh: refresh_token },
      });
      expect(again.status).toBe(401);
    } finally {
      await short.close();
    }
  });
});

describe('e-mail accounts', () => {
  // Takes the first mail whatever its purpose. That suits these tests because the mail they want
  // is the last one sent; with confirmation and reset mails mixed, the order of the steps matters.
  const pinFor = async (email: string) => {
    const { body } = await server.call('GET', `/dev/outbox/?to=${encodeURIComponent(email)}`);
    return body.results[0].pin as string;
  };

  it('registers, confirms by PIN, signs in, changes and resets the password', async () => {
    const email = 'dana.orlev@example.test';
    const registered = await server.call('POST', '/registration/', {
      body: {
        username: 'dana',
        email,
        password1: 'quiet-harbour-42',
        password2: 'quiet-harbour-42',
        first_name: 'Dana',
        last_name: 'Orlev',
      },
    });
    expect(registered.status).toBe(201);
    const login = { username: 'dana', password: 'quiet-harbour-42' };
    // The password is right, so the refusal can only come from the unconfirmed address.
    expect((await server.call('POST', '/login/', { body: login })).body.non_field_errors).toEqual([
      'E-mail is not verified.',
    ]);

    const firstPin = await pinFor(email);
    // The PIN is compared as text of four digits; read as a number, one such as 0042 would lose
    // its leading zeros.
    expect(firstPin).toMatch(/^\d{4}$/);
    expect(
      (await server.call('POST', '/email-confirm/', { body: { username: 'dana' } })).status,
    ).toBe(200);
    const pin = await pinFor(email);
    // Two four-digit PINs can happen to be equal, and then the first would rightly be accepted.
    // The stale check is left out in that case, or the test would fail now and then.
    if (pin !== firstPin) {
      const stale = await server.call('POST', '/email-confirm/verify/', {
        body: { username: 'dana', pin: firstPin },
      });
      expect(stale.body.pin).toEqual(['Invalid or expired PIN.']);
    }
    const verified = await server.call('POST', '/email-confirm/verify/', {
      body: { username: 'dana', pin },
    });
    expect(verified.status).toBe(200);
    const signedIn = await server.call('POST', '/login/', { body: login });
    expect(signedIn.status).toBe(200);

    const token = signedIn.body.access_token;
    // The new password is also far too weak, but the answer must still report the wrong old one.
    const wrongOld = await server.call('POST', '/password/change/', {
      token,
      body: { old_password: 'nope', new_password1: 'x', new_password2: 'x' },
    });
    expect(wrongOld.body.old_password).toEqual([expect.any(String)]);
    const changed = await server.call('POST', '/password/change/', {
      token,
      body: {
        old_password: 'quiet-harbour-42',
        new_password1: 'lantern-street-7',
        new_password2: 'lantern-street-7',
      },
    });
    expect(changed.status).toBe(200);
    // The token that made the change dies with it, so the user has to sign in again.
    expect((await server.call('GET', '/me/', { token })).status).toBe(401);

    expect((await server.call('POST', '/password-reset-pin/', { body: { email } })).status).toBe(
      200,
    );
    // The reset takes two steps: the PIN is traded for an identifier token, and that token then
    // authorises the new password.
    const verify = await server.call('POST', '/password-reset-pin/verify/', {
      body: { email, pin: await pinFor(email) },
    });
    const identifier = verify.body.identifier_token;
    expect(identifier).toEqual(expect.any(String));
    // A refused password must not use up the token: the next call succeeds with the same one, so a
    // user can correct the password without asking for another PIN.
    const weak = await server.call('POST', '/password-reset-pin/change/', {
      body: { email, identifier_token: identifier, password: '1234' },
    });
    expect(weak.body.password).toEqual(
      expect.arrayContaining([expect.stringMatching(/too short/)]),
    );
    const reset = await server.call('POST', '/password-reset-pin/change/', {
      body: { email, identifier_token: identifier, password: 'winter-garden-9' },
    });
    expect(reset.status).toBe(200);
    // After a successful change the token is spent. The password differs from the one just set, so
    // if this call went through, the final login with 'winter-garden-9' would fail.
    const reused = await server.call('POST', '/password-reset-pin/change/', {
      body: { email, identifier_token: identifier, password: 'winter-garden-10' },
    });
    expect(reused.body.identifier_token).toEqual(['Invalid or expired token.']);
    expect(
      (await server.call('POST', '/login/', { body: { email, password: 'winter-garden-9' } }))
        .status,
    ).toBe(200);
  });

  it('locks a PIN after five wrong tries and limits new PINs', async () => {
    const email = 'ilan.perro@example.test';
    await server.call('POST', '/registration/', {
      body: { username: 'ilan', email, password1: 'amber-fields-3', password2: 'amber-fields-3' },
    });
    const pin = await pinFor(email);
    // Makes sure that the wrong PIN really is wrong, even when the real one happens to be 0000.
    const wrong = pin === '0000' ? '1111' : '0000';
    for (let i = 0; i < 5; i++) {
      await server.call('POST', '/email-confirm/verify/', {
        body: { username: 'ilan', pin: wrong },
      });
    }
    // This is the correct PIN, refused because the five failures before it have used it up. Had
    // the tries been fewer, this call would confirm the account.
    const late = await server.call('POST', '/email-confirm/verify/', {
      body: { username: 'ilan', pin },
    });
    expect(late.status).toBe(400);
    // Four more PINs make five in the hour; the sixth is refused.
    const resends = [];
    for (let i = 0; i < 5; i++) {
      resends.push(
        (await server.call('POST', '/email-confirm/', { body: { username: 'ilan' } })).status,
      );
    }
    expect(resends).toEqual([200, 200, 200, 200, 429]);
  });

  it('refuses a sign-up that repeats an account or has a weak password', async () => {
    const answer = await server.call('POST', '/registration/', {
      body: {
        username: 'viewer',
        email: VIEWER.toUpperCase(),
        password1: '12345678',
        password2: '12345678',
      },
    });
    expect(answer.status).toBe(400);
    // Problems with three fields come back in one answer, so a form can mark them all at once
    // instead of revealing them one attempt at a time.
    expect(answer.body.username).toEqual(['A user with that username already exists.']);
    expect(answer.body.email).toEqual(['A user is already registered with this e-mail address.']);
    expect(answer.body.password1).toEqual(
      expect.arrayContaining([
        'This password is too common.',
        'This password is entirely numeric.',
      ]),
    );
  });
});

describe('votes', () => {
  it('debits the balance, writes the ledger and counts the votes', async () => {
    const token = await server.signIn(VIEWER);
    // Balance and votes are read first and later compared by difference, so the test does not care
    // what earlier tests left behind.
    const before = (await server.call('GET', '/me/', { token })).body.total_points;
    const contestant = (await server.call('GET', '/contestant/5/')).body;
    const vote = await server.call('POST', '/vote-contestant/', {
      token,
      body: { contestant: 5, points: 100 },
    });
    expect(vote.status).toBe(201);
    // Points and votes are different amounts: 100 points buy 13 votes. From a balance of 650 the
    // vote leaves 550, while the contestant's total goes up by 13.
    expect(vote.body).toEqual(
      expect.objectContaining({ vote_count: 13, total_points: before - 100 }),
    );
    expect((await server.call('GET', '/me/', { token })).body.total_points).toBe(before - 100);
    const latest = (await server.call('GET', '/point-transaction/?ordering=-created_on', { token }))
      .body.results[0];
    // The ledger row records the points spent, not the votes, together with the balance that
    // remains after the debit.
    expect(latest).toEqual(
      expect.objectContaining({
        transaction_type: 'debit',
        points: 100,
        new_user_point: before - 100,
      }),
    );
    expect((await server.call('GET', '/contestant/5/')).body.total_votes).toBe(
      contestant.total_votes + 13,
    );
  });

  it('answers refused votes with their reason', async () => {
    const viewer = await server.signIn(VIEWER);
    const broke = await server.signIn(NO_POINTS);
    // Each row gives a label for the reader, the token, the body and the reason expected. A row
    // breaks one rule and keeps to the others, so the reason shows which check refused it. An
    // inactive contestant gets the same answer as an unknown one.
    const cases: [string, string, unknown, RegExp][] = [
      ['not an offered option', viewer, { contestant: 3, points: 55 }, /vote options/],
      ['an unknown contestant', viewer, { contestant: 9999, points: 10 }, /not found/],
      ['an inactive contestant', viewer, { contestant: 34, points: 10 }, /not found/],
      ['a zero balance', broke, { contestant: 3, points: 10 }, /enough points/],
      ['points as text', viewer, { contestant: 3, points: 'ten' }, /points/],
    ];
    // The label is skipped here; it only documents the table.
    for (const [, token, body, reason] of cases) {
      const answer = await server.call('POST', '/vote-contestant/', { token, body });
      expect(answer.status).toBe(400);
      expect(answer.body.error).toMatch(reason);
    }
    // The refused vote must not have pushed the balance below zero.
    expect((await server.call('GET', '/me/', { token: broke })).body.total_points).toBe(0);
    const anonymous = await server.call('POST', '/vote-contestant/', {
      body: { contestant: 3, points: 10 },
    });
    // A missing sign-in answers 401, unlike the refused votes above with their 400, so a client
    // can tell that it has to sign in.
    expect(anonymous.status).toBe(401);
  });

  it('refuses every vote while voting is closed', async () => {
    const token = await server.signIn(VIEWER);
    // Closes voting for the whole shared server. The finally block opens it again even if the
    // check fails, or later votes would be refused too.
    await server.call('PATCH', '/dev/orv-config/', { body: { is_voting_open: false } });
    try {
      const closed = await server.call('POST', '/vote-contestant/', {
        token,
        body: { contestant: 3, points: 10 },
      });
      // The reason is given under both error and detail, and nothing else may be in the answer.
      expect(closed.body).toEqual({ error: 'Voting is closed.', detail: 'Voting is closed.' });
    } finally {
      await server.call('PATCH', '/dev/orv-config/', { body: { is_voting_open: true } });
    }
  });
});

describe('likes, watches and reports', () => {
  it('keeps one like per user and video, shown in the video records', async () => {
    const token = await server.signIn(NO_POINTS);
    const other = await server.signIn(VIEWER);
    const before = (await server.call('GET', '/video/7/', { token })).body;
    const first = await server.call('POST', '/favourite/', { token, body: { video: 7 } });
    // Liking again is not an error: it answers 200 instead of 201, with the id of the like that
    // exists already.
    const second = await server.call('POST', '/favourite/', { token, body: { video: 7 } });
    expect(first.status).toBe(201);
    expect(second.status).toBe(200);
    expect(second.body.id).toBe(first.body.id);
    const after = (await server.call('GET', '/video/7/', { token })).body;
    // Up by one after two calls, so the repeated like was not counted.
    expect(after.total_likes).toBe(before.total_likes + 1);
    expect(after.favourite).toBe(first.body.id);
    expect((await server.call('GET', '/video/7/', { token: other })).body.favourite).toBeNull();
    // Another user's attempt is answered as if the like did not exist. It must also leave the like
    // alone, since the owner's delete right after still finds it and answers 204.
    expect(
      (await server.call('DELETE', `/favourite/${first.body.id}/`, { token: other })).status,
    ).toBe(404);
    expect((await server.call('DELETE', `/favourite/${first.body.id}/`, { token })).status).toBe(
      204,
    );
    expect((await server.call('GET', '/video/7/', { token })).body.total_likes).toBe(
      before.total_likes,
    );
  });

  it('records watches and reports', async () => {
    const token = await server.signIn(NO_POINTS);
    const watch = await server.call('POST', '/video-watch/', {
      token,
      body: { category: 'Trending Now', video: 8 },
    });
    expect(watch.status).toBe(201);
    expect((await server.call('GET', '/video/8/', { token })).body.has_watched_video).toBe(true);
    // A second watch of the same video answers 200 instead of 201, and the category may be left
    // out.
    expect((await server.call('POST', '/video-watch/', { token, body: { video: 8 } })).status).toBe(
      200,
    );
    const trending = async () =>
      (await server.call('GET', '/trending-video/')).body.map((v: { id: number }) => v.id);
    const before = await trending();
    // The last video in the row has room to climb, so extra watches that counted could show as a
    // change of order.
    const target = before.at(-1);
    // Counts the rows in the table itself, because a 204 answer says nothing about whether a watch
    // was stored.
    const watchesOf = async () =>
      (
        server.app.db
          .prepare('SELECT COUNT(*) AS n FROM video_watches WHERE video_id = ?')
          .get(target) as { n: number }
      ).n;
    const countBefore = await watchesOf();
    // Anonymous watches are taken and ignored: they cannot pump up counts or the trending row.
    const anonymous = await Promise.all(
      Array.from({ length: 100 }, () =>
        server.call('POST', '/video-watch/', { body: { category: 'Profile', video: target } }),
      ),
    );
    expect(anonymous.every((answer) => answer.status === 204)).toBe(true);
    expect(await watchesOf()).toBe(countBefore);
    expect(await trending()).toEqual(before);
    const report = await server.call('POST', '/report-video/', {
      token,
      body: { video: 8, message: 'The sound is missing.' },
    });
    expect(report.status).toBe(201);
    // A single space counts as blank, so the message has to contain some visible text.
    const empty = await server.call('POST', '/report-video/', {
      token,
      body: { video: 8, message: ' ' },
    });
    expect(empty.body.message).toEqual(['This field may not be blank.']);
  });
});

describe('uploads', () => {
  // Zero bytes with an MP4 file-type marker at offset 4: enough to be accepted as a video, though
  // nothing could play it. Its 2048 bytes also matter to the size test below.
  const mp4 = () => {
    const bytes = Buffer.alloc(2048);
    bytes.write('ftypisom', 4, 'latin1');
    return new Blob([bytes], { type: 'video/mp4' });
  };
  // The Blob is given no MIME type, so the image type it is later served with cannot come from
  // what the upload declared.
  const jpeg = () => new Blob([Buffer.from('ffd8ffe000104a464946', 'hex'), Buffer.alloc(500)]);

  it('keeps an uploaded video under review, visible only to its contestant', async () => {
    const token = await server.signIn(CONTESTANT);
    const contestant = await ownContestantId(token);
    const form = new FormData();
    form.append('title', 'Rehearsal, take two');
    // The file name tries to climb out of the upload folder. The stored name must be a generated
    // id with the .mp4 ending and contain nothing of this path.
    form.append('video_file', mp4(), '../../etc/passwd.mp4');
    const created = await server.call('POST', '/video/', { token, raw: form });
    expect(created.status).toBe(201);
    // The form sends neither field: the contestant follows from the token, and a new video starts
    // out unpublished.
    expect(created.body).toEqual(
      expect.objectContaining({ title: 'Rehearsal, take two', is_public: false, contestant }),
    );
    expect(created.body.video_file).toMatch(/\/media\/uploads\/videos\/[0-9a-f-]{36}\.mp4$/);
    expect((await fetch(created.body.video_file)).status).toBe(200);

    const own = await server.call('GET', `/video/?contestant=${contestant}&ordering=-id`, {
      token,
    });
    expect(own.body.results[0].id).toBe(created.body.id);
    // The same query without a token. The owner finds the video at the top of the list, while
    // others neither see it there nor reach it by its id, which answers 404 as if it did not
    // exist.
    const publicList = await server.call('GET', `/video/?contestant=${contestant}&ordering=-id`);
    expect(publicList.body.results.map((v: { id: number }) => v.id)).not.toContain(created.body.id);
    expect((await server.call('GET', `/video/${created.body.id}/`)).status).toBe(404);
  });

  it('refuses uploads from viewers, of the wrong type and beyond the size limit', async () => {
    const viewer = await server.signIn(VIEWER);
    const contestant = await server.signIn(CONTESTANT);
    const form = (file: Blob, name = 'clip.mp4') => {
      const f = new FormData();
      f.append('title', 'A clip');
      f.append('video_file', file, name);
      return f;
    };
    // The file itself is acceptable, so the 403 is about the account not being a contestant.
    expect((await server.call('POST', '/video/', { token: viewer, raw: form(mp4()) })).status).toBe(
      403,
    );
    // Both the declared type and the .mp4 name claim a video, so the refusal has to come from
    // looking at the content.
    const html = new Blob(['<html><script>alert(1)</script></html>'], { type: 'video/mp4' });
    const wrong = await server.call('POST', '/video/', { token: contestant, raw: form(html) });
    expect(wrong.status).toBe(400);
    expect(wrong.body.video_file).toEqual([expect.stringMatching(/valid video/)]);
    // A limit of 1000 bytes lets the 2048-byte clip go over it, with no need to send a really
    // large file.
    const small = await startServer({ videoMaxBytes: 1000 });
    try {
      const token = await small.signIn(CONTESTANT);
      const big = await small.call('POST', '/video/', { token, raw: form(mp4()) });
      expect(big.status).toBe(413);
      // The 413 still names the field, in the same shape as a validation error, so a client can
      // show it beside the file.
      expect(big.body.video_file).toEqual([expect.stringMatching(/too large/)]);
    } finally {
      await small.close();
    }
  });

  it('stores certificate pictures and profile pictures and serves them back', async () => {
    const token = await server.signIn(VIEWER);
    const picture = new FormData();
    picture.append('image', jpeg(), 'certificate.jpg');
    const uploaded = await server.call('POST', '/image-upload/', { token, raw: picture });
    expect(uploaded.status).toBe(201);
    const served = await fetch(uploaded.body.image);
    expect(served.headers.get('content-type')).toBe('image/jpeg');

    const profile = new FormData();
    profile.append('image', jpeg(), 'me.jpg');
    const patched = await server.call('PATCH', '/me/profile/', { token, raw: profile });
    expect(patched.status).toBe(200);
    // Read back through the account, so the new picture must have been saved and not merely echoed
    // in the answer.
    expect((await server.call('GET', '/me/', { token })).body.profile.image).toBe(
      patched.body.image,
    );
    // The same route takes JSON as well as a form, and a single field may be sent without the
    // picture.
    const push = await server.call('PATCH', '/me/profile/', {
      token,
      body: { fcm_token: 'device-1' },
    });
    expect(push.status).toBe(200);
  });
});

describe('cross-origin calls', () => {
  // Local origins are allowed whatever their port or host spelling in these rows, and the header
  // repeats the caller's origin exactly. For a foreign origin null is expected, which is what
  // headers.get returns when the header is absent.
  it.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['https://elsewhere.example', null],
  ])('from %s', async (origin, allowed) => {
    // Imitates the question a browser asks before a call that carries an authorization header; no
    // token is sent with it.
    const preflight = await fetch(`${server.api}/me/`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
    // The real answer needs the header as well: after a successful preflight, a browser would
    // still withhold a response that lacks it from the page.
    const plain = await fetch(`${server.api}/faq/`, { headers: { origin } });
    expect(plain.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
