import type { Action, Reducer } from '@reduxjs/toolkit';

/**
 * A slice's reducer from a function over the slice's own actions. Every action of the app reaches
 * every slice; `handle` sees them typed as its own, and returns `state` as it is for the types it
 * has no case for. Plain functions rather than the toolkit's `createReducer`, which would bring
 * immer into the start-up script for reducers that never mutate a draft.
 */
export function sliceReducer<S, A extends Action>(
  initialState: S,
  handle: (state: S, action: A) => S,
): Reducer<S> {
  return (state = initialState, action) => handle(state, action as A);
}
