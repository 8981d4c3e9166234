import type { Contestant } from '@/domain/records';
import { userIdOf } from '@/domain/user';
import {
  hasLoggedIn,
  hasLoggedOut,
  setMyVideos,
  setRefreshToken,
  setToken,
  setTokenExpiration,
  setUser,
  store,
} from '@/store';
import { log } from '@/utils/log';

import { shareCurrentSession } from '../client';
import { deviceTokenField, keepDeviceToken } from '../deviceTokens';
import type { ApiClientShape } from '../types';
import { asIdSegment, decodedResults, isEmptyAnswer } from './answers';
import * as accounts from './schemas/accounts';
import { contestant } from './schemas/contest';
import { decodeRecord } from './schemas/fields';
import { video } from './schemas/videos';

export type SocialProvider = 'google' | 'facebook';
const SOCIAL_PROVIDERS: readonly string[] = ['google', 'facebook'];

/** A sign-in the back end answered but whose account could not be loaded; it was ended. */
export class SignInIncompleteError extends Error {
  override name = 'SignInIncompleteError';
  constructor() {
    super('Login failed. Please try again.');
  }
}

export interface SessionOperations {
  /**
   * The answer as it came: the refresh tells a page that is not the back end's (kept session)
   * from a record without a token (ended session) before decoding it.
   */
  refreshToken(refresh: string | undefined): Promise<unknown>;
  socialLogIn(provider: SocialProvider, accessToken: string): Promise<void>;
  appleLogIn(accessToken: string, idToken: string): Promise<void>;
  /** Password sign-in; `identifier` is the e-mail address or the user name. */
  logIn(identifier: string, password: string): Promise<void>;
  logOut(): Promise<void>;
  /** Loads again what a change of session changes: live and pageant configuration, categories. */
  reloadForSession(): Promise<void>;
  getUser(): Promise<void>;
  getCurrentContestant(): Promise<Contestant | undefined>;
  changeProfile(firstName: string, lastName: string): Promise<void>;
  setFCMToken(pushToken: string): Promise<void>;
  changePassword(oldPassword: string, newPassword1: string, newPassword2: string): Promise<void>;
  register(
    firstName: string,
    lastName: string,
    username: string,
    email: string,
    password: string,
  ): Promise<void>;
  /** Asks for a new PIN by user name, or by e-mail address when no user name is known. */
  resendPinEmail(username: string, email?: string): Promise<void>;
  verifyEmail(username: string, pin: string, email?: string): Promise<void>;
  passwordResetPin(email: string): Promise<void>;
  passwordResetPinVerify(email: string, pin: string): Promise<string | undefined>;
  passwordResetChange(email: string, identifierToken: string, password: string): Promise<void>;
}

