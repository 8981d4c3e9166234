import type { LayoutPort } from './types';

export const columnWidth: LayoutPort['columnWidth'] = undefined;

// A phone's window is the column already.
export const fitWindowToColumn: LayoutPort['fitWindowToColumn'] = () => undefined;

export type * from './types';
