/*
 * Signs users in and out and keeps the stored user in step with what the back end answers. The
 * sign-in routes post their credentials and share one closing routine, which stores the tokens,
 * loads the user and then reloads what depends on the session. Operations reach each other through
 * the `api` object passed to the factory. Reads made with `api.get` give nothing on failure and so
 * leave the store as it was, while a failed post or patch rejects to the caller before anything is
 * dispatched.
 */
import { isRecord } from '@/domain/records';
import { userIdOf } from '@/domain/user';
import {
  hasLoggedIn,
  hasLoggedOut,
  setMyVideos,
  setRefreshToken,
  setToken,
  setUser,
  store,
  type Contestant,
  type User,
  type Video,
} from '@/store';
import { log } from '@/utils/log';

import type { ApiClientShape } from '../types';
import { asIdSegment, isEmptyAnswer, nonEmptyResults } from './answers';

export type SocialProvider = 'google' | 'facebook';
/**
 * The run-time counterpart of `SocialProvider`, which is erased when the code runs. A provider
 * added to the type has to be added here too, or `socialLogIn` refuses it.
 */
const SOCIAL_PROVIDERS: readonly string[] = ['google', 'facebook'];

export interface RefreshAnswer {
  access?: string;
  /** The next refresh token, from a back end that rotates them. */
  refresh?: string;
}

export interface SessionOperations {
  refreshToken(refresh: string | undefined): Promise<RefreshAnswer | undefined>;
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
  resendPinEmail(username: string): Promise<void>;
  verifyEmail(username: string, pin: string): Promise<void>;
  passwordResetPin(email: string): Promise<void>;
  passwordResetPinVerify(email: string, pin: string): Promise<string | undefined>;
  passwordResetChange(email: string, identifierToken: string, password: string): Promise<void>;
}

export function sessionOperations(api: ApiClientShape): SessionOperations {
  // Rejects before touching the store when the token is missing, so a bad answer leaves the former
  // session state in place.
  async function completeSignIn(answer: unknown): Promise<void> {
    const accessToken = isRecord(answer) ? answer.access_token : undefined;
    // Without a token nothing would be signed in, so this must not look like a success.
    if (typeof accessToken !== 'string' || accessToken === '') {
      throw new Error('The sign-in answer holds no access token.');
    }
    const refreshToken = isRecord(answer) ? answer.refresh_token : undefined;
    store.dispatch(hasLoggedIn());
    store.dispatch(setToken(accessToken));
    // Unlike the access token, a missing refresh token does not fail the sign-in; undefined is
    // dispatched instead.
    store.dispatch(setRefreshToken(typeof refreshToken === 'string' ? refreshToken : undefined));
    // Runs after the tokens are stored and before the crash reporter is told who signed in. A
    // failed `/me/` gives no answer rather than an error, so sign-in can complete without a newly
    // loaded user.
    await api.getUser();
    await Promise.all([
      api.reloadForSession(),
      // The session is stored by now: a crash-reporter hiccup must not make it look failed.
      api.setUserCrashlytics().catch((failure) => {
        log.error('Could not tell the crash reporter who signed in:', failure);
      }),
    ]);
  }

  return {
    // Only passes the answer on: storing the new tokens is left to the caller.
    refreshToken: (refresh) => api.post<RefreshAnswer>('/token/refresh/', { refresh }),

    async socialLogIn(provider, accessToken) {
      // The provider becomes the request path, so 'google' posts to `/google/`; the check keeps
      // other strings out of it.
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
      await completeSignIn(await api.post('/login/', { ...account, password }));
    },

    async logOut() {
      // A failed request rejects here, so the session stays stored. The reload comes last in order
      // to run with the signed-out state.
      await api.post('/logout/');
      store.dispatch(hasLoggedOut());
      await api.reloadForSession();
    },

    async reloadForSession() {
      await Promise.all([api.getLiveConfig(), api.getOrvConfig(), api.getCategories()]);
    },

    async getUser() {
      // No answer or a server error keeps the session: a 401/403 already went to the refresh.
      const answer = await api.get('/me/');
      if (!isRecord(answer)) return;
      const user = answer as User;
      const contestantId = asIdSegment(user.contestant);
      // A user without a numeric contestant id that fits a path is stored as answered, and the
      // contestant and video requests are not made.
      if (typeof user.contestant !== 'number' || contestantId === undefined) {
        store.dispatch(setUser(user));
        return;
      }
      // Neither request rejects on an error status or a lost connection, so the user is still
      // stored below when one of them gives nothing.
      const [contestantInfo, videos] = await Promise.all([
        api.getCurrentContestant(),
        api.get(
          `/video/?contestant=${contestantId}&ordering=-id&expand=contestant.user,has_watched_video`,
        ),
      ]);
      const myVideos = nonEmptyResults<Video>(videos);
      // An empty or failed list dispatches nothing, leaving the stored videos alone.
      if (myVideos) store.dispatch(setMyVideos(myVideos, userIdOf(user)));
      store.dispatch(setUser({ ...user, contestantInfo }));
    },

    async getCurrentContestant() {
      const contestant = await api.get<Contestant>('/me/contestant/');
      return isRecord(contestant) ? contestant : undefined;
    },

    async changeProfile(firstName, lastName) {
      const user = await api.patch<User>('/me/', { first_name: firstName, last_name: lastName });
      if (isRecord(user) && !isEmptyAnswer(user)) store.dispatch(setUser(user));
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
      // A refused change has already rejected by this line. After a non-empty answer only the
      // local session ends: `/logout/` is not called and nothing is reloaded.
      if (!isEmptyAnswer(answer)) store.dispatch(hasLoggedOut());
    },

    // Sends the one password in both fields and stores no token, so a new user still has to sign
    // in.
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

    async resendPinEmail(username) {
      await api.post('/email-confirm/', { username });
    },

    async verifyEmail(username, pin) {
      await api.post('/email-confirm/verify/', { username, pin });
    },

    async passwordResetPin(email) {
      log('Password reset PIN answer:', await api.post('/password-reset-pin/', { email }));
    },

    // The middle step of a reset: `passwordResetPin` asks for the PIN, this trades it for a token,
    // and `passwordResetChange` takes that token with the new password. A refused PIN rejects,
    // while a success without a usable token gives undefined.
    async passwordResetPinVerify(email, pin) {
      const answer = await api.post('/password-reset-pin/verify/', { email, pin });
      const token = isRecord(answer) ? answer.identifier_token : undefined;
      return typeof token === 'string' && token !== '' ? token : undefined;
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
