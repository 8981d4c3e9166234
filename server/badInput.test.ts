/*
 * Sends the running back end input it must refuse, and checks that each refusal has the expected
 * status and the common JSON shape with a `detail` text. Most cases are rows of one table, run by
 * a single test body; the tests after it cover search texts, prototype names and unknown
 * parameters. All share one server and the sessions opened in `beforeAll`. The last test reads the
 * account and the ledger to show that nothing before it left a trace, so it has to stay at the
 * end, and no row may change the viewer's points or name.
 */
import { JUDGES } from './seed/judgeData';
import { CONTESTANT, VIEWER, startServer, type CallOptions, type TestServer } from './testServer';

let server: TestServer;
let viewer: string;
let contestant: string;
let revoked: string;

beforeAll(async () => {
  server = await startServer();
  viewer = await server.signIn(VIEWER);
  contestant = await server.signIn(CONTESTANT);
  // A second session of the same user, so that logging it out leaves the `viewer` token valid for
  // the other rows.
  revoked = await server.signIn(VIEWER);
  await server.call('POST', '/logout/', { token: revoked });
});
afterAll(async () => {
  await server.close();
});

/**
 * Sends the text exactly as written; an object body would be serialized first and could never be
 * malformed.
 */
const json = (raw: string): CallOptions => ({
  raw,
  headers: { 'content-type': 'application/json' },
});
/**
 * Includes a title each time, so that a refused upload cannot be put down to its absence.
 */
const form = (name: string, blob: Blob, filename: string) => {
  const f = new FormData();
  f.append('title', 'A title');
  f.append(name, blob, filename);
  return f;
};
/**
 * Takes a function because the table is built while the module loads, before `beforeAll` has
 * signed anyone in. A plain token would be captured as undefined.
 */
const as = (token: () => string, opts: CallOptions = {}) => ({ ...opts, tokenOf: token });

/**
 * Name of the case, method, path, expected status, then the call's options.
 */
type Row = [string, string, string, number, CallOptions & { tokenOf?: () => string }];

/**
 * The expected status tells the kinds of refusal apart: 400 for a value that breaks a rule, 401
 * for a bad or absent token, 404 for a path that leads nowhere, 413 for size and 415 for type. A
 * malformed id therefore gives 404 in the path but 400 in a body or query.
 */
