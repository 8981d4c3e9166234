// React Native's Alert does nothing in a browser, so the web draws its own dialog in the page.
import { AlertDialogHost } from './AlertDialogHost';
import type { AlertHostComponent } from './types';

export { showAlert } from './dialogQueue';

export const AlertHost: AlertHostComponent = AlertDialogHost;

export type * from './types';
