import {
  setTransactions,
  setVotePoints,
  store,
  type PointTransaction,
  type VoteOption,
} from '@/store';

import { apiUrl } from '../config';
import type { ApiClientShape } from '../types';
import { nonEmptyResults, resultsOf } from './answers';

export interface PointsOperations {
  /**
   * Stores the signed-in user's transactions, an empty list too (it is this user's, and says
   * "none yet"). True when the back end answered with a list; a failure keeps the stored list.
   */
  getTransactionList(): Promise<boolean>;
  getVotePoints(): Promise<void>;
  /** Fails with `ApiError`; a refused vote (400) holds the answer body, with `error`, in `description`. */
  voteContestant(contestantId: number, points: number): Promise<unknown>;
}

export function pointsOperations(api: ApiClientShape): PointsOperations {
  return {
    async getTransactionList() {
      const transactions = resultsOf<PointTransaction>(
        await api.get('/point-transaction/?ordering=-created_on'),
      );
      if (!transactions) return false;
      store.dispatch(setTransactions(transactions));
      return true;
    },

    async getVotePoints() {
      const points = nonEmptyResults<VoteOption>(await api.get('/vote-point-valuation/'));
      if (points) store.dispatch(setVotePoints(points));
    },

    voteContestant: (contestantId, points) =>
      api.post(apiUrl('/vote-contestant/'), { contestant: contestantId, points }),
  };
}
