// A guesser's view of password sign-in: 1,000 wrong passwords for one account from one address
// within a minute, then the right password once the back-off has run out.
//   npx tsx scripts/signInFlood.ts [guesses, 1000] [seconds to spread them over, 20]
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../server/app';
import { hashPassword } from '../server/crypto';
import { confirmEmail, registerAccount } from '../server/domain/accounts';

/**
 * A default applies only when the argument is absent; text that is not a number becomes NaN, and
 * the loop below then sends no guesses.
 */
const GUESSES = Number(process.argv[2] ?? 1000);
const SPREAD_S = Number(process.argv[3] ?? 20);
const PASSWORD = 'lantern-orchard-62';

async function main() {
  // Each run gets its own data directory, removed again in the finally block.
  const dataDir = mkdtempSync(join(tmpdir(), 'orvessa-flood-'));
  const app = await buildServer({ dataDir, logger: false });
  try {
    const user = registerAccount(app.db, {
      username: 'target',
      email: 'target@orvessa.test',
      firstName: 'T',
      lastName: 'Arget',
      hash: await hashPassword(PASSWORD),
    });
    confirmEmail(app.db, user.id);
    // Port 0 lets the system choose a free port, so the URL can only be built after listening has
    // begun.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/api/v1/login/`;
    const login = (password: string) =>
      fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: 'target', password }),
      });

    const counts = new Map<number, number>();
    let lastRetryAfter = 0;
    const start = Date.now();
    const sent: Promise<void>[] = [];
    for (let i = 0; i < GUESSES; i++) {
      // Evenly spread: a guesser who waits between tries gets no more through than a burst.
      const due = start + (i * SPREAD_S * 1000) / GUESSES;
      // Due times count from the start, so one late timer does not delay the rest: by default
      // guess 500 is due at 10,000 ms, and an overdue guess waits 0.
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - Date.now())));
      // Not awaited here, so a slow answer does not hold up later guesses.
      sent.push(
        login(`wrong-guess-${i}`).then(async (answer) => {
          await answer.arrayBuffer();
          counts.set(answer.status, (counts.get(answer.status) ?? 0) + 1);
          if (answer.status === 429) lastRetryAfter = Number(answer.headers.get('retry-after'));
        }),
      );
    }
    // The tallies are complete only after this; a failed request rejects here and skips to the
    // clean-up.
    await Promise.all(sent);
    const took = (Date.now() - start) / 1000;
    console.log(`${GUESSES} wrong passwords for one account in ${took.toFixed(1)} s:`);
    for (const [status, n] of [...counts].sort()) console.log(`  answered ${status}: ${n}`);

    const early = await login(PASSWORD);
    console.log(`right password at once: ${early.status}`);
    // The longer wait wins, and a missing header counts as 0: 30 and 45 give 45, so the pause
    // below lasts 45,100 ms.
    const wait = Math.max(lastRetryAfter, Number(early.headers.get('retry-after') ?? 0));
    console.log(`waiting out the back-off: ${wait} s`);
    await new Promise((resolve) => setTimeout(resolve, wait * 1000 + 100));
    const after = await login(PASSWORD);
    console.log(`right password after the back-off: ${after.status}`);
  } finally {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

void main();
