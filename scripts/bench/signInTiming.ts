// Whether answer times tell an account (or a PIN) apart from none: each pair of cases runs side
// by side, alternating, on one in-process server; the ratio of their medians is printed (1.00
// is alike; the machine may be busy, so only the ratio counts).
//   npx tsx scripts/bench/signInTiming.ts [rounds, 30]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../../server/app';
import { hashPassword } from '../../server/crypto';
import { confirmEmail, registerAccount } from '../../server/domain/accounts';

const ROUNDS = Number(process.argv[2] ?? 30);
const PASSWORD = 'lantern-orchard-62';

const median = (list: number[]) => {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvessa-timing-'));
  const app = await buildServer({ dataDir, logger: false, devSignIn: true, pinAddressLimit: 1e6 });
  await app.ready();
  let address = 0;
  const post = (url: string, payload: object) =>
    app.inject({
      method: 'POST',
      url: `/api/v1${url}`,
      payload,
      // A fresh address each time, so that no back-off starts during the measurement.
      remoteAddress: `10.${(++address >> 16) & 255}.${(address >> 8) & 255}.${address & 255}`,
    });
  const timed = async (send: () => Promise<unknown>) => {
    const start = performance.now();
    await send();
    return performance.now() - start;
  };
  try {
    const hash = await hashPassword(PASSWORD);
    const accounts = Array.from({ length: 2 * ROUNDS + 4 }, (_, i) => {
      const user = registerAccount(app.db, {
        username: `known${i}`,
        email: `known${i}@orvessa.test`,
        firstName: 'K',
        lastName: 'Nown',
        hash,
      });
      confirmEmail(app.db, user.id);
      return user;
    });
    // known0 has used up its PIN mails for the hour, known1 was never sent a PIN; the others
    // each hold a live PIN.
    for (let i = 0; i < 5; i++)
      await post('/password-reset-pin/', { email: 'known0@orvessa.test' });
    for (let i = 2; i < accounts.length; i++) {
      await post('/password-reset-pin/', { email: accounts[i].email });
    }

    const pairs: [string, () => Promise<unknown>, () => Promise<unknown>][] = [
      [
        'sign-in: wrong password of an account / no such account',
        () => post('/login/', { username: 'known1', password: 'wrong-guess' }),
        () => post('/login/', { username: `ghost${address}`, password: 'wrong-guess' }),
      ],
      [
        'reset PIN request: account past its mails / no such account',
        () => post('/password-reset-pin/', { email: 'known0@orvessa.test' }),
        () => post('/password-reset-pin/', { email: `ghost${address}@orvessa.test` }),
      ],
    ];
    let next = 2;
    const livePin = () =>
      post('/password-reset-pin/verify/', { email: accounts[next++].email, pin: '0000' });
    pairs.push(
      [
        'PIN try: wrong PIN against a live one / account never sent a PIN',
        livePin,
        () => post('/password-reset-pin/verify/', { email: 'known1@orvessa.test', pin: '0000' }),
      ],
      [
        'PIN try: wrong PIN against a live one / no such account',
        livePin,
        () => post('/password-reset-pin/verify/', { email: 'ghost@orvessa.test', pin: '0000' }),
      ],
    );

    for (const [name, a, b] of pairs) {
      // One of each before measuring: first runs prepare statements.
      await a();
      await b();
      const times: [number[], number[]] = [[], []];
      for (let i = 0; i < ROUNDS; i++) {
        const order = i % 2 === 0 ? [0, 1] : [1, 0];
        for (const which of order) times[which].push(await timed(which === 0 ? a : b));
      }
      const [ma, mb] = times.map(median);
      console.log(`${name}: ${ma.toFixed(1)} ms / ${mb.toFixed(1)} ms = ${(ma / mb).toFixed(2)}`);
    }
  } finally {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
