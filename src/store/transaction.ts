/*
 * Holds the point history and the vote packages in one slice and replaces either list whole when
 * its action arrives. Sign-in and sign-out clear the history but leave the packages, which are not
 * tied to an account.
 */
import type { UnknownAction } from 'redux';

import { sliceAction } from './sliceAction';
import type { PointTransaction, VoteOption } from './types';

export interface TransactionState {
  transactions: PointTransaction[];
  votePoints: VoteOption[];
}

export const initialTransactionState: TransactionState = { transactions: [], votePoints: [] };

export const setTransactions = (transactions: PointTransaction[]) => ({
  type: 'SET_TRANSACTIONS' as const,
  transactions,
});
export const setVotePoints = (points: VoteOption[]) => ({
  type: 'SET_VOTE_POINTS' as const,
  points,
});

/**
 * The sign-in and sign-out types are listed without fields because this reducer reads nothing from
 * them.
 */
export type TransactionAction =
  | ReturnType<typeof setTransactions | typeof setVotePoints>
  | { type: 'LOGIN' }
  | { type: 'LOGOUT' };

export function transactionReducer(
  state: TransactionState = initialTransactionState,
  incoming: UnknownAction,
): TransactionState {
  const action = sliceAction<TransactionAction>(incoming);
  switch (action.type) {
    case 'SET_TRANSACTIONS':
      return { ...state, transactions: action.transactions };
    case 'SET_VOTE_POINTS':
      return { ...state, votePoints: action.points };
    // One account's history is never shown to the next one on this device.
    case 'LOGIN':
    case 'LOGOUT':
      // An already empty history returns the same object, so a sign-in right after a logout causes
      // no needless change.
      return state.transactions.length === 0 ? state : { ...state, transactions: [] };
    // Actions of other slices also arrive here and must get the same reference back.
    default:
      return state;
  }
}
