/*
 * Checks how `afterLoginTarget` turns untyped route parameters into a place to go after signing
 * in. Only the pure function is called, so no navigator is set up.
 */
import { afterLoginTarget } from './afterLogin';

const user = { first_name: 'Mira', contestantInfo: { id: 7 } };

describe('afterLoginTarget', () => {
  // The first six rows have no usable route and fall back to Home. In the last, the route is known
  // but 'x' is no object, so only the parameters are dropped.
  it.each([
    ['no parameters (the tab form)', undefined, { name: 'Home' }],
    [
      'parameters of the sign-up screen only',
      { username: 'mira', email: 'm@x.test' },
      { name: 'Home' },
    ],
    ['an unknown route', { afterLogin: 'Nowhere' }, { name: 'Home' }],
    ['the account stack itself', { afterLogin: 'Auth' }, { name: 'Home' }],
    ['a route name that is not text', { afterLogin: 42 }, { name: 'Home' }],
    ['garbage instead of parameters', 'Voting', { name: 'Home' }],
    [
      'Voting for a contestant',
      { afterLogin: 'Voting', afterLoginParams: { user } },
      { name: 'Voting', params: { user } },
    ],
    [
      'Certificate without parameters',
      { afterLogin: 'Certificate' },
      { name: 'Certificate', params: undefined },
    ],
    [
      'parameters that are not a record',
      { afterLogin: 'Voting', afterLoginParams: 'x' },
      { name: 'Voting', params: undefined },
    ],
  ])('after %s', (_, params, target) => {
    expect(afterLoginTarget(params)).toEqual(target);
  });
});
