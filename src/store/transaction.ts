import { createReducer } from '@reduxjs/toolkit';

import type { PointTransaction, VoteOption } from '@/domain/records';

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

export const transactionReducer = createReducer(initialTransactionState, (builder) =>
  builder
    .addCase('SET_TRANSACTIONS', (state, action: ReturnType<typeof setTransactions>) => ({
      ...state,
      transactions: action.transactions,
    }))
    .addCase('SET_VOTE_POINTS', (state, action: ReturnType<typeof setVotePoints>) => ({
      ...state,
      votePoints: action.points,
    }))
    .addCase('LOGIN', forgetTransactions)
    .addCase('LOGOUT', forgetTransactions),
);
