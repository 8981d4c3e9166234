import { BackHandler } from 'react-native';

import type { BackButtonPort } from './types';

export const onBackPress: BackButtonPort['onBackPress'] = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};

export type * from './types';
