import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoragePort } from './types';

export type * from './types';

// One file for both platforms: AsyncStorage keeps its data in localStorage on the web.
export const appStorage: StoragePort['appStorage'] = AsyncStorage;
