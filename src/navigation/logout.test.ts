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

jest.mock('@/api', () => ({
  ApiClient: {
    logOut: jest.fn(),
    getLiveConfig: jest.fn(async () => undefined),
    getOrvConfig: jest.fn(async () => undefined),
    getCategories: jest.fn(async () => undefined),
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

beforeEach(() => jest.clearAllMocks());

describe('logOutOfApp', () => {
  it('leaves the clearing to the operation when the back end accepts the logout', async () => {
    api.logOut.mockResolvedValueOnce(undefined);
    const dispatch = jest.fn();
    await expect(logOutOfApp(dispatch)).resolves.toBe('done');
    expect(dispatch).not.toHaveBeenCalled();
  });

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
    expect(api.getCategories).toHaveBeenCalled();
  });

  it('signs out of Facebook when it holds a token, else of Google when signed in', async () => {
    api.logOut.mockResolvedValue(undefined);
    jest.mocked(getFacebookAccessToken).mockResolvedValueOnce('fb-token');
    jest.mocked(isGoogleSignedIn).mockReturnValue(true);
    await logOutOfApp(jest.fn());
    expect(facebookLogOut).toHaveBeenCalledTimes(1);
    expect(googleSignOut).not.toHaveBeenCalled();

    await logOutOfApp(jest.fn());
    expect(googleSignOut).toHaveBeenCalledTimes(1);
  });

  it('does not let a failing provider keep the user signed in', async () => {
    quiet();
    api.logOut.mockResolvedValueOnce(undefined);
    jest.mocked(getFacebookAccessToken).mockRejectedValueOnce(new Error('sdk down'));
    await expect(logOutOfApp(jest.fn())).resolves.toBe('done');
    expect(api.logOut).toHaveBeenCalledTimes(1);
  });
});
