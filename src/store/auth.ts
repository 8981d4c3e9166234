/*
 * Keeps the session: whether someone is signed in, her user record and the two tokens. Signing in
 * takes separate actions, as each one changes a single field and leaves the others alone; signing
 * out resets them together. The root store persists this slice, so its values outlive a restart.
 */
import type { UnknownAction } from 'redux';

import { sliceAction } from './sliceAction';
import type { User } from './types';

export interface AuthState {
  isAuthenticated: boolean;
  user: User;
  token?: string;
  refreshToken?: string;
}

/**
 * Also the state after a logout, returned as this same object, so it must not be mutated.
 */
export const initialAuthState: AuthState = {
  isAuthenticated: false,
  user: {},
  token: undefined,
  refreshToken: undefined,
};

export const hasLoggedIn = () => ({ type: 'LOGIN' as const });
export const setUser = (user?: User | null) => ({ type: 'SET_USER' as const, user });
export const setToken = (token?: string) => ({ type: 'SET_TOKEN' as const, token });
export const setRefreshToken = (refreshToken?: string) => ({
  type: 'SET_REFRESH_TOKEN' as const,
  refreshToken,
});
export const hasLoggedOut = () => ({ type: 'LOGOUT' as const });

/**
 * Derived from the creators, so a new creator has to be added here before the reducer's switch can
 * handle its type.
 */
export type AuthAction = ReturnType<
  | typeof hasLoggedIn
  | typeof setUser
  | typeof setToken
  | typeof setRefreshToken
  | typeof hasLoggedOut
>;

export function authReducer(
  state: AuthState = initialAuthState,
  incoming: UnknownAction,
): AuthState {
  const action = sliceAction<AuthAction>(incoming);
  switch (action.type) {
    case 'LOGIN':
      // Sets the flag alone; the user and the tokens come through their own actions.
      return { ...state, isAuthenticated: true };
    case 'SET_USER':
      // A missing or null user becomes an empty record, so readers can access its fields without a
      // null check.
      return { ...state, user: action.user ?? {} };
    case 'SET_TOKEN':
      return { ...state, token: action.token };
    case 'SET_REFRESH_TOKEN':
      return { ...state, refreshToken: action.refreshToken };
    case 'LOGOUT':
      return initialAuthState;
    default:
      return state;
  }
}
