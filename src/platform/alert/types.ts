import type { ComponentType } from 'react';

import type { PortCheck } from '../port';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

/**
 * Same shape as React Native's Alert: a title, an optional message and up to three buttons.
 * Without buttons the dialog has one "OK" button.
 */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

/** Mounted once at the app root on every platform (draws the dialog on the web, nothing on phones). */
export type AlertHostComponent = ComponentType;

/** What `@/platform/alert` exports on every platform. */
export interface AlertPort {
  showAlert: ShowAlert;
  AlertHost: AlertHostComponent;
}

// The compiler holds every implementation to the contract.
export type Checked = PortCheck<
  AlertPort,
  typeof import('./index') | typeof import('./index.native')
>;
