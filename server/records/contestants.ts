import type { JudgeRow } from '../domain/contestants';
import type { Tree } from '../query';
import { url, type Ctx } from './context';
import { below, jsonBool, jsonObject, omitBelow } from './sqlJson';
import { publicUserJson } from './users';

/** The counts of the contestant in row `c`, also what lists are ordered by (schema/counters.ts). */
export const contestantTotals = (c: string) => ({
  total_likes: `${c}.like_count`,
  total_video_watches: `${c}.watch_count`,
  total_votes: `${c}.vote_count`,
});

/** Contestants joined to their users, aliased `c` and `u` unless named otherwise. */
export const contestantsWithUsers = (c = 'c', u = 'u') =>
  `contestants ${c} JOIN users ${u} ON ${u}.id = ${c}.user_id`;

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
