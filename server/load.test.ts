/*
 * Fires 200 votes at once from accounts that can each afford only nine of their ten, then checks
 * that the answers, ledgers, balances and contestant totals agree. One server serves the whole
 * run. Accounts are created and signed in first, and the totals are read before and after the
 * burst so that only the difference counts. Timings are collected on the way and printed only on
 * request.
 */
import { createAccount } from './domain/accounts';
import { startServer, type TestServer } from './testServer';

const ACCOUNTS = 20;
/**
 * 20 accounts with 10 votes each make 200 requests. With 95 points, 9 votes per account pass, so
 * 180 are accepted, 20 refused, and each account keeps 5 points.
 */
const VOTES_PER_ACCOUNT = 10;
const POINTS = 10;
// Enough for nine 10-point votes: the tenth of each account must be refused.
const BALANCE = 95;

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  await server.close();
});

/**
 * Expects ascending input. For 200 times, p95 reads index 190; the clamp keeps p100 on the last
 * element, 199.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

it('counts 200 concurrent votes from 20 accounts exactly', async () => {
  const emails = Array.from({ length: ACCOUNTS }, (_, i) => `voter${i + 1}@load.orvessa.test`);
  for (const email of emails) {
    createAccount(server.app.db, {
      username: email.split('@')[0],
      email,
      first_name: 'Load',
      last_name: email.split('@')[0],
      devRole: 'load test voter',
      credits: [{ description: 'Load test points', points: BALANCE }],
    });
  }
  // Signing in happens before the clock starts, so the figures cover voting alone.
  const tokens = await Promise.all(emails.map((e) => server.signIn(e)));
  const contestants = (await server.call('GET', '/contestant/?is_active=true')).body.results as {
    id: number;
    total_votes: number;
  }[];
  const votesBefore = new Map(contestants.map((c) => [c.id, c.total_votes]));

  // Each account starts three contestants further on, so neighbours overlap: account 0 begins at
  // index 0 and account 1 at 3. Several accounts thus raise the same total at the same time.
  const jobs = tokens.flatMap((token, a) =>
    Array.from({ length: VOTES_PER_ACCOUNT }, (_, k) => ({
      account: a,
      token,
      contestant: contestants[(a * 3 + k) % contestants.length].id,
    })),
  );
  const started = performance.now();
  // The map starts every request before any answer is awaited, which is what makes the votes
  // compete for one balance.
  const answers = await Promise.all(
    jobs.map(async (job) => {
      const t0 = performance.now();
      const answer = await server.call('POST', '/vote-contestant/', {
        token: job.token,
        body: { contestant: job.contestant, points: POINTS },
      });
      return { ...job, answer, ms: performance.now() - t0 };
    }),
  );
  const elapsed = performance.now() - started;

  const accepted = answers.filter((a) => a.answer.status === 201);
  const refused = answers.filter((a) => a.answer.status === 400);
  // Any status other than 201 or 400, such as a server error under load, fails here.
  expect(accepted.length + refused.length).toBe(jobs.length);
  for (const r of refused) expect(r.answer.body.error).toBe("You don't have enough points.");

  let debits = 0;
  let balanceChange = 0;
  for (const email of emails) {
    const ledger = (await server.call('GET', `/dev/ledger/?email=${email}`)).body;
    const spent = ledger.transactions
      .filter((t: { transaction_type: string }) => t.transaction_type === 'debit')
      .reduce((sum: number, t: { points: number }) => sum + t.points, 0);
    debits += spent;
    balanceChange += BALANCE - ledger.total_points;
    // The balance must match the ledger's own debits: 95 - 90 = 5. A lost update would leave it
    // higher.
    expect(ledger.total_points).toBe(BALANCE - spent);
    expect(ledger.votes).toHaveLength(Math.floor(BALANCE / POINTS));
  }
  expect(debits).toBe(balanceChange);
  // Ties the money to the answers: 180 accepted votes of 10 points are 1800 points debited. A
  // refused vote that still cost points would show up here.
  expect(debits).toBe(accepted.length * POINTS);
  expect(accepted).toHaveLength(ACCOUNTS * Math.floor(BALANCE / POINTS));

  const expected = new Map<number, number>();
  // Adds 1 per accepted vote, not its points, because total_votes counts votes.
  for (const a of accepted) expected.set(a.contestant, (expected.get(a.contestant) ?? 0) + 1);
  const after = (await server.call('GET', '/contestant/?is_active=true')).body.results as {
    id: number;
    total_votes: number;
  }[];
  for (const c of after) {
    // Contestants without an accepted vote must show a difference of 0.
    expect(c.total_votes - votesBefore.get(c.id)!).toBe(expected.get(c.id) ?? 0);
  }

  // The comparison function is needed because the default sort orders numbers as text.
  const times = answers.map((a) => a.ms).sort((x, y) => x - y);
  // The figures are for a person who asks (LOAD_REPORT=1); the run stays quiet otherwise.
  if (process.env.LOAD_REPORT)
    console.log(
      [
        `votes sent: ${jobs.length} from ${ACCOUNTS} accounts, all at once`,
        `accepted: ${accepted.length}, refused for lack of points: ${refused.length}, other: ${jobs.length - accepted.length - refused.length}`,
        `points debited: ${debits}, balances lowered by: ${balanceChange}`,
        `wall time: ${elapsed.toFixed(0)} ms (${((jobs.length / elapsed) * 1000).toFixed(0)} votes/s), ` +
          `latency p50 ${percentile(times, 50).toFixed(0)} ms, p95 ${percentile(times, 95).toFixed(0)} ms`,
      ].join('\n'),
    );
});
