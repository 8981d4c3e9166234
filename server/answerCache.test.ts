/*
 * Checks that list answers are kept as text and reused, yet never hide a write. The tests warm a
 * list by asking twice, change something through the API or straight in the database file, then
 * ask again and compare. Since the server and its data are shared, expectations are mostly
 * measured against an answer read earlier in the same test.
 */
import { join } from 'node:path';

import BetterSqlite3, { type Statement } from 'better-sqlite3';

import { DB_FILE } from './db';
import { CONTESTANT, NO_POINTS, startServer, VIEWER, type TestServer } from './testServer';

const CONTESTANTS = '/contestant/?expand=user&is_active=true';
const NEW_VIDEOS = '/video/?ordering=-created_on&limit=20&omit=categories';
const HOME = '/category/?is_home_page_category=true&expand=videos&omit=videos.categories';

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// Puts the spies back even when an expectation fails before the test restores them itself;
// otherwise they would stay in place for the tests that follow.
afterEach(() => jest.restoreAllMocks());

type Video = { id: number; favourite: number | null; total_likes: number };
type Contestant = { id: number; total_votes: number; bio: string };

const get = async (path: string, token?: string) => {
  const answer = await server.call('GET', path, { token });
  expect(answer.status).toBe(200);
  return answer;
};
/** Asked twice, so that the answer is kept before the write that must show. */
const keptAnswer = async (path: string, token?: string) => {
  await get(path, token);
  return get(path, token);
};
const videoIn = (results: Video[], id: number) => results.find((v) => v.id === id)!;
/**
 * Flattens the videos of all home categories into one list and takes the first match, as a video
 * may sit in more than one category. Because it goes through keptAnswer, it also warms the home
 * list for that token.
 */
const homeVideo = async (id: number, token?: string) =>
  videoIn(
    (await keptAnswer(HOME, token)).body.results.flatMap((c: { videos: Video[] }) => c.videos),
    id,
  );

it('answers a list asked again from the text it kept, the same text', async () => {
  // Prepared statements share one prototype, so spying there also catches statements the server
  // prepared long before this test.
  const proto = Object.getPrototypeOf(server.app.db.prepare('SELECT 1')) as Statement;
  for (const path of [CONTESTANTS, NEW_VIDEOS, HOME]) {
    const first = await get(path);
    // Kept from its second ask: an address asked once is not worth the memory.
    expect((await get(path)).text).toBe(first.text);
    // The cast to 'all' merely satisfies the types. The spies still run the real methods, so the
    // answer is unaffected.
    const runs = ['all', 'get', 'iterate'].map((m) => jest.spyOn(proto, m as 'all'));
    const again = await get(path);
    // Summed before mockRestore, which also clears the recorded calls.
    const statements = runs.reduce((sum, spy) => sum + spy.mock.calls.length, 0);
    runs.forEach((spy) => spy.mockRestore());
    expect(again.text).toBe(first.text);
    // The version read only: no count, no page.
    expect(statements).toBe(1);
  }
});

it("shows a like at once, and its user's own fields to that user only", async () => {
  const liker = await server.signIn(NO_POINTS);
  const other = await server.signIn(VIEWER);
  const [video] = (await keptAnswer(NEW_VIDEOS, liker)).body.results as Video[];
  const before = {
    mine: await homeVideo(video.id, liker),
    theirs: await homeVideo(video.id, other),
  };
  // The list is now warm for the liker, the other user and an anonymous caller, so a stale copy
  // for any of the three would show after the like.
  await keptAnswer(NEW_VIDEOS, other);
  await keptAnswer(NEW_VIDEOS);

  const like = await server.call('POST', '/favourite/', {
    token: liker,
    body: { video: video.id },
  });
  expect(like.status).toBe(201);

  const mine = videoIn((await get(NEW_VIDEOS, liker)).body.results, video.id);
  const theirs = videoIn((await get(NEW_VIDEOS, other)).body.results, video.id);
  const anonymous = videoIn((await get(NEW_VIDEOS)).body.results, video.id);
  // The total rises by one for all three callers, while the favourite id appears for the liker
  // alone. With 4 likes before, each sees 5.
  expect(mine).toMatchObject({ favourite: like.body.id, total_likes: video.total_likes + 1 });
  expect(theirs).toMatchObject({ favourite: null, total_likes: video.total_likes + 1 });
  expect(anonymous).toMatchObject({ favourite: null, total_likes: video.total_likes + 1 });
  expect(await homeVideo(video.id, liker)).toMatchObject({
    favourite: like.body.id,
    total_likes: before.mine.total_likes + 1,
  });
  // Compared with the earlier value rather than null, so it holds whether or not this user already
  // liked the video.
  expect((await homeVideo(video.id, other)).favourite).toBe(before.theirs.favourite);
});

it('shows a vote in the next contestant list', async () => {
  const token = await server.signIn(VIEWER);
  const before = (await keptAnswer(CONTESTANTS)).body.results as Contestant[];
  const target = before[0];
  const vote = await server.call('POST', '/vote-contestant/', {
    token,
    body: { contestant: target.id, points: 100 },
  });
  expect(vote.status).toBe(201);
  const after = (await get(CONTESTANTS)).body.results as Contestant[];
  // Uses the vote count from the vote's own answer, so the test does not depend on how many votes
  // 100 points buy.
  expect(after.find((c) => c.id === target.id)!.total_votes).toBe(
    target.total_votes + vote.body.vote_count,
  );
});

it('shows a published upload in the next list of new videos', async () => {
  const token = await server.signIn(CONTESTANT);
  // A zero-filled buffer with an MP4 file-type marker at offset 4, where that format has it; this
  // passes for a video without being playable.
  const bytes = Buffer.alloc(2048);
  bytes.write('ftypisom', 4, 'latin1');
  const form = new FormData();
  form.append('title', 'Fresh from review');
  form.append('video_file', new Blob([bytes], { type: 'video/mp4' }), 'clip.mp4');
  const created = await server.call('POST', '/video/', { token, raw: form });
  expect(created.status).toBe(201);
  // Asks twice on each call, so the list without the upload is already kept when the publish call
  // below has to displace it.
  const ids = async () => (await keptAnswer(NEW_VIDEOS)).body.results.map((v: Video) => v.id);
  expect(await ids()).not.toContain(created.body.id);

  expect((await server.call('POST', `/dev/video/${created.body.id}/publish/`)).status).toBe(200);
  expect((await ids())[0]).toBe(created.body.id);
});

it('shows what another connection wrote to the database', async () => {
  const [first] = (await keptAnswer(CONTESTANTS)).body.results as Contestant[];
  // A second connection writes to the same file behind the server's back, so the change can only
  // be noticed from the database itself.
  const other = new BetterSqlite3(join(server.dataDir, DB_FILE));
  try {
    // Waits up to 5 s for a lock held by the server instead of failing at once.
    other.pragma('busy_timeout = 5000');
    other.prepare('UPDATE contestants SET bio = ? WHERE id = ?').run('Written elsewhere', first.id);
  } finally {
    other.close();
  }
  // Asked once with get: the very first answer after the write must already show it.
  const [again] = (await get(CONTESTANTS)).body.results as Contestant[];
  expect(again).toMatchObject({ id: first.id, bio: 'Written elsewhere' });
});
