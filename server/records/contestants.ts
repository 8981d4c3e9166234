import { url, type Ctx, type RecordsOf } from './context';
import { publicUsers } from './users';
import { usersByIds, type UserRow } from '../domain/accounts';
import type { ContestantRow, JudgeRow } from '../domain/contestants';

export const contestantRecords: RecordsOf<ContestantRow> = (ctx, rows, expand) => {
  const byId = expand.user
    ? new Map(
        usersByIds(
          ctx.db,
          rows.map((r) => r.user_id),
        ).map((u) => [u.id, u]),
      )
    : new Map<number, UserRow>();
  const found = rows.flatMap((r) => byId.get(r.user_id) ?? []);
  // One record per row, never shared: omitting fields changes records in place.
  const users = publicUsers(ctx, found);
  let next = 0;
  return rows.map((row) => ({
    id: row.id,
    contestant_id: row.contestant_id,
    user: byId.has(row.user_id) ? users[next++] : row.user_id,
    bio: row.bio,
    stage: row.stage,
    is_active: row.is_active === 1,
    total_likes: row.total_likes,
    total_video_watches: row.total_video_watches,
    total_votes: row.total_votes,
    created_on: row.created_on,
  }));
};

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
