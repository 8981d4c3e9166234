/*
 * Tests the live broadcast at two levels. First the playlist function is called with fixed elapsed
 * times, so no clock is involved; then a running server is followed from its configuration to the
 * playlist and on to a segment, as a player would do it.
 */
import { livePlaylist } from './domain/live';
import { startServer, type TestServer } from './testServer';

/**
 * Four segments of 2 s make a loop of 8 s, of which at most three are listed at a time.
 */
const playlist = (elapsedMs: number, isLive = true) =>
  livePlaylist({
    elapsedMs,
    isLive,
    segmentCount: 4,
    segmentSeconds: 2,
    window: 3,
    segmentUrl: (n) => `segment-${n}.m2ts`,
  });

const segmentsOf = (text: string) => text.split('\n').filter((line) => line.startsWith('segment-'));

describe('livePlaylist', () => {
  it('slides a window of the latest segments round the committed ones', () => {
    expect(segmentsOf(playlist(0))).toEqual(['segment-0.m2ts']);
    expect(segmentsOf(playlist(5_000))).toEqual([
      'segment-0.m2ts',
      'segment-1.m2ts',
      'segment-2.m2ts',
    ]);
    // 10,500 ms / 2,000 gives 5 as the newest sequence number, so the window holds 3, 4 and 5,
    // which are files 3, 0 and 1. The jump from file 3 back to 0 needs the discontinuity tag.
    const wrapped = playlist(10_500);
    expect(segmentsOf(wrapped)).toEqual(['segment-3.m2ts', 'segment-0.m2ts', 'segment-1.m2ts']);
    expect(wrapped).toContain('#EXT-X-MEDIA-SEQUENCE:3\n#EXT-X-DISCONTINUITY-SEQUENCE:0\n');
    expect(wrapped).toContain(
      'segment-3.m2ts\n#EXT-X-DISCONTINUITY\n#EXTINF:2.000,\nsegment-0.m2ts',
    );
    expect(wrapped).not.toContain('#EXT-X-ENDLIST');
  });

  it('counts the discontinuities that slid out of the window', () => {
    // The window is now 7, 8 and 9. The wrap at 4 has left it and is counted; the wrap at 8 is
    // still listed, so the count is 1 and not 2.
    expect(playlist(18_000)).toContain(
      '#EXT-X-MEDIA-SEQUENCE:7\n#EXT-X-DISCONTINUITY-SEQUENCE:1\n',
    );
  });

  it('ends the playlist once the broadcast is off', () => {
    expect(playlist(5_000, false).trimEnd().endsWith('#EXT-X-ENDLIST')).toBe(true);
  });
});

describe('the live stream', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  it('is what the live configuration names, and ends when the broadcast is switched off', async () => {
    const { live_video_url: url } = (await server.call('GET', '/live-config/')).body.results[0];
    const off = await server.call('GET', url);
    expect(off.headers.get('content-type')).toMatch(/mpegurl/);
    expect(off.text).toContain('#EXT-X-ENDLIST');

    // Switches the state of the shared server, so the playlist of the ended broadcast has to be
    // fetched before this.
    await server.call('PATCH', '/dev/live-config/', { body: { is_live: true } });
    const on = await server.call('GET', url);
    expect(on.text).not.toContain('#EXT-X-ENDLIST');

    // Segment names are relative and resolve against the playlist's own address.
    const segment = await server.call('GET', new URL(segmentsOf(on.text)[0], url).href);
    expect(segment.status).toBe(200);
    expect(segment.headers.get('content-type')).toBe('video/mp2t');
    expect(Number(segment.headers.get('content-length'))).toBeGreaterThan(1000);
    expect((await server.call('GET', new URL('segment-9.m2ts', url).href)).status).toBe(404);
    // The encoded slash keeps URL from resolving the two dots itself, so the server receives them
    // as part of the file name.
    expect((await server.call('GET', new URL('..%2Fapp.ts', url).href)).status).toBe(404);
  });
});
