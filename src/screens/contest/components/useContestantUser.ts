import { ApiClient } from '@/api';
import { useRecordLoad } from '@/components/useRecordLoad';
import { profileUserParam, toProfileUser } from '@/domain/profileUser';
import type { ProfileUser } from '@/navigation/routes';

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

async function contestantUser(id: number): Promise<ProfileUser | undefined> {
  const contestant = await ApiClient.getContestant(id);
  return contestant ? toProfileUser(contestant) : undefined;
}

/**
 * The contestant a profile or a vote is about: the `user` record its caller passed, or, opened
 * from an address that gives only her contestant record's `id`, that record loaded by the id.
 * `user` is undefined while the record loads, when it failed, and when neither was given;
 * `missing` says that the back end has no contestant of that id.
 */
export function useContestantUser(userParam: unknown, idParam: unknown) {
  const given = profileUserParam(userParam);
  const wanted = given === undefined && isId(idParam) ? idParam : undefined;
  const found = useRecordLoad(wanted, contestantUser);
  return { user: given ?? found.record, load: found.load, missing: found.missing };
}
