// Votes per second with an Idempotency-Key on every vote against votes without one, side by
// side in one run (the machine is noisy, so only the ratio counts). Rounds alternate.
//   npx tsx scripts/bench/voteIdempotency.ts [votes per round, 2000] [rounds, 3]
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../../server/app';
import { DEV_VIEWER } from '../../server/seed/devAccounts';

const VOTES = Number(process.argv[2] ?? 2000);
const ROUNDS = Number(process.argv[3] ?? 3);
/**
 * Votes in flight at once within a round.
 */
const CONCURRENCY = 20;

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvessa-votes-'));
  // `devSignIn` goes with the `dev:` token that signs the viewer in below.
  const app = await buildServer({ dataDir, logger: false, devSignIn: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const api = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/api/v1`;
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${api}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  try {
    const signIn = await post('/google/', { access_token: `dev:${DEV_VIEWER.email}` });
    const token = ((await signIn.json()) as { access_token: string }).access_token;
    // Tops up for the measured rounds: two per pass, 10 points a vote. With the defaults, 2000 × 3
    // × 2 × 10 = 120,000 points, which rounds up to one top-up of 1,000,000.
    for (let i = 0; i < Math.ceil((VOTES * ROUNDS * 2 * 10) / 1_000_000); i++) {
      await post('/dev/points/', { email: DEV_VIEWER.email, points: 1_000_000 });
    }

    // Shared by all rounds and never reset, so each keyed vote carries a new key and none repeats
    // an earlier one.
    let pressed = 0;
    async function round(withKeys: boolean) {
      let next = 0;
      let refused = 0;
      const start = performance.now();
      await Promise.all(
        Array.from({ length: CONCURRENCY }, async () => {
          // No await stands between this check and the increment, so the workers together send
          // exactly `VOTES` votes.
          while (next < VOTES) {
            next += 1;
            pressed += 1;
            const headers: Record<string, string> = { authorization: `Bearer ${token}` };
            if (withKeys) headers['idempotency-key'] = `press-${pressed}`;
            const answer = await post('/vote-contestant/', { contestant: 3, points: 10 }, headers);
            // Drains the answer so its connection can be reused and the timing covers the full
            // response.
            await answer.arrayBuffer();
            if (answer.status !== 201) refused += 1;
          }
        }),
      );
      // A refused vote may cost less work than a counted one, so a round with any refusal gives no
      // rate.
      if (refused) throw new Error(`${refused} votes were refused`);
      return VOTES / ((performance.now() - start) / 1000);
    }

    await round(false); // warm-up
    const plain: number[] = [];
    const keyed: number[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      // Plain and keyed rounds take turns, so slow drift of the machine touches both series.
      plain.push(await round(false));
      keyed.push(await round(true));
    }
    const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
    console.log(`votes per second, ${VOTES} votes per round, ${CONCURRENCY} at once:`);
    console.log(`  without keys: ${plain.map((v) => v.toFixed(0)).join(', ')}`);
    console.log(`  with keys:    ${keyed.map((v) => v.toFixed(0)).join(', ')}`);
    console.log(`with / without (medians): ${(median(keyed) / median(plain)).toFixed(2)}×`);
  } finally {
    // The server is closed before its data directory is deleted, also when a round has thrown.
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

void main();
