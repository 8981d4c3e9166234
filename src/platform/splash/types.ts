import type { PortCheck } from '../port';

/** What `@/platform/splash` exports on every platform. */
export interface SplashPort {
  /** Keeps the launch picture up until `hideSplash`; call while the entry loads. */
  keepSplash(): void;
  hideSplash(): void;
}

// The compiler holds every implementation to the contract.
export type Checked = PortCheck<
  SplashPort,
  typeof import('./index') | typeof import('./index.native')
>;
