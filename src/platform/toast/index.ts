// The toast library is fetched on demand in the browser (lazyToast); phones load it with the app.
import { lazyToast } from './lazyToast';

export const { showToast, ToastHost } = lazyToast(() => import('./ToastMessage'));

export type * from './types';
