/*
 * Holds the session slice: the signed-in flag, the user, both tokens and the access token's
 * expiry. Action creators build plain actions, and the reducer answers each with a new state
 * object that differs in the fields concerned. The flag and the tokens are set by separate
 * actions, so a sign-in takes several dispatches, and the token has to come before its expiry.
 */
import type { User } from '@/domain/records';

import { sliceReducer } from './sliceReducer';

export interface AuthState {
  isAuthenticated: boolean;
  user: User;
  token?: string;
  refreshToken?: string;
  /** When the access token runs out (ISO date, as the back end's `access_token_expiration`). */
  tokenExpiration?: string;
}

export const initialAuthState: AuthState = {
  isAuthenticated: false,
  user: {},
  token: undefined,
  refreshToken: undefined,
  tokenExpiration: undefined,
};

export const hasLoggedIn = () => ({ type: 'LOGIN' as const });
export const setUser = (user?: User | null) => ({ type: 'SET_USER' as const, user });
export const setToken = (token?: string) => ({ type: 'SET_TOKEN' as const, token });
export const setRefreshToken = (refreshToken?: string) => ({
  type: 'SET_REFRESH_TOKEN' as const,
  refreshToken,
});
/**
 * Dispatch this after setToken, because SET_TOKEN clears the expiry and would wipe one set
 * earlier.
 */
export const setTokenExpiration = (tokenExpiration?: string) => ({
  type: 'SET_TOKEN_EXPIRATION' as const,
  tokenExpiration,
});
export const hasLoggedOut = () => ({ type: 'LOGOUT' as const });

export type AuthAction = ReturnType<
  | typeof hasLoggedIn
  | typeof setUser
  | typeof setToken
  | typeof setRefreshToken
  | typeof setTokenExpiration
  | typeof hasLoggedOut
>;

export const authReducer = sliceReducer(
  initialAuthState,
  (state: AuthState, action: AuthAction): AuthState => {
    switch (action.type) {
      case 'LOGIN':
        return { ...state, isAuthenticated: true };
      case 'SET_USER':
        // A missing or null user becomes an empty record, so readers of state.user need no null
        // check.
        return { ...state, user: action.user ?? {} };
      // An expiry belongs to the token it came with; a new token without one has none known.
      case 'SET_TOKEN':
        return { ...state, token: action.token, tokenExpiration: undefined };
      case 'SET_TOKEN_EXPIRATION':
        return { ...state, tokenExpiration: action.tokenExpiration };
      case 'SET_REFRESH_TOKEN':
        return { ...state, refreshToken: action.refreshToken };
      case 'LOGOUT':
        // Going back to the initial state drops the user, both tokens and the expiry in one step.
        return initialAuthState;
      default:
        return state;
    }
  },
);
