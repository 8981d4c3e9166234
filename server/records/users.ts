import { url, type Ctx } from './context';
import type { UserRow } from '../domain/accounts';
import { contestantIdsOf } from '../domain/contestants';

function profile(ctx: Ctx, user: UserRow) {
  return { id: user.id, image: url(ctx, user.profile_image), address: user.address };
}

/** What anyone may see of each user. */
export function publicUsers(ctx: Ctx, users: UserRow[]) {
  const contestants = contestantIdsOf(
    ctx.db,
    users.map((u) => u.id),
  );
  return users.map((user) => {
    const contestant = contestants.get(user.id) ?? null;
    return {
      id: user.id,
      pk: user.id,
      username: user.username,
      first_name: user.first_name,
      last_name: user.last_name,
      is_contestant: contestant !== null,
      contestant,
      profile: profile(ctx, user),
    };
  });
}

/** The signed-in user's own record. */
export function ownUser(ctx: Ctx, user: UserRow) {
  return { ...publicUsers(ctx, [user])[0], email: user.email, total_points: user.total_points };
}
