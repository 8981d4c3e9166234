import { useCallback, useState } from 'react';

import { ApiClient } from '@/api';
import { useLoad } from '@/components';
import { profileUserParam, toProfileUser } from '@/domain/profileUser';
import type { ProfileUser } from '@/navigation/routes';

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/**
 * The contestant a profile or a vote is about: the `user` record its caller passed, or, opened
 * from an address that gives only her contestant record's `id`, that record loaded by the id.
 * `user` is undefined while the record loads, when it failed, and when neither was given.
 */
export function useContestantUser(userParam: unknown, idParam: unknown) {
  const given = profileUserParam(userParam);
  const wanted = given === undefined && isId(idParam) ? idParam : undefined;
  const [found, setFound] = useState<{ id: number; user: ProfileUser }>();

  const lookup = useCallback(async () => {
    if (wanted === undefined) return;
    const contestant = await ApiClient.getContestant(wanted);
    if (contestant) setFound({ id: wanted, user: toProfileUser(contestant) });
  }, [wanted]);

  const user = given ?? (found !== undefined && found.id === wanted ? found.user : undefined);
  const load = useLoad(
    wanted === undefined ? undefined : lookup,
    wanted === undefined || user !== undefined,
  );
  return { user, load };
}