const rows: Row[] = [
  // Bodies that are not what the path takes
  ['malformed JSON', 'POST', '/favourite/', 400, as(() => viewer, json('{"video": '))],
  ['a JSON list', 'POST', '/favourite/', 400, as(() => viewer, json('[1, 2]'))],
  ['a JSON text', 'POST', '/token/refresh/', 400, json('"refresh"')],
  [
    'an XML body',
    'POST',
    '/favourite/',
    415,
    as(() => viewer, { raw: '<video>1</video>', headers: { 'content-type': 'application/xml' } }),
  ],
  [
    'a body over the limit',
    'POST',
    '/report-video/',
    413,
    as(() => viewer, json(`{"message":"${'x'.repeat(1_100_000)}"}`)),
  ],
  ['a missing field', 'POST', '/favourite/', 400, as(() => viewer, { body: {} })],
  ['an id as text', 'POST', '/favourite/', 400, as(() => viewer, { body: { video: 'seven' } })],
  ['a fractional id', 'POST', '/favourite/', 400, as(() => viewer, { body: { video: 1.5 } })],
  ['a negative id', 'POST', '/video-watch/', 400, { body: { video: -3, category: 'Profile' } }],
  [
    'a null id',
    'POST',
    '/report-video/',
    400,
    as(() => viewer, { body: { video: null, message: 'x' } }),
  ],
  ['an unknown video', 'POST', '/favourite/', 400, as(() => viewer, { body: { video: 987654 } })],
  [
    'an object for a text',
    'POST',
    '/report-video/',
    400,
    as(() => viewer, { body: { video: 1, message: { $gt: '' } } }),
  ],
  [
    'a text over its length',
    'POST',
    '/report-video/',
    400,
    as(() => viewer, { body: { video: 1, message: 'x'.repeat(1001) } }),
  ],
  [
    'a NUL character',
    'PATCH',
    '/me/',
    400,
    as(() => viewer, { body: { first_name: 'Mi\u0000ra' } }),
  ],
  ['a long name', 'PATCH', '/me/', 400, as(() => viewer, { body: { last_name: 'x'.repeat(151) } })],
  [
    'points as a list',
    'POST',
    '/vote-contestant/',
    400,
    as(() => viewer, { body: { contestant: 1, points: [10] } }),
  ],
  [
    'a huge points value',
    'POST',
    '/vote-contestant/',
    400,
    as(() => viewer, { body: { contestant: 1, points: 1e300 } }),
  ],
  [
    'an e-mail without @',
    'POST',
    '/password-reset-pin/',
    400,
    { body: { email: 'viewer.orvessa.test' } },
  ],
  [
    'a PIN of letters',
    'POST',
    '/email-confirm/verify/',
    400,
    { body: { username: 'viewer', pin: 'abcd' } },
  ],
  [
    'a username with SQL',
    'POST',
    '/registration/',
    400,
    {
      body: {
        username: "x'; DROP TABLE users; --",
        email: 'a@b.test',
        password1: 'harbour-lights-1',
        password2: 'harbour-lights-1',
      },
    },
  ],
  // Query strings
  ['a bad boolean', 'GET', '/contestant/?is_active=maybe', 400, {}],
  ['a contestant filter with SQL', 'GET', '/video/?contestant=1%20OR%201=1', 400, {}],
  ['ordering with SQL', 'GET', '/contestant/?ordering=id;DROP%20TABLE%20users', 400, {}],
  ['ordering by an unknown field', 'GET', '/video/?ordering=password_hash', 400, {}],
  ['expand with SQL', 'GET', '/contestant/?expand=user)--', 400, {}],
  ['omit with a path trick', 'GET', '/category/?omit=../videos', 400, {}],
  ['a negative limit', 'GET', '/news/?limit=-1', 400, {}],
  ['a limit of text', 'GET', '/news/?limit=ten', 400, {}],
  ['a limit too high', 'GET', '/news/?limit=100000', 400, {}],
  ['a search text too long', 'GET', `/contestant/?search=${'a'.repeat(101)}`, 400, {}],
  ['a path id with SQL', 'GET', '/contestant/1%20OR%201=1/', 404, {}],
  ['a path id beyond range', 'GET', '/video/99999999999999999999/', 404, {}],
  ['an unknown path', 'GET', '/contestants-all/', 404, {}],
  // Tokens
  ['a garbage token', 'GET', '/me/', 401, { headers: { authorization: 'Bearer not-a-token' } }],
  ['a Bearer without token', 'GET', '/me/', 401, { headers: { authorization: 'Bearer' } }],
  ['a token in three parts', 'GET', '/me/', 401, { headers: { authorization: 'Bearer a b' } }],
  ['another scheme', 'GET', '/me/', 401, { headers: { authorization: 'Basic dmlld2VyOng=' } }],
  ['a revoked token', 'GET', '/point-transaction/', 401, as(() => revoked)],
  ['a revoked token on a public list', 'GET', '/faq/', 401, as(() => revoked)],
  ['no token', 'POST', '/password/change/', 401, { body: {} }],
  ['a garbage refresh token', 'POST', '/token/refresh/', 401, { body: { refresh: "' OR 1=1 --" } }],
  // Uploads
  [
    'a multipart body without boundary',
    'POST',
    '/image-upload/',
    400,
    as(() => viewer, { raw: 'x', headers: { 'content-type': 'multipart/form-data' } }),
  ],
  [
    'a picture that is text',
    'POST',
    '/image-upload/',
    400,
    as(() => viewer, { raw: form('image', new Blob(['GIF89a? no, text']), 'a.jpg') }),
  ],
  [
    'an empty picture',
    'POST',
    '/image-upload/',
    400,
    as(() => viewer, { raw: form('image', new Blob([]), 'a.jpg') }),
  ],
  [
    'a picture under another name',
    'POST',
    '/image-upload/',
    400,
    as(() => viewer, { raw: form('photo', new Blob([Buffer.from('ffd8ffe0', 'hex')]), 'a.jpg') }),
  ],
  [
    'a picture as a JSON body',
    'POST',
    '/image-upload/',
    400,
    as(() => viewer, { body: { image: 'file:///etc/passwd' } }),
  ],
  [
    'a video without a title',
    'POST',
    '/video/',
    400,
    as(() => contestant, {
      raw: (() => {
        // Built by hand because `form` would add the title whose absence is the point here.
        const f = new FormData();
        const b = Buffer.alloc(64);
        // An MP4 file has its `ftyp` marker at byte 4, after a four-byte box size. With it the 64
        // bytes resemble a video, which leaves the title as the thing to refuse.
        b.write('ftypisom', 4, 'latin1');
        f.append('video_file', new Blob([b]), 'v.mp4');
        return f;
      })(),
    }),
  ],
  [
    'a picture where a video belongs',
    'POST',
    '/video/',
    400,
    as(() => contestant, {
      raw: form('video_file', new Blob([Buffer.from('ffd8ffe000104a46', 'hex')]), 'v.mp4'),
    }),
  ],
];

