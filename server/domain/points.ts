/*
 * Keeps each user's point balance in `users.total_points` and writes a `point_transactions` row
 * beside every change it makes. Credits run as bare statements inside the caller's transaction,
 * while a vote opens its own and goes from checks to debit, ledger line and vote row. Both paths
 * change the balance first and read it back afterwards, so the ledger row holds the resulting
 * balance. A row's type, not a sign, tells which way its points count.
 */
import type { Database } from 'better-sqlite3';

import { sql } from '../sql';

const INSERT_TRANSACTION = `INSERT INTO point_transactions (user_id, description, transaction_type,
    points, new_user_point, created_on)
  VALUES (@userId, @description, @type, @points, @balance, @createdOn)`;

/**
 * Throws a TypeError when the user does not exist: `get` returns undefined then, and the cast
 * hides that from the compiler. In `creditPoints` this is what stops a credit to an unknown id, as
 * the UPDATE there just matches no row.
 */
const balanceOf = (db: Database, userId: number) =>
  (
    sql(db, 'SELECT total_points FROM users WHERE id = @userId').get({ userId }) as {
      total_points: number;
    }
  ).total_points;

/** Adds points with the matching ledger line, in the caller's transaction. */
export function creditPoints(
  db: Database,
  userId: number,
  points: number,
  description: string,
  createdOn = new Date().toISOString(),
) {
  sql(db, 'UPDATE users SET total_points = total_points + @points WHERE id = @userId').run({
    userId,
    points,
  });
  sql(db, INSERT_TRANSACTION).run({
    userId,
    description,
    type: 'credit',
    points,
    balance: balanceOf(db, userId),
    createdOn,
  });
}

export type VoteOutcome =
  | { ok: true; voteId: number; transactionId: number; voteCount: number; balance: number }
  | { ok: false; reason: string };

export const VOTE_REFUSALS = {
  closed: 'Voting is closed.',
  option: 'Invalid vote points. Choose one of the offered vote options.',
  contestant: 'Contestant not found.',
  balance: "You don't have enough points.",
};

/**
 * Spends points on votes: the balance check, the debit, the ledger line and the vote are
 * written together or not at all.
 */
export function castVote(
  db: Database,
  userId: number,
  contestantId: number,
  points: number,
): VoteOutcome {
  const run = db.transaction((): VoteOutcome => {
    const config = sql(db, 'SELECT is_voting_open FROM orv_config LIMIT 1').get() as
      { is_voting_open: number } | undefined;
    if (!config?.is_voting_open) return { ok: false, reason: VOTE_REFUSALS.closed };
    const option = sql(db, 'SELECT vote_count FROM vote_options WHERE points = @points').get({
      points,
    }) as { vote_count: number } | undefined;
    if (!option) return { ok: false, reason: VOTE_REFUSALS.option };
    const contestant = sql(
      db,
      `SELECT c.id, u.first_name, u.last_name FROM contestants c JOIN users u ON u.id = c.user_id
       WHERE c.id = @contestantId AND c.is_active = 1`,
    ).get({ contestantId }) as { id: number; first_name: string; last_name: string } | undefined;
    if (!contestant) return { ok: false, reason: VOTE_REFUSALS.contestant };
    // The condition and the subtraction are one statement, so the balance cannot go below zero
    // here. With 50 points, a vote for 30 leaves 20; a second one matches no row and `changes` is
    // 0.
    const debit = sql(
      db,
      `UPDATE users SET total_points = total_points - @points
       WHERE id = @userId AND total_points >= @points`,
    ).run({ userId, points });
    // Refusals return instead of throwing, so the transaction commits. That is right only while
    // nothing has been written yet; a refusal added below the debit would have to throw to undo
    // it.
    if (debit.changes !== 1) return { ok: false, reason: VOTE_REFUSALS.balance };
    const balance = balanceOf(db, userId);
    const now = new Date().toISOString();
    const votes = option.vote_count === 1 ? '1 vote' : `${option.vote_count} votes`;
    const tx = sql(db, INSERT_TRANSACTION).run({
      userId,
      description: `Vote for ${contestant.first_name} ${contestant.last_name} (${votes})`,
      type: 'debit',
      points,
      balance,
      createdOn: now,
    });
    const vote = sql(
      db,
      `INSERT INTO votes (user_id, contestant_id, points, vote_count, transaction_id, created_on)
       VALUES (@userId, @contestantId, @points, @voteCount, @transactionId, @now)`,
    ).run({
      userId,
      contestantId,
      points,
      voteCount: option.vote_count,
      transactionId: tx.lastInsertRowid,
      now,
    });
    return {
      ok: true,
      voteId: Number(vote.lastInsertRowid),
      transactionId: Number(tx.lastInsertRowid),
      voteCount: option.vote_count,
      balance,
    };
  });
  // Takes SQLite's write lock at the start, so no other connection can close voting or change an
  // option between the reads and the writes.
  return run.immediate();
}

/** A user's whole ledger and votes, with the sum of the ledger to check the balance against. */
export function ledgerOf(db: Database, userId: number) {
  const transactions = sql(
    db,
    'SELECT * FROM point_transactions WHERE user_id = @userId ORDER BY id',
  ).all({ userId }) as { transaction_type: string; points: number }[];
  const votes = sql(db, 'SELECT * FROM votes WHERE user_id = @userId ORDER BY id').all({ userId });
  // Any type other than `credit` is subtracted: a credit of 100 and a debit of 30 give 70.
  const total = transactions.reduce(
    (sum, t) => sum + (t.transaction_type === 'credit' ? t.points : -t.points),
    0,
  );
  return { transactions, votes, total };
}
