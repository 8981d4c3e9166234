import type { ComponentType } from 'react';

import type { PortCheck } from '../port';

export type StatusBarStyle = 'auto' | 'light' | 'dark';
export type StatusBarAnimation = 'none' | 'fade' | 'slide';

export interface StatusBarPort {
  /** While mounted, draws the status bar's text and icons in `style`. */
  StatusBar: ComponentType<{ style: StatusBarStyle }>;
  /** Shows or hides the status bar; the browser has none, so this does nothing there. */
  setStatusBarHidden(hidden: boolean, animation?: StatusBarAnimation): void;
}

// The compiler holds every implementation to the contract.
export type Checked = PortCheck<StatusBarPort, typeof import('./index')>;
