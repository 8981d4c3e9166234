/*
 * Checks how the vote endpoint treats the Idempotency-Key header, against one started server and
 * one signed-in viewer. Votes go through one helper, and the tests compare balances read before
 * and after, because the tests share the account and earlier votes have already lowered it. Keys
 * also outlive a test, so a new test needs a fresh key unless it means to meet an old one.
 */
import { CONTESTANT, VIEWER, startServer, type TestServer } from './testServer';

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startServer();
  token = await server.signIn(VIEWER);
});
afterAll(async () => {
  await server.close();
});

const balance = async () => (await server.call('GET', '/me/', { token })).body.total_points;
const ledger = async () => (await server.call('GET', `/dev/ledger/?email=${VIEWER}`)).body;

function vote(points: number, key?: string, contestant = 3) {
  return server.call('POST', '/vote-contestant/', {
    token,
    body: { contestant, points },
    headers: key === undefined ? {} : { 'idempotency-key': key },
  });
}

describe('votes with an Idempotency-Key', () => {
  it('a repeated key gets the first answer and no second debit', async () => {
    const before = await balance();
    const first = await vote(10, 'press-a');
    const again = await vote(10, 'press-a');
    expect(first.status).toBe(201);
    expect(again.status).toBe(201);
    expect(again.body).toEqual(first.body);
    // The header marks a replay, so a client can tell a stored answer from a newly cast vote; the
    // first answer must lack it.
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(first.headers.get('idempotent-replayed')).toBeNull();
    expect(await balance()).toBe(before - 10);
  });

  it('twenty requests at once with one key debit once', async () => {
    const before = await balance();
    const answers = await Promise.all(Array.from({ length: 20 }, () => vote(10, 'press-burst')));
    // One id among twenty answers means nineteen were given the vote of the first, though all were
    // sent before any had been answered.
    expect(new Set(answers.map((a) => a.body.id)).size).toBe(1);
    expect(answers.every((a) => a.status === 201)).toBe(true);
    expect(await balance()).toBe(before - 10);
    const { total_points, ledger_total, votes } = await ledger();
    // The stored balance must equal the sum of the ledger, so a debit written to one but not the
    // other fails here.
    expect(ledger_total).toBe(total_points);
    expect(votes.filter((v: { id: number }) => v.id === answers[0].body.id)).toHaveLength(1);
  });

  it('keeps a refusal too, and the same key for another vote is refused', async () => {
    const refused = await vote(55, 'press-odd');
    expect(refused.status).toBe(400);
    expect((await vote(55, 'press-odd')).body).toEqual(refused.body);
    // Same key, different points: replaying the stored 400 would mislead, so the mismatch gets its
    // own status, 422.
    const other = await vote(50, 'press-odd');
    expect(other.status).toBe(422);
    expect(other.body.detail).toMatch(/already used/);
  });

  it('without a key every request is a vote; a key belongs to its user only', async () => {
    const before = await balance();
    await vote(10);
    await vote(10);
    expect(await balance()).toBe(before - 20);
    const other = await server.signIn(CONTESTANT);
    // The viewer used press-a in the first test. Another user's vote with it must be counted as
    // new, not answered with the viewer's stored vote.
    const theirs = await server.call('POST', '/vote-contestant/', {
      token: other,
      body: { contestant: 3, points: 10 },
      headers: { 'idempotency-key': 'press-a' },
    });
    expect(theirs.status).toBe(201);
    expect(theirs.headers.get('idempotent-replayed')).toBeNull();
  });

  it.each([['x'.repeat(256)], ['with space'], ['tab\there']])(
    'refuses the malformed key %p with 400 and an error',
    async (key) => {
      const answer = await vote(10, key);
      expect(answer.status).toBe(400);
      expect(answer.body.error).toMatch(/Idempotency-Key/);
    },
  );
});
