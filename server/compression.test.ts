/*
 * Checks content negotiation end to end: one in-memory server answers the same list with and
 * without an accept-encoding header, and the unpacked body must equal the plain one. The second
 * table covers the ways an answer stays uncompressed. `get` leaves the header out entirely when no
 * encoding is given, which is a different case from sending `identity`.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startServer, type TestServer } from './testServer';

const LIST = '/api/v1/contestant/?expand=user&is_active=true';

describe('compressed JSON answers', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  const get = (url: string, acceptEncoding?: string) =>
    server.app.inject({
      method: 'GET',
      url,
      headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
    });

  // The gzip row refuses brotli with `q=0`. The server prefers br whenever it is listed, so this
  // row fails if the q value is ignored.
  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip;q=1.0, br;q=0', gunzipSync],
  ])(
    'sends %s when the client accepts it, with the same records',
    async (encoding, accept, inflate) => {
      const plain = await get(LIST);
      const packed = await get(LIST, accept);
      expect(packed.statusCode).toBe(200);
      expect(packed.headers['content-encoding']).toBe(encoding);
      expect(packed.headers.vary).toMatch(/accept-encoding/i);
      // `rawPayload` holds the bytes as sent, so this compares real transfer sizes.
      expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
      expect(JSON.parse(inflate(packed.rawPayload).toString('utf8'))).toEqual(plain.json());
    },
  );

  it.each([
    ['no accepted encoding', LIST, undefined],
    ['only identity', LIST, 'identity'],
    ['a small answer', '/api/v1/orv-config/', 'br'],
  ])('sends plain JSON for %s', async (_case, url, accept) => {
    const answer = await get(url, accept);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(() => answer.json()).not.toThrow();
  });
});
