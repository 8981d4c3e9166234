import { setTransactions, setVotePoints, store } from '@/store';

import { apiUrl } from '../config';
import { VOTE_OPTIONS_PATH } from '../firstScreenRequests';
import type { ApiClientShape } from '../types';
import { decodeList, decodedResults, rawResults } from './answers';
import { pointTransaction, voteOption } from './schemas/accounts';

/** Unique enough to tell one press from another; it guards nothing secret. */
export function newIdempotencyKey(): string {
  const uuid = globalThis.crypto?.randomUUID?.();
  if (uuid) return uuid;
  const random = () => Math.random().toString(36).slice(2, 10);
  return `${Date.now().toString(36)}-${random()}-${random()}-${random()}`;
}

export interface PointsOperations {
  /**
   * Stores the signed-in user's transactions, an empty list too (it is this user's, and says
   * "none yet"). True when the back end answered with a list; a failure, or a list of only bad
   * records, keeps the stored list.
   */
  getTransactionList(): Promise<boolean>;
  getVotePoints(): Promise<void>;
  /**
   * Fails with `ApiError`; a refused vote (400) holds the answer body, with `error`, in
   * `description`. One key per press: a back end that saw the key answers as it did the first
   * time and debits nothing more.
   */
  voteContestant(contestantId: number, points: number, idempotencyKey?: string): Promise<unknown>;
}

export function pointsOperations(api: ApiClientShape): PointsOperations {
  return {
    async getTransactionList() {
      const { outcome, list } = decodeList(
        pointTransaction,
        rawResults(await api.get('/point-transaction/?ordering=-created_on')),
        'point transaction',
      );
      if (outcome === 'failed') return false;
      store.dispatch(setTransactions(list));
      return true;
    },

    async getVotePoints() {
      const points = decodedResults(await api.get(VOTE_OPTIONS_PATH), voteOption, 'vote option');
      if (points) store.dispatch(setVotePoints(points));
    },

    voteContestant: (contestantId, points, idempotencyKey = newIdempotencyKey()) =>
      api.post(
        apiUrl('/vote-contestant/'),
        { contestant: contestantId, points },
        { 'Idempotency-Key': idempotencyKey },
      ),
  };
}
