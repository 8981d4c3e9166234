import type { JudgeRow } from '../domain/contestants';
import type { Tree } from '../query';
import { url, type Ctx } from './context';
import { below, jsonBool, jsonObject, omitBelow } from './sqlJson';
import { publicUserJson } from './users';

/**
 * The counts of every contestant, one grouped query each, joined by contestant id: SQLite works
 * each out once per statement, where a subquery per contestant ran three counts for every row.
 */
const TOTALS = {
  likes: `SELECT v.contestant_id AS id, COUNT(*) AS n FROM favourites f
    JOIN videos v ON v.id = f.video_id WHERE v.is_public = 1 GROUP BY v.contestant_id`,
  watches: `SELECT v.contestant_id AS id, COUNT(*) AS n FROM video_watches w
    JOIN videos v ON v.id = w.video_id GROUP BY v.contestant_id`,
  votes: `SELECT contestant_id AS id, SUM(vote_count) AS n FROM votes GROUP BY contestant_id`,
};

/** The counts of the contestant in row `c` (of `contestantsWithUsers`), also what lists are ordered by. */
export const contestantTotals = (c: string) => ({
  total_likes: `COALESCE(${c}_likes.n, 0)`,
  total_video_watches: `COALESCE(${c}_watches.n, 0)`,
  total_votes: `COALESCE(${c}_votes.n, 0)`,
});

/** Contestants joined to their users and counts, aliased `c` and `u` unless named otherwise. */
export const contestantsWithUsers = (c = 'c', u = 'u') =>
  `contestants ${c} JOIN users ${u} ON ${u}.id = ${c}.user_id
   ${Object.entries(TOTALS)
     .map(([name, query]) => `LEFT JOIN (${query}) ${c}_${name} ON ${c}_${name}.id = ${c}.id`)
     .join('\n   ')}`;

/** The record of the contestant in row `c`, whose user is row `u`, as SQL. */
export function contestantJson(c: string, u: string, expand: Tree, omit: Tree) {
  const totals = contestantTotals(c);
  // Her user competes as this very contestant.
  const user = below(expand, 'user')
    ? publicUserJson(u, omitBelow(omit, 'user'), `${c}.id`)
    : `${c}.user_id`;
  return jsonObject(
    [
      ['id', `${c}.id`],
      ['contestant_id', `${c}.contestant_id`],
      ['user', user],
      ['bio', `${c}.bio`],
      ['stage', `${c}.stage`],
      ['is_active', jsonBool(`${c}.is_active = 1`)],
      ['total_likes', totals.total_likes],
      ['total_video_watches', totals.total_video_watches],
      ['total_votes', totals.total_votes],
      ['created_on', `${c}.created_on`],
    ],
    omit,
  );
}

export const judgeRecord = (ctx: Ctx, row: JudgeRow) => ({
  id: row.id,
  full_name: row.full_name,
  position: row.position,
  image: url(ctx, row.image),
  description: row.description,
  instagram: row.instagram,
  linkedin: row.linkedin,
  twitter: row.twitter,
});
