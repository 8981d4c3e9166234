/*
 * Guards list endpoints against running extra queries per row. A helper spies on the SQLite
 * statement methods while one request is answered, and the tests compare the count for a page of
 * one or two records with that for the default page.
 */
import type { Statement } from 'better-sqlite3';

import { startServer, VIEWER, type TestServer } from './testServer';

let server: TestServer;
let token: string;
let statementProto: Statement;

beforeAll(async () => {
  server = await startServer();
  token = await server.signIn(VIEWER);
  // Statements share one prototype, so spying there also catches those prepared before the spies
  // were set.
  statementProto = Object.getPrototypeOf(server.app.db.prepare('SELECT 1'));
});
afterAll(() => server.close());
// Covers a failed status check in the helper, which throws before its own restore.
afterEach(() => jest.restoreAllMocks());

/** Statements run while answering `path`, and the size of the answer. */
async function queriesFor(path: string) {
  const runs = ['all', 'get', 'run', 'iterate'].map((method) =>
    jest.spyOn(statementProto, method as 'all'),
  );
  const answer = await server.call('GET', path, { token });
  expect(answer.status).toBe(200);
  // Read before restoring, since a restore also clears the recorded calls.
  const queries = runs.reduce((sum, spy) => sum + spy.mock.calls.length, 0);
  runs.forEach((spy) => spy.mockRestore());
  return { queries, size: answer.text.length };
}

it.each([
  ['contestants with their users', '/contestant/?expand=user&limit=2', '/contestant/?expand=user'],
  [
    'videos with contestants and users',
    '/video/?expand=contestant.user&limit=1',
    '/video/?expand=contestant.user',
  ],
  [
    'categories with their videos',
    '/category/?expand=videos.contestant.user&limit=1',
    '/category/?expand=videos.contestant.user',
  ],
  [
    'trending videos',
    '/trending-video/?expand=contestant.user&limit=1',
    '/trending-video/?expand=contestant.user',
  ],
])(
  'answers %s with as many queries for a long list as for a short one',
  async (_name, short, long) => {
    const few = await queriesFor(short);
    const many = await queriesFor(long);
    // Without clearly more data in the long answer, equal counts would prove nothing.
    expect(many.size).toBeGreaterThan(few.size * 3);
    // Zero would mean that the spies missed the database.
    expect(few.queries).toBeGreaterThan(0);
    expect(many.queries).toBe(few.queries);
  },
);
