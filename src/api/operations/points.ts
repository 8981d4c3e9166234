import {
  setTransactions,
  setVotePoints,
  store,
  type PointTransaction,
  type VoteOption,
} from '@/store';

import { apiUrl } from '../config';
import type { ApiClientShape } from '../types';
import { nonEmptyResults } from './answers';

export interface PointsOperations {
  getTransactionList(): Promise<void>;
  getVotePoints(): Promise<void>;
  /** Fails with `ApiError`; a refused vote (400) holds the answer body, with `error`, in `description`. */
  voteContestant(contestantId: number, points: number): Promise<unknown>;
}

export function pointsOperations(api: ApiClientShape): PointsOperations {
  return {
    async getTransactionList() {
      const transactions = nonEmptyResults<PointTransaction>(
        await api.get('/point-transaction/?ordering=-created_on'),
      );
      if (transactions) store.dispatch(setTransactions(transactions));
    },

    async getVotePoints() {
      const points = nonEmptyResults<VoteOption>(await api.get('/vote-point-valuation/'));
      if (points) store.dispatch(setVotePoints(points));
    },

    voteContestant: (contestantId, points) =>
      api.post(apiUrl('/vote-contestant/'), { contestant: contestantId, points }),
  };
}
