import type { ComponentType } from 'react';

import type { PortCheck } from '../port';

export interface UpdateOptions {
  /** Look for a new script package each time the app returns to the foreground. */
  checkFrequency: 'onAppResume';
  /** One key per platform, issued by the update service; the running platform picks its own. */
  deploymentKeys: { android: string; ios: string };
}

/** What an update check came to. */
export type UpdateCheckOutcome = 'skipped' | 'up-to-date' | 'downloaded';

/**
 * Wraps the root component in the over-the-air update service. The downloaded package takes
 * effect by the service's own policy (the next launch).
 */
export type WithUpdates = <P extends object>(
  Root: ComponentType<P>,
  options: UpdateOptions,
) => ComponentType<P>;

/** What `@/platform/updates` exports on every platform. */
export interface UpdatesPort {
  withUpdates: WithUpdates;
}

// The compiler holds every implementation to the contract.
export type Checked = PortCheck<
  UpdatesPort,
  typeof import('./index') | typeof import('./index.native')
>;
