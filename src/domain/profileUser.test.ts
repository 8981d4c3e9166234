/*
 * Checks how a contestant record becomes the user a profile page shows, and what the profile
 * helpers return when fields are absent or of the wrong type.
 */
import { images } from '@/assets/images';

import { pictureOf, profileUserParam, toProfileUser } from './profileUser';
import type { Contestant } from './records';
import { fullName } from './user';

describe('toProfileUser', () => {
  it("keeps the user's own fields over the fallbacks and adds the contestant record", () => {
    const contestant: Contestant = {
      id: 7,
      contestant_id: 21,
      user: { id: 70, first_name: 'Anna', is_contestant: true, contestant: 7, profile: null },
    };
    // `id` is 70, spread from the user record; the contestant record's own id, 7, is found under
    // `contestant`.
    expect(toProfileUser(contestant)).toEqual({
      id: 70,
      first_name: 'Anna',
      is_contestant: true,
      contestant: 7,
      profile: null,
      contestantInfo: contestant,
    });
  });

  it.each([
    ['no user record', { id: 8 }],
    ['an unexpanded user id', { id: 8, user: 80 }],
  ])('still builds a contestant profile from %s', (_case, contestant: Contestant) => {
    // A `user` of 80 is not a record, so `userOf` gives an empty one: the result has no `id`, and
    // `contestant` 8 is the record's own id.
    expect(toProfileUser(contestant)).toEqual({
      is_contestant: true,
      contestant: 8,
      contestantInfo: contestant,
    });
  });
});

describe('profile helpers on missing or garbage fields', () => {
  // `['x']` is an object to `typeof`, so it takes the array check in `isRecord` to turn it away.
  it.each([undefined, null, 'Anna', 42, ['x']])('treats the parameter %j as none', (value) => {
    expect(profileUserParam(value)).toBeUndefined();
  });

  it.each([
    [{ profile: { image: 'https://media.test/a.jpg' } }, { uri: 'https://media.test/a.jpg' }],
    [{ profile: { image: '' } }, images.contestantPlaceholder],
    [{ profile: null }, images.contestantPlaceholder],
    [undefined, images.contestantPlaceholder],
  ])('pictures %j as %j', (user, source) => {
    expect(pictureOf(user)).toEqual(source);
  });

  // The number 7 is written out as "7", and `trim` removes the space left by the missing first
  // name.
  it.each([
    [{ first_name: 'Anna', last_name: 'Rai' }, 'Anna Rai'],
    [{ first_name: 'Anna' }, 'Anna'],
    [{ last_name: 7 as unknown as string }, '7'],
    [undefined, ''],
  ])('names %j "%s"', (user, name) => {
    expect(fullName(user)).toBe(name);
  });
});
