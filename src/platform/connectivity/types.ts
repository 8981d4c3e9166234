import type { PortCheck } from '../port';

export type Unsubscribe = () => void;

/** What `@/platform/connectivity` exports on every platform. */
export interface ConnectivityPort {
  /**
   * Calls `listener` each time loading may work again after it failed: the browser is back
   * online or its tab is shown again; on phones, the app returns to the foreground.
   */
  onResume(listener: () => void): Unsubscribe;
  /**
   * Whether lists can be pulled down to refresh. The web has no such gesture, so screens show a
   * visible reload control there instead.
   */
  pullToRefresh: boolean;
}

// The compiler holds every implementation to the contract.
export type Checked = PortCheck<
  ConnectivityPort,
  typeof import('./index') | typeof import('./index.native')
>;
