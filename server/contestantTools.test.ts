/*
 * Runs the contestant's dashboard reads and the publishing of an upload over HTTP against one
 * shared server. The first test only reads, while the second adds a video as the same contestant,
 * so the order matters for the exact count of her videos. Publishing is checked from outside, by
 * reading the video without a token before and after.
 */
import { CONTESTANT, startServer, type TestServer } from './testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  await server.close();
});

const mp4 = () => {
  const bytes = Buffer.alloc(2048);
  bytes.write('ftypisom', 4, 'latin1');
  return new Blob([bytes], { type: 'video/mp4' });
};

describe('what the contestant dashboard reads', () => {
  it('has announcements, trainings with a meeting link, tutorials, her videos and her counters', async () => {
    const token = await server.signIn(CONTESTANT);
    const announcements = await server.call('GET', '/announcement/?ordering=date');
    const trainings = await server.call('GET', '/training/?ordering=date');
    const categories = await server.call(
      'GET',
      '/category/?is_home_page_category=true&expand=videos',
    );
    const me = await server.call('GET', '/me/contestant/', { token });
    // The filter takes the contestant record's id from `/me/contestant/`.
    const mine = await server.call('GET', `/video/?contestant=${me.body.id}`, { token });

    expect(announcements.body.results.length).toBeGreaterThan(1);
    expect(trainings.body.results.some((t: { meeting_link: string }) => t.meeting_link)).toBe(true);
    expect(categories.body.results[0]).toMatchObject({ title: 'Tutorials' });
    expect(categories.body.results[0].videos.length).toBeGreaterThan(0);
    expect(mine.body.results).toHaveLength(3);
    expect(me.body.total_likes).toBeGreaterThan(0);
    expect(me.body.total_video_watches).toBeGreaterThan(0);
  });
});

describe('publishing an upload', () => {
  it('makes a video under review public', async () => {
    const token = await server.signIn(CONTESTANT);
    const form = new FormData();
    form.append('title', 'Waiting for review');
    form.append('video_file', mp4(), 'clip.mp4');
    const created = await server.call('POST', '/video/', { token, raw: form });
    expect(created.body.is_public).toBe(false);
    // No token is sent here, so this is what an anonymous visitor gets: a 404, as if the video did
    // not exist.
    expect((await server.call('GET', `/video/${created.body.id}/`)).status).toBe(404);

    const published = await server.call('POST', `/dev/video/${created.body.id}/publish/`);
    expect(published.status).toBe(200);
    const seen = await server.call('GET', `/video/${created.body.id}/`);
    expect(seen.body).toMatchObject({ id: created.body.id, is_public: true });
  });

  // Three ways to miss: a number with no video, text that is not a number, and a name that every
  // plain object inherits, which a lookup by object key could wrongly find.
  it.each(['999999', 'abc', '__proto__'])('answers 404 for the video %s', async (id) => {
    expect((await server.call('POST', `/dev/video/${id}/publish/`)).status).toBe(404);
  });
});
