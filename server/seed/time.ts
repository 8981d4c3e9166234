export const DAY_MS = 24 * 60 * 60 * 1000;
export const HOUR_MS = 60 * 60 * 1000;

/** ISO time `offsetMs` from the seeding moment. */
export type At = (offsetMs: number) => string;

export const atFrom =
  (now: Date): At =>
  (offsetMs) =>
    new Date(now.getTime() + offsetMs).toISOString();
