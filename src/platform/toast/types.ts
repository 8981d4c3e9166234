import type { ComponentType } from 'react';

import type { PortCheck } from '../port';

export interface ToastOptions {
  /** Keep the toast up about as long as a platform "long" toast. */
  long?: boolean;
}

export type ShowToast = (text: string, options?: ToastOptions) => void;

/** Mounted once at the app root; draws the toasts. */
export type ToastHostComponent = ComponentType;

/** What `@/platform/toast` exports on every platform. */
export interface ToastPort {
  showToast: ShowToast;
  ToastHost: ToastHostComponent;
}

// The compiler holds every implementation to the contract.
export type Checked = PortCheck<
  ToastPort,
  typeof import('./index') | typeof import('./index.native')
>;
