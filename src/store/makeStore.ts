import { configureStore, type Reducer } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import type { AppAction } from './index';

// redux-persist's own actions carry its callbacks and errors, which are not data.
const PERSIST_ACTIONS = [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER];
// The checks walk the whole state at every dispatch; a big feed or a busy machine makes them
// slower than the toolkit's 32 ms hint, and that hint would be noise, not a finding.
const CHECK_WARN_AFTER_MS = 1000;

/**
 * The store around `reducer`: the app's one store and every test's. No thunks, since requests
 * live in the api, which dispatches plain actions. Outside production builds the toolkit's
 * checks throw when anything changes the state it was given, and report state or actions that
 * are not plain data.
 */
export function makeStore<S, P = S>(reducer: Reducer<S, AppAction, P>) {
  return configureStore({
    reducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: false,
        immutableCheck: { warnAfter: CHECK_WARN_AFTER_MS },
        serializableCheck: { ignoredActions: PERSIST_ACTIONS, warnAfter: CHECK_WARN_AFTER_MS },
      }),
    devTools: process.env.NODE_ENV !== 'production',
  });
}
