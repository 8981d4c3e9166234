import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { PortCheck } from '../port';

export interface CaptureOptions {
  /** JPEG quality from 0 to 1 (default 0.8). */
  quality?: number;
}

/**
 * Captures the laid-out view as a JPEG: a temporary file address on phones, a data URI on the web.
 */
export type CaptureView = (
  ref: RefObject<View | null>,
  options?: CaptureOptions,
) => Promise<string>;

/** What `@/platform/viewShot` exports on every platform. */
export interface ViewShotPort {
  captureView: CaptureView;
}

// The compiler holds every implementation to the contract.
export type Checked = PortCheck<
  ViewShotPort,
  typeof import('./index') | typeof import('./index.native')
>;
