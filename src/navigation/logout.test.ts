/*
 * Checks the order and the outcome of a logout: the sign-in provider first, then the back end,
 * then the local session if the back end call failed. The API and the providers are mocked, and
 * `dispatch` is a fresh mock in each test, so clearing the session shows up as a dispatched
 * action. The returned outcome tells the three endings apart.
 */
import { ApiClient } from '@/api';
import { ApiError } from '@/api/ApiError';
import {
  facebookLogOut,
  getFacebookAccessToken,
  googleSignOut,
  isGoogleSignedIn,
} from '@/platform/signIn';
import { hasLoggedOut } from '@/store';

import { logOutOfApp } from './logout';

// `ApiError` stays the real class because `logOutOfApp` tells 'refused' from 'offline' with
// `instanceof`.
jest.mock('@/api', () => ({
  ApiClient: {
    logOut: jest.fn(),
    reloadForSession: jest.fn(async () => undefined),
  },
  ApiError: jest.requireActual('@/api/ApiError').ApiError,
}));
jest.mock('@/platform/signIn', () => ({
  getFacebookAccessToken: jest.fn(async () => null),
  facebookLogOut: jest.fn(),
  isGoogleSignedIn: jest.fn(() => false),
  googleSignOut: jest.fn(async () => undefined),
}));

const api = jest.mocked(ApiClient);
const quiet = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);

// Clears recorded calls but keeps the default implementations given in the factories above.
beforeEach(() => jest.clearAllMocks());

describe('logOutOfApp', () => {
  it('leaves the clearing to the operation when the back end accepts the logout', async () => {
    api.logOut.mockResolvedValueOnce(undefined);
    const dispatch = jest.fn();
    await expect(logOutOfApp(dispatch)).resolves.toBe('done');
    expect(dispatch).not.toHaveBeenCalled();
  });

  // Only an `ApiError` means that the server answered, so 500 and 401 both give 'refused', while
  // the `TypeError` gives 'offline'.
  it.each([
    ['no answer', new TypeError('Network request failed'), 'offline'],
    ['an error status', new ApiError('Request Failed', 500), 'refused'],
    ['a refused token', new ApiError('Not Authorized', 401), 'refused'],
  ])('still ends the session on this device after %s', async (_case, failure, outcome) => {
    quiet();
    api.logOut.mockRejectedValueOnce(failure);
    const dispatch = jest.fn();
    await expect(logOutOfApp(dispatch)).resolves.toBe(outcome);
    expect(dispatch).toHaveBeenCalledWith(hasLoggedOut());
    expect(api.reloadForSession).toHaveBeenCalled();
  });

  // In the first row Google also reports a signed-in account, yet only Facebook is signed out: its
  // token takes precedence.
  it.each([
    ['a Facebook token: Facebook only', 'fb-token', true, ['facebookLogOut']],
    ['a Google account: Google', null, true, ['googleSignOut']],
    ['neither: no provider', null, false, []],
  ])(
    'asks Facebook, then Google, and signs out of the one in use: %s',
    async (_c, fb, google, out) => {
      jest.mocked(getFacebookAccessToken).mockResolvedValueOnce(fb);
      jest.mocked(isGoogleSignedIn).mockReturnValueOnce(google);
      api.logOut.mockResolvedValueOnce(undefined);
      await logOutOfApp(jest.fn());
      // Jest numbers calls across all mocks with one counter, so sorting by that number restores
      // the real sequence. A mock that was not called has no numbers and drops out.
      const steps = Object.entries({
        getFacebookAccessToken,
        isGoogleSignedIn,
        facebookLogOut,
        googleSignOut,
        logOut: api.logOut,
      })
        .flatMap(([name, fn]) => jest.mocked(fn).mock.invocationCallOrder.map((at) => [at, name]))
        .sort(([a], [b]) => Number(a) - Number(b))
        .map(([, name]) => name);
      expect(steps).toEqual(['getFacebookAccessToken', 'isGoogleSignedIn', ...out, 'logOut']);
    },
  );

  // The rejection comes from the first provider step, so the remaining provider steps are skipped,
  // but the back end is still asked.
  it('does not let a failing provider keep the user signed in', async () => {
    quiet();
    api.logOut.mockResolvedValueOnce(undefined);
    jest.mocked(getFacebookAccessToken).mockRejectedValueOnce(new Error('sdk down'));
    await expect(logOutOfApp(jest.fn())).resolves.toBe('done');
    expect(api.logOut).toHaveBeenCalledTimes(1);
  });
});
