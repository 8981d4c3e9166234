/*
 * Holds a list of point transactions and the vote options side by side in one slice. Each setter
 * action replaces its own list whole and leaves the other untouched, so a caller adding entries
 * must pass the full list.
 */
import type { PointTransaction, VoteOption } from '@/domain/records';

import { sliceReducer } from './sliceReducer';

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

export type TransactionAction =
  | ReturnType<typeof setTransactions | typeof setVotePoints>
  | { type: 'LOGIN' }
  | { type: 'LOGOUT' };

// One account's history is never shown to the next one on this device.
const forgetTransactions = (state: TransactionState) =>
  state.transactions.length === 0 ? state : { ...state, transactions: [] };

export const transactionReducer = sliceReducer(
  initialTransactionState,
  (state: TransactionState, action: TransactionAction): TransactionState => {
    switch (action.type) {
      case 'SET_TRANSACTIONS':
        return { ...state, transactions: action.transactions };
      case 'SET_VOTE_POINTS':
        return { ...state, votePoints: action.points };
      case 'LOGIN':
      case 'LOGOUT':
        // `votePoints` survives both sign-in and sign-out; just the history is emptied. With no
        // transactions held, the same state object comes back, so selectors comparing by reference
        // see no change.
        return forgetTransactions(state);
      default:
        return state;
    }
  },
);
