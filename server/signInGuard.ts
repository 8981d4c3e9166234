import { Throttle, type ThrottleRule } from './throttle';

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

/** Who is guessing at which account: the lanes a sign-in attempt is counted in. */
export interface Attempt {
  /** The account's id when the name belongs to one; unknown names count under the name. */
  userId?: number;
  login: string;
  /** The client's address as `addressKey` gives it. */
  address: string;
  /** A device this account signed in from before, when the request named one. */
  deviceId?: number;
}

type Lanes = [Throttle, string][];

/**
 * Wrong passwords, counted before the slow check so that guesses sent together cannot slip in
 * while the first ones are checked. A sign-in from one of the account's own devices is counted
 * only for that device: failures from elsewhere never hold it up. Any other sign-in is counted
 * per account and address (strict), per address across accounts, and per account across all
 * addresses without a device (so many addresses guess no faster than a few).
 */
export class SignInGuard {
  readonly pair: Throttle;
  readonly address: Throttle;
  readonly account: Throttle;
  readonly device: Throttle;

  constructor(free: number, now: () => number = Date.now) {
    const rule: Omit<ThrottleRule, 'free'> = {
      baseMs: 5000,
      maxMs: 15 * MINUTE_MS,
      forgetMs: HOUR_MS,
    };
    this.pair = new Throttle({ ...rule, free }, now);
    this.address = new Throttle({ ...rule, free: free * 10 }, now);
    // Remembered for a day: waiting an hour would otherwise give the next burst of free guesses.
    this.account = new Throttle({ ...rule, free: free * 20, forgetMs: 24 * HOUR_MS }, now);
    this.device = new Throttle({ ...rule, free }, now);
  }

  private lanes(attempt: Attempt): Lanes {
    const account =
      attempt.userId !== undefined ? `#${attempt.userId}` : attempt.login.trim().toLowerCase();
    if (attempt.userId !== undefined && attempt.deviceId !== undefined) {
      return [[this.device, `${account}\n${attempt.deviceId}`]];
    }
    return [
      [this.pair, `${account}\n${attempt.address}`],
      [this.address, attempt.address],
      [this.account, account],
    ];
  }

  /** Milliseconds until this attempt may be tried; 0 when it may now. */
  waitFor(attempt: Attempt): number {
    return Math.max(0, ...this.lanes(attempt).map(([lane, key]) => lane.waitFor(key)));
  }

  attempted(attempt: Attempt) {
    for (const [lane, key] of this.lanes(attempt)) lane.fail(key);
  }

  succeeded(attempt: Attempt) {
    for (const [lane, key] of this.lanes(attempt)) {
      // The pair and the device are the owner's own; the shared lanes only take back this try.
      if (lane === this.pair || lane === this.device) lane.succeed(key);
      else lane.forgiveOne(key);
    }
  }

  /** After the password was reset or changed, guesses at the old one no longer count. */
  forgetAccount(userId: number) {
    this.account.succeed(`#${userId}`);
  }
}

const guards = new WeakMap<object, SignInGuard>();

/** The one guard of a server, shared by sign-in and the routes that change a password. */
export function signInGuardOf(app: { db: object; settings: { signInFreeFailures: number } }) {
  let guard = guards.get(app.db);
  if (!guard) {
    guard = new SignInGuard(app.settings.signInFreeFailures);
    guards.set(app.db, guard);
  }
  return guard;
}
