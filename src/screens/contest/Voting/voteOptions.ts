import { createSelector } from 'reselect';

import type { VoteOption } from '@/domain/records';
import type { RootState } from '@/store';

const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/**
 * The vote options that can be shown and sent: a whole id, points and vote count each. A part of
 * an answer is no option: it would draw "Point" without a number and send a vote without points.
 * One option per id.
 */
export function usableVoteOptions(options: readonly unknown[]): VoteOption[] {
  const ids = new Set<number>();
  const kept: VoteOption[] = [];
  for (const option of options) {
    if (typeof option !== 'object' || option === null) continue;
    const { id, points, vote_count: votes } = option as Partial<VoteOption>;
    if (!isWhole(id) || !isWhole(points) || !isWhole(votes) || ids.has(id)) continue;
    ids.add(id);
    kept.push(option as VoteOption);
  }
  return kept;
}

export const selectVoteOptions = createSelector(
  [(state: RootState) => state.transaction.votePoints],
  (options): VoteOption[] => usableVoteOptions(Array.isArray(options) ? options : []),
);
