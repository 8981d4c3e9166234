import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { FocusPort } from './types';

export const focusNode: FocusPort['focusNode'] = (node) => {
  const handle = findNodeHandle(node as Parameters<typeof findNodeHandle>[0]);
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
};

// Phones have no keyboard focus to give back, and their screen readers follow the screens.
export const rememberFocus: FocusPort['rememberFocus'] = () => () => undefined;
export const onEscape: FocusPort['onEscape'] = () => () => undefined;
export const focusScreenTitle: FocusPort['focusScreenTitle'] = () => undefined;
// The drawer keeps the screen reader out of the scene beside it by itself.
export const setInert: FocusPort['setInert'] = () => undefined;
export const settleStackedModals: FocusPort['settleStackedModals'] = () => undefined;

export type * from './types';
