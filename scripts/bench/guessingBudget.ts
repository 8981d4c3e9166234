// What a guesser who does not read the owner's mail can still try per day against one account,
// from 1, 40 and 1,000 addresses, with the sign-in guard as it was (one lock per account name
// for everyone, forgotten after an hour) and as it is. Simulated on a fake clock with the real
// throttles; two ways of guessing: as fast as let through, or bursts of the free failures (plus
// a few doubling waits) and a pause until the count is forgotten. The PIN figure follows from
// the settings. No timing is measured: the figures do not depend on the machine.
//   npx tsx scripts/bench/guessingBudget.ts [days, 7]
import { DEFAULTS } from '../../server/config';
import { SignInGuard } from '../../server/signInGuard';
import { Throttle } from '../../server/throttle';

const DAYS = Number(process.argv[2] ?? 7);
const DAY_MS = 24 * 3_600_000;
const FREE = DEFAULTS.signInFreeFailures;

interface Guard {
  waitFor(address: string, name: string): number;
  attempted(address: string, name: string): void;
}

/** The guard before device tokens: keyed by the typed name, an hour's memory everywhere. */
function before(now: () => number): Guard {
  const rule = { baseMs: 5000, maxMs: 15 * 60_000, forgetMs: 3_600_000 };
  const pair = new Throttle({ ...rule, free: FREE }, now);
  const address = new Throttle({ ...rule, free: FREE * 10 }, now);
  const account = new Throttle({ ...rule, free: FREE * 20 }, now);
  return {
    waitFor: (ip, name) =>
      Math.max(pair.waitFor(`${name}\n${ip}`), address.waitFor(ip), account.waitFor(name)),
    attempted: (ip, name) => {
      pair.fail(`${name}\n${ip}`);
      address.fail(ip);
      account.fail(name);
    },
  };
}

function now_(now: () => number): Guard {
  const guard = new SignInGuard(FREE, now);
  const attempt = (address: string, name: string) => ({ userId: 1, login: name, address });
  return {
    waitFor: (ip, name) => guard.waitFor(attempt(ip, name)),
    attempted: (ip, name) => guard.attempted(attempt(ip, name)),
  };
}

/**
 * Guesses tried per day over `DAYS` days. Without `burst`: every guess as soon as one is let
 * through. With it: up to `burst.size` guesses as fast as let through, then a pause of
 * `burst.pauseMs` after the last one (long enough for a count to be forgotten). The account
 * has two names (username and e-mail); the guesser takes turns with them.
 */
function simulate(
  make: (now: () => number) => Guard,
  addresses: number,
  burst?: { size: number; pauseMs: number },
) {
  let now = 0;
  const guard = make(() => now);
  const names = ['target', 'target@orvessa.test'];
  const ips = Array.from(
    { length: addresses },
    (_, i) => `10.${i >> 16}.${(i >> 8) & 255}.${i & 255}`,
  );
  let tried = 0;
  let inBurst = 0;
  let lastTry = 0;
  let turn = 0;
  while (now < DAYS * DAY_MS) {
    if (burst && inBurst >= burst.size) {
      now = lastTry + burst.pauseMs + 1;
      inBurst = 0;
      continue;
    }
    let soonest = Infinity;
    let sent = false;
    for (const ip of ips) {
      const name = names[turn % names.length];
      const wait = guard.waitFor(ip, name);
      if (wait === 0) {
        guard.attempted(ip, name);
        tried += 1;
        inBurst += 1;
        lastTry = now;
        turn += 1;
        sent = true;
        break;
      }
      soonest = Math.min(soonest, wait);
    }
    if (!sent) now += Math.max(1, soonest);
    else now += 50; // one slow hash check per guess
  }
  return tried / DAYS;
}

function best(make: (now: () => number) => Guard, addresses: number) {
  const steady = simulate(make, addresses);
  let burst = 0;
  // The free failures of a pair, of one account name, of both names; plus a few doubling waits.
  for (const free of [FREE, FREE * 20, FREE * 40]) {
    for (let ramp = 0; ramp <= 8; ramp++) {
      for (const pauseMs of [3_600_000, DAY_MS]) {
        burst = Math.max(burst, simulate(make, addresses, { size: free + ramp, pauseMs }));
      }
    }
  }
  return { steady, burst };
}

console.log(`Passwords tried per day against one account, average over ${DAYS} days`);
console.log('addresses | before: steady / bursts | now: steady / bursts | owner device');
for (const addresses of [1, 40, 1000]) {
  const old = best(before, addresses);
  const cur = best(now_, addresses);
  console.log(
    `${String(addresses).padStart(9)} | ${old.steady.toFixed(0).padStart(6)} / ${old.burst
      .toFixed(0)
      .padStart(6)}   | ${cur.steady.toFixed(0).padStart(5)} / ${cur.burst
      .toFixed(0)
      .padStart(6)}   | never held up (own lane)`,
  );
}

const tries = DEFAULTS.pinTries;
const mails = DEFAULTS.pinMailsPerDay;
// Each PIN mailed to a request without a device takes `tries` from its requester and `tries`
// from everyone else; a device's PIN takes none from anyone but that device.
const perDay = mails * tries * 2;
console.log(
  `\nPINs (4 digits, 10,000 values): at most ${mails} mails a day per account and purpose to` +
    ` requests without a device, ${tries} + ${tries} tries each: ${perDay} guesses a day,` +
    ` a chance of at most ${((perDay / 10_000) * 100).toFixed(2)} % a day, from any number of addresses`,
);
