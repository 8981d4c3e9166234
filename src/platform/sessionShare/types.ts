import type { PortCheck } from '../port';

/** The tokens of a session as one tab hands them to the others. */
export interface SharedSession {
  token: string;
  refreshToken: string;
  /** The access token's expiry as the back end gave it, when it gave one. */
  tokenExpiration?: string;
  /** Whose session this is, so that a tab signed in as someone else leaves it alone. */
  userId?: string;
}

export type Unsubscribe = () => void;

/** What `@/platform/sessionShare` exports on every platform. */
export interface SessionSharePort {
  /**
   * Runs `work` while no other holder of the session lock runs: across the tabs of a browser on
   * the web, within the process on phones.
   */
  withSessionLock<T>(work: () => Promise<T>): Promise<T>;
  /** Hands this tab's newest tokens to the others (none: the session ended here). */
  shareSession(session: SharedSession | null): void;
  /** The newest tokens any tab has handed on, if the platform shares them at all. */
  readSharedSession(): SharedSession | undefined;
  /** Calls `listener` when another tab hands on tokens; never for this tab's own. */
  onSharedSession(listener: (session: SharedSession) => void): Unsubscribe;
}

// The compiler holds every implementation to the contract.
export type Checked = PortCheck<
  SessionSharePort,
  typeof import('./index') | typeof import('./index.native')
>;
