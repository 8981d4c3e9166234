export { showToast, ToastHost } from './ToastMessage';

export type * from './types';
