import type { PortCheck } from '../port';

/** Handles the system back button; true when the press was handled and must go no further. */
export type BackPressHandler = () => boolean;

/** What `@/platform/backButton` exports on every platform. */
export interface BackButtonPort {
  /** Listens to the system back button until the returned function is called. */
  onBackPress(handler: BackPressHandler): () => void;
}

// The compiler holds every implementation to the contract.
export type Checked = PortCheck<
  BackButtonPort,
  typeof import('./index') | typeof import('./index.native')
>;
