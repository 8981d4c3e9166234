import { Dimensions } from 'react-native';

import { COLUMN_WIDTH, narrowWindow } from './column';
import type { LayoutPort } from './types';

export const columnWidth: LayoutPort['columnWidth'] = COLUMN_WIDTH;

let fitted = false;
export const fitWindowToColumn: LayoutPort['fitWindowToColumn'] = () => {
  if (fitted) return;
  fitted = true;
  narrowWindow(Dimensions as unknown as Parameters<typeof narrowWindow>[0], COLUMN_WIDTH);
};

export type * from './types';
