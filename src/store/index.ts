import { combineReducers } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { secrets as platformSecrets } from '@/platform/secrets';
import type { SecretsStore } from '@/platform/secrets/types';
import { appStorage } from '@/platform/storage';

import { authReducer, type AuthAction } from './auth';
import { categoryReducer, type CategoryAction } from './category';
import { configReducer, type ConfigAction } from './config';
import { contestantReducer, type ContestantAction } from './contestant';
import { eventReducer, type EventAction } from './event';
import { faqReducer, type FaqAction } from './faq';
import { infoReducer, type InfoAction } from './info';
import { judgesReducer, type JudgesAction } from './judges';
import { makeStore } from './makeStore';
import { pagesReducer, type PagesAction } from './pages';
import { createSecretSplittingStorage, type KeyValueStorage } from './persistStorage';
import { attachSavedFeed } from './savedFeed';
import { transactionReducer, type TransactionAction } from './transaction';
import { videoReducer, type VideoAction } from './video';

export * from './auth';
export * from './category';
export * from './config';
export * from './contestant';
export * from './event';
export * from './faq';
export * from './info';
export * from './judges';
export { makeStore } from './makeStore';
export * from './pages';
export * from './transaction';
export * from './video';
export type { KeyValueStorage } from './persistStorage';

export const rootReducer = combineReducers({
  auth: authReducer,
  category: categoryReducer,
  event: eventReducer,
  contestant: contestantReducer,
  judges: judgesReducer,
  video: videoReducer,
  faq: faqReducer,
  config: configReducer,
  info: infoReducer,
  transaction: transactionReducer,
  pages: pagesReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
/** Every action of the app's slices. */
export type AppAction =
  | AuthAction
  | CategoryAction
  | EventAction
  | ContestantAction
  | JudgesAction
  | VideoAction
  | FaqAction
  | ConfigAction
  | InfoAction
  | TransactionAction
  | PagesAction;

/**
 * Builds a store persisted under `root` (only `auth` and `video`), with the last home feed saved
 * apart; tests pass their own storage.
 */
export function createAppStore(
  storage: KeyValueStorage = appStorage,
  secrets: SecretsStore = platformSecrets,
) {
  // Typed so that dispatch accepts only the app's own actions.
  const persistedReducer = persistReducer<RootState, AppAction>(
    {
      key: 'root',
      storage: createSecretSplittingStorage(storage, secrets),
      whitelist: ['auth', 'video'],
      // No give-up timer: after one, a slow keychain read would restore the initial state and
      // then write it over the saved session.
      timeout: 0,
    },
    rootReducer,
  );
  const appStore = makeStore(persistedReducer);
  // The last home feed has an entry of its own, read alongside `root` (see savedFeed.ts).
  const savedFeed = attachSavedFeed(appStore, storage);
  return { store: appStore, persistor: persistStore(appStore), savedFeed };
}

export const { store, persistor, savedFeed } = createAppStore();

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;
