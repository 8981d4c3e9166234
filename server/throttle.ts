/**
 * Failure counting with a growing back-off, for guesses (passwords). Only failures count: a
 * user who signs in right away is never slowed down. After `free` failures under one key,
 * each further failure locks the key for `baseMs` × 2^(n − 1), up to `maxMs`; attempts while
 * locked are refused without being tried, so they cost the guesser time and tell nothing.
 */
export interface ThrottleRule {
  free: number;
  baseMs: number;
  maxMs: number;
  /** Failures older than this are forgotten. */
  forgetMs: number;
}

interface Entry {
  failures: number;
  lockedUntil: number;
  lastFailure: number;
}

// A guesser with many addresses must not exhaust memory: past this many keys, old keys that
// hold no lock and no back-off yet make room. A key that has earned its back-off is never
// dropped for room, or failing many other keys would be a way to forget it; it goes when
// `forgetMs` has passed. Each failure costs a slow hash, so locked keys cannot pile up fast.
export const MAX_KEYS = 50_000;
// How many of the oldest keys one failure looks at to make room.
const EVICTION_SCAN = 64;

export class Throttle {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly rule: ThrottleRule,
    private readonly now: () => number = Date.now,
    private readonly maxKeys = MAX_KEYS,
  ) {}

  /** Milliseconds until `key` may try again; 0 when it may now. */
  waitFor(key: string): number {
    const entry = this.current(key);
    return entry ? Math.max(0, entry.lockedUntil - this.now()) : 0;
  }

  fail(key: string) {
    const now = this.now();
    const entry = this.current(key) ?? { failures: 0, lockedUntil: 0, lastFailure: now };
    entry.failures += 1;
    entry.lastFailure = now;
    const over = entry.failures - this.rule.free;
    if (over > 0) {
      entry.lockedUntil = now + Math.min(this.rule.maxMs, this.rule.baseMs * 2 ** (over - 1));
    }
    this.entries.delete(key);
    this.entries.set(key, entry);
    if (this.entries.size > this.maxKeys) this.makeRoom(now, key);
  }

  private makeRoom(now: number, failed: string) {
    // Of the oldest keys, a forgotten one, else the one with the fewest failures short of the
    // back-off (a flood's own keys, not a count someone has built up against one account).
    let fewest: [string, number] | undefined;
    let scanned = 0;
    for (const [key, entry] of this.entries) {
      if (scanned++ >= EVICTION_SCAN) break;
      if (key === failed) continue;
      if (now - entry.lastFailure > this.rule.forgetMs) {
        this.entries.delete(key);
        return;
      }
      const spare = entry.failures < this.rule.free && entry.lockedUntil <= now;
      if (spare && (!fewest || entry.failures < fewest[1])) fewest = [key, entry.failures];
    }
    if (fewest) this.entries.delete(fewest[0]);
  }

  succeed(key: string) {
    this.entries.delete(key);
  }

  /** Takes back one failure counted in advance, leaving any lock as it is. */
  forgiveOne(key: string) {
    const entry = this.current(key);
    if (entry && entry.failures > 0) entry.failures -= 1;
  }

  private current(key: string): Entry | undefined {
    const entry = this.entries.get(key);
    if (entry && this.now() - entry.lastFailure > this.rule.forgetMs) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }
}