describe('bad input', () => {
  it.each(rows)('%s: %s %s → %i', async (_name, method, path, status, opts) => {
    // `tokenOf` is a helper of this table, so it is split off and called only now, when the tokens
    // exist. Rows without it send no token.
    const { tokenOf, ...call } = opts;
    const answer = await server.call(method, path, { ...call, token: tokenOf?.() });
    expect(answer.status).toBe(status);
    // Holds for unknown paths and unreadable bodies as well, not only for errors raised by a
    // route.
    expect(answer.headers.get('content-type')).toMatch(/application\/json/);
    expect(typeof answer.body).toBe('object');
    // One shape for every refusal: a `detail` text, beside any field errors.
    expect(typeof answer.body.detail).toBe('string');
  });

  it('finds nothing with SQL or LIKE metacharacters in search texts', async () => {
    // `%` and `_` are wildcards in LIKE, so an unescaped `%` would match every record instead of
    // none. Encoding turns `%25_%25` into `%2525_%2525`; the server has to search for the text as
    // decoded once, not decode it again into `%_%`.
    for (const search of ["' OR 1=1 --", '%', '_', '\\', '%25_%25']) {
      const people = await server.call('GET', `/contestant/?search=${encodeURIComponent(search)}`);
      expect(people.status).toBe(200);
      expect(people.body.count).toBe(0);
      const clips = await server.call('GET', `/video/?search=${encodeURIComponent(search)}`);
      expect(clips.body.count).toBe(0);
    }
    // The counter-check: an ordinary search does find its record, so the zeros above do not come
    // from a search that never matches. The text spans the first name and the start of the last
    // name.
    const found = await server.call('GET', '/contestant/?search=liora%20mire');
    expect(found.body.results.map((c: { contestant_id: number }) => c.contestant_id)).toEqual([
      112,
    ]);
  });

  it('keeps prototype names in expand and omit from reaching shared objects', async () => {
    const paths = ['__proto__.polluted', 'constructor.prototype.polluted', '__proto__'];
    // Three names on three paths make nine requests, each using the name in both parameters.
    for (const path of paths) {
      for (const list of ['/contestant/', '/judge/', '/video/1/']) {
        const answer = await server.call('GET', `${list}?expand=${path}&omit=${path}`);
        // Refused outright: no record has a field of such a name.
        expect(answer.status).toBe(400);
      }
    }
    // The server runs in this same process, so a change it made to the shared prototype would be
    // visible here.
    expect(Object.prototype).not.toHaveProperty('polluted');
    const signedOut = await server.call('GET', '/me/');
    expect(signedOut.status).toBe(401);
  });

  it('ignores unknown query parameters', async () => {
    // `page=7` would lie beyond the end of a short list if it were honoured; the full count shows
    // that it has no effect.
    const answer = await server.call('GET', '/judge/?colour=blue&page=7');
    expect(answer.status).toBe(200);
    expect(answer.body.count).toBe(JUDGES.length);
  });

  it('is still up with its data intact after all of the above', async () => {
    // Also shows that logging out the second session did not end this one.
    const me = await server.call('GET', '/me/', { token: viewer });
    expect(me.status).toBe(200);
    // The row with a NUL character tried to change this name, so the old value shows that the
    // refusal came before any write.
    expect(me.body.first_name).toBe('Mira');
    // None of the refused votes cost points. The ledger's sum must give the same 650, so balance
    // and history still agree.
    expect(me.body.total_points).toBe(650);
    const ledger = await server.call('GET', `/dev/ledger/?email=${VIEWER}`);
    expect(ledger.body.ledger_total).toBe(650);
    // The number of contestants in the seed data, read without a filter.
    expect((await server.call('GET', '/contestant/')).body.count).toBe(34);
  });
});
