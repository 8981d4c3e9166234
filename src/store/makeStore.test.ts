/*
 * Checks the guards that makeStore sets up: a changed state makes dispatch throw, while data that
 * is not plain is only reported through console.error. The last test runs a whole persisted store
 * over in-memory storage, to show that redux-persist's own actions raise no such report.
 */
import type { Reducer } from '@reduxjs/toolkit';

import {
  addPostVideo,
  createAppStore,
  hasLoggedIn,
  makeStore,
  rootReducer,
  setContestants,
  setToken,
  setUser,
  type AppAction,
} from '@/store';

import { memorySecrets, memoryStorage } from '@test/memoryStores';

type Listed = { contestants: { id: number }[] };

// Each one changes the state it was given, as a hand-written reducer might by mistake.
const mutating: [string, Reducer<Listed, AppAction>][] = [
  [
    'pushes onto a list it holds',
    (state = { contestants: [] }, action) => {
      if (action.type === 'SET_CONTESTANTS') state.contestants.push(...action.contestants);
      return state;
    },
  ],
  [
    'edits a record and returns a copy',
    (state = { contestants: [{ id: 1 }] }, action) => {
      if (action.type !== 'SET_CONTESTANTS') return state;
      // Returning a copy does not hide this edit: the copy is shallow, so the former state still
      // holds the same record, whose id went from 1 to 2.
      state.contestants[0].id = 2;
      return { ...state };
    },
  ],
];

describe('the store checks', () => {
  it.each(mutating)('refuse a reducer that %s', (_case, reducer) => {
    const store = makeStore(reducer);
    expect(() => store.dispatch(setContestants([{ id: 3 }]))).toThrow(/state mutation/);
  });

  it('refuse a change made to the state between dispatches', () => {
    const store = makeStore(rootReducer);
    store.dispatch(setContestants([{ id: 1 }]));
    store.getState().contestant.contestants.push({ id: 2 });
    // The action is harmless; the check at the start of this dispatch finds the earlier push.
    expect(() => store.dispatch(setContestants([]))).toThrow(
      /state mutation was detected between dispatches/,
    );
  });

  it('report a value that is not plain data', () => {
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      makeStore(rootReducer).dispatch(addPostVideo({ uri: 'u', picked: new Map() }));
      // The action is checked before the state it leads to, so the first report is about the
      // action.
      expect(String(report.mock.calls[0]?.[0])).toContain(
        'non-serializable value was detected in an action',
      );
    } finally {
      report.mockRestore();
    }
  });
});

it('passes the persistence actions, which carry callbacks, without a report', async () => {
  // Without a mock implementation the spy still prints, so an unexpected report shows up in the
  // test output.
  const report = jest.spyOn(console, 'error');
  try {
    const { data, storage } = memoryStorage();
    const { secrets } = memorySecrets();
    const first = createAppStore(storage, secrets);
    await new Promise<void>((resolve) => {
      const check = () => {
        if (!first.persistor.getState().bootstrapped) return;
        unsubscribe();
        resolve();
      };
      const unsubscribe = first.persistor.subscribe(check);
      // Covers a restore that ended before the subscription; it must follow the assignment of
      // `unsubscribe`, which `check` uses.
      check();
    });
    first.store.dispatch(hasLoggedIn());
    first.store.dispatch(setToken('t'));
    first.store.dispatch(setUser({ id: 7 }));
    await first.persistor.flush();
    // Shows that a write really took place; without one, the absence of reports would prove
    // little.
    expect(data.get('persist:root')).toContain('isAuthenticated');
    expect(report).not.toHaveBeenCalled();
  } finally {
    report.mockRestore();
  }
});
