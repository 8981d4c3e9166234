// The toast library draws the same on phones and in the browser.
export { showToast, ToastHost } from './ToastMessage';

export type * from './types';