export function sessionOperations(api: ApiClientShape): SessionOperations {
  /** Ends a session on the back end and here, for a sign-in that cannot be completed. */
  async function abandonSession(): Promise<void> {
    const { refreshToken } = store.getState().auth;
    store.dispatch(hasLoggedOut());
    try {
      await api.post('/logout/', { refresh: refreshToken });
    } catch (failure) {
      log.error('Could not end the incomplete session on the server:', failure);
    }
  }

  /** `logins`: the names the user typed, to find this device's token by at the next sign-in. */
  async function completeSignIn(answer: unknown, logins: string[] = []): Promise<void> {
    const signIn = decodeRecord(accounts.signInAnswer, answer, 'sign-in answer');
    // Without a token nothing would be signed in, so this must not look like a success.
    if (!signIn) throw new Error('The sign-in answer holds no access token, or a bad field.');
    store.dispatch(hasLoggedIn());
    store.dispatch(setToken(signIn.access_token));
    store.dispatch(setTokenExpiration(signIn.access_token_expiration));
    store.dispatch(setRefreshToken(signIn.refresh_token));
    await api.getUser();
    const { user } = store.getState().auth;
    // Signed in means a user record to show: without one, the tokens alone are no success.
    if (user.id === undefined || user.id === null) {
      await abandonSession();
      throw new SignInIncompleteError();
    }
    shareCurrentSession();
    await Promise.all([
      keepDeviceToken(signIn.device_token, [...logins, user.email, user.username]),
      api.reloadForSession(),
      // The session is stored by now: a crash-reporter hiccup must not make it look failed.
      api.setUserCrashlytics().catch((failure) => {
        log.error('Could not tell the crash reporter who signed in:', failure);
      }),
    ]);
  }

  /** The account a PIN request names: by user name when there is one, else by e-mail. */
  const pinAccount = (username: string, email?: string) =>
    username.trim() === '' && email ? { email: email.trim() } : { username };

  return {
    refreshToken: (refresh) => api.post('/token/refresh/', { refresh }),

    async socialLogIn(provider, accessToken) {
      if (!SOCIAL_PROVIDERS.includes(provider)) {
        throw new TypeError(`Unknown sign-in provider: ${String(provider)}`);
      }
      await completeSignIn(await api.post(`/${provider}/`, { access_token: accessToken }));
    },

    async appleLogIn(accessToken, idToken) {
      await completeSignIn(
        await api.post('/apple/', { access_token: accessToken, id_token: idToken }),
      );
    },

    async logIn(identifier, password) {
      const name = identifier.trim();
      const account = name.includes('@') ? { email: name } : { username: name };
      const device = await deviceTokenField(name);
      await completeSignIn(await api.post('/login/', { ...account, password, ...device }), [name]);
    },

    async logOut() {
      // The refresh token names the session, so logout works after the access token ran out.
      const { refreshToken } = store.getState().auth;
      await api.post('/logout/', { refresh: refreshToken });
      store.dispatch(hasLoggedOut());
      shareCurrentSession();
      await api.reloadForSession();
    },

    async reloadForSession() {
      await Promise.all([api.getLiveConfig(), api.getOrvConfig(), api.getCategories()]);
    },

    async getUser() {
      // No answer or a server error keeps the session: a 401/403 already went to the refresh.
      const user = decodeRecord(accounts.user, await api.get('/me/'), 'user');
      if (!user) return;
      const contestantId = asIdSegment(user.contestant);
      if (contestantId === undefined) {
        store.dispatch(setUser(user));
        return;
      }
      const [contestantInfo, videos] = await Promise.all([
        api.getCurrentContestant(),
        api.get(
          `/video/?contestant=${contestantId}&ordering=-id&expand=contestant.user,has_watched_video`,
        ),
      ]);
      const myVideos = decodedResults(videos, video, 'video');
      if (myVideos) store.dispatch(setMyVideos(myVideos, userIdOf(user)));
      store.dispatch(setUser({ ...user, contestantInfo }));
    },

    async getCurrentContestant() {
      return decodeRecord(contestant, await api.get('/me/contestant/'), 'contestant');
    },

    async changeProfile(firstName, lastName) {
      const answer = await api.patch('/me/', { first_name: firstName, last_name: lastName });
      if (isEmptyAnswer(answer)) return;
      const user = decodeRecord(accounts.user, answer, 'user');
      if (user) store.dispatch(setUser(user));
    },

    async setFCMToken(pushToken) {
      await api.patch('/me/profile/', { fcm_token: pushToken });
    },

    async changePassword(oldPassword, newPassword1, newPassword2) {
      const answer = await api.post('/password/change/', {
        old_password: oldPassword,
        new_password1: newPassword1,
        new_password2: newPassword2,
      });
      if (!isEmptyAnswer(answer)) store.dispatch(hasLoggedOut());
    },

    async register(firstName, lastName, username, email, password) {
      const answer = await api.post('/registration/', {
        username,
        email,
        password1: password,
        password2: password,
        first_name: firstName,
        last_name: lastName,
      });
      log('Registration answer:', answer);
    },

    async resendPinEmail(username, email) {
      await api.post('/email-confirm/', pinAccount(username, email));
    },

    async verifyEmail(username, pin, email) {
      await api.post('/email-confirm/verify/', { ...pinAccount(username, email), pin });
    },

    async passwordResetPin(email) {
      const device = await deviceTokenField(email);
      log(
        'Password reset PIN answer:',
        await api.post('/password-reset-pin/', { email, ...device }),
      );
    },

    async passwordResetPinVerify(email, pin) {
      const device = await deviceTokenField(email);
      const answer = await api.post('/password-reset-pin/verify/', { email, pin, ...device });
      const token = decodeRecord(accounts.resetVerifyAnswer, answer, 'PIN check answer');
      return token?.identifier_token || undefined;
    },

    async passwordResetChange(email, identifierToken, password) {
      const answer = await api.post('/password-reset-pin/change/', {
        email,
        identifier_token: identifierToken,
        password,
      });
      log('Password reset answer:', answer);
    },
  };
}
