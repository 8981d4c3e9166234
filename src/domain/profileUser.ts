import type { ImageSourcePropType } from 'react-native';

import { images } from '@/assets/images';
import type { ProfileUser } from '@/navigation/routes';

import { isRecord, type Contestant, type User } from './records';
import { textOf } from './user';

/** The contestant's user record when the back end expanded it, else an empty record. */
export function userOf(contestant: Contestant | undefined): User {
  return isRecord(contestant?.user) ? (contestant.user as User) : {};
}

/**
 * The `Profile` (and `Voting`) parameter for a contestant: her user record's own fields plus
 * `contestantInfo` holding the whole contestant record. When the user record is not expanded,
 * the profile still knows her as a contestant and finds her videos by the record's id.
 */
export function toProfileUser(contestant: Contestant): ProfileUser {
  return {
    is_contestant: true,
    contestant: contestant.id,
    ...userOf(contestant),
    contestantInfo: contestant,
  };
}

/** A route's `user` parameter when it is a record; anything else counts as no parameter. */
export function profileUserParam(value: unknown): ProfileUser | undefined {
  return isRecord(value) ? (value as ProfileUser) : undefined;
}

/** The profile user's contestant record, when she carries a usable one. */
export function contestantInfoOf(user: User | undefined): Contestant | undefined {
  return isRecord(user?.contestantInfo) ? user.contestantInfo : undefined;
}

export function contestantNumber(contestant: Contestant | undefined): string {
  return `CONTESTANT NO. ${textOf(contestant?.contestant_id)}`;
}

/** The profile picture when the user has one, else the given placeholder. */
export function pictureOf(
  user: User | undefined,
  placeholder: ImageSourcePropType = images.contestantPlaceholder,
): ImageSourcePropType {
  const image = isRecord(user?.profile) ? user.profile.image : undefined;
  return typeof image === 'string' && image !== '' ? { uri: image } : placeholder;
}
