import type { Contestant, User, Video } from '@/domain/records';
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

import { bearerOf, shareCurrentSession } from '../client';
import { deviceTokenField, keepDeviceToken } from '../deviceTokens';
import type { ApiClientShape } from '../types';
import { asIdSegment, decodedResults, isEmptyAnswer } from './answers';
import * as accounts from './schemas/accounts';
import { contestant } from './schemas/contest';
import { decodeRecord } from './schemas/fields';
import { video } from './schemas/videos';

export type SocialProvider = 'google' | 'facebook';

type SignInSession = { access_token: string; refresh_token?: string | null };
type Account = { user: User; myVideos?: Video[] };
/**
 * The run-time counterpart of `SocialProvider`, which is erased when the code runs. A provider
 * added to the type has to be added here too, or `socialLogIn` refuses it.
 */
const SOCIAL_PROVIDERS: readonly string[] = ['google', 'facebook'];

/** A sign-in try cancelled or superseded by a newer one: it stored nothing, and its session was ended. */
export class SignInAbandonedError extends Error {
  override name = 'SignInAbandonedError';
  constructor() {
    super('The sign-in was cancelled.');
  }
}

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
  /**
   * The sign-ins. Each one started supersedes the tries before it; a try aborted by `signal` or
   * superseded stores nothing and fails with `SignInAbandonedError`.
   */
  socialLogIn(provider: SocialProvider, accessToken: string, signal?: AbortSignal): Promise<void>;
  appleLogIn(accessToken: string, idToken: string, signal?: AbortSignal): Promise<void>;
  /** Password sign-in; `identifier` is the e-mail address or the user name. */
  logIn(identifier: string, password: string, signal?: AbortSignal): Promise<void>;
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
  // Sign-in tries in the order they began: only the latest one, not aborted, may sign in.
  let latestTry = 0;

  /** Gives the check that this try was cancelled (`signal`) or superseded by a newer one. */
  function beginTry(signal?: AbortSignal): () => boolean {
    const turn = ++latestTry;
    return () => turn !== latestTry || signal?.aborted === true;
  }

  /**
   * Ends on the back end the session that a try which will not be stored got. Its own tokens name
   * it: the stored session, if any, is someone else's and must live on.
   */
  async function endTriedSession(session: SignInSession): Promise<void> {
    try {
      await api.post(
        '/logout/',
        { refresh: session.refresh_token },
        bearerOf(session.access_token),
      );
    } catch (failure) {
      log.error('Could not end the abandoned session on the server:', failure);
    }
  }

  /** The account `/me/` names, with a contestant's record and videos; stores nothing. */
  async function loadAccount(headers?: Record<string, string>): Promise<Account | undefined> {
    const user = decodeRecord(accounts.user, await api.get('/me/', headers), 'user');
    if (!user) return undefined;
    const contestantId = asIdSegment(user.contestant);
    if (contestantId === undefined) return { user };
    const [contestantInfo, videos] = await Promise.all([
      loadContestant(headers),
      api.get(
        `/video/?contestant=${contestantId}&ordering=-id&expand=contestant.user,has_watched_video`,
        headers,
      ),
    ]);
    const myVideos = decodedResults(videos, video, 'video');
    return { user: { ...user, contestantInfo }, myVideos };
  }

  async function loadContestant(headers?: Record<string, string>) {
    return decodeRecord(contestant, await api.get('/me/contestant/', headers), 'contestant');
  }

  function storeAccount({ user, myVideos }: Account): void {
    if (myVideos) store.dispatch(setMyVideos(myVideos, userIdOf(user)));
    store.dispatch(setUser(user));
  }

  /**
   * Checks the try's session and account before anything is stored, then stores both at once.
   * `logins`: the names the user typed, to find this device's token by at the next sign-in.
   */
  async function completeSignIn(
    answer: unknown,
    abandoned: () => boolean,
    logins: string[] = [],
  ): Promise<void> {
    const signIn = decodeRecord(accounts.signInAnswer, answer, 'sign-in answer');
    // Without a token nothing would be signed in, so this must not look like a success.
    if (!signIn) throw new Error('The sign-in answer holds no access token, or a bad field.');
    // A try that stops here ends the session the back end opened for it.
    const giveUp = async (failure: Error): Promise<never> => {
      await endTriedSession(signIn);
      throw failure;
    };
    if (abandoned()) return giveUp(new SignInAbandonedError());
    const account = await loadAccount(bearerOf(signIn.access_token));
    if (abandoned()) return giveUp(new SignInAbandonedError());
    // Signed in means a user record to show: without one, the tokens alone are no success.
    if (!account || account.user.id === undefined || account.user.id === null) {
      return giveUp(new SignInIncompleteError());
    }
    // The one point where a try changes the store, with no wait between check and writes.
    store.dispatch(hasLoggedIn());
    store.dispatch(setToken(signIn.access_token));
    store.dispatch(setTokenExpiration(signIn.access_token_expiration));
    store.dispatch(setRefreshToken(signIn.refresh_token));
    storeAccount(account);
    const { user } = account;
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

  /** Sends a try's sign-in request, unless the try was given up already, and completes it. */
  async function trySignIn(
    abandoned: () => boolean,
    path: string,
    body: Record<string, unknown>,
    logins?: string[],
  ): Promise<void> {
    if (abandoned()) throw new SignInAbandonedError();
    await completeSignIn(await api.post(path, body), abandoned, logins);
  }

  /** The account a PIN request names: by user name when there is one, else by e-mail. */
  const pinAccount = (username: string, email?: string) =>
    username.trim() === '' && email ? { email: email.trim() } : { username };

  return {
    refreshToken: (refresh) => api.post('/token/refresh/', { refresh }),

    async socialLogIn(provider, accessToken, signal) {
      if (!SOCIAL_PROVIDERS.includes(provider)) {
        throw new TypeError(`Unknown sign-in provider: ${String(provider)}`);
      }
      await trySignIn(beginTry(signal), `/${provider}/`, { access_token: accessToken });
    },

    async appleLogIn(accessToken, idToken, signal) {
      await trySignIn(beginTry(signal), '/apple/', {
        access_token: accessToken,
        id_token: idToken,
      });
    },

    async logIn(identifier, password, signal) {
      const abandoned = beginTry(signal);
      const name = identifier.trim();
      const account = name.includes('@') ? { email: name } : { username: name };
      const device = await deviceTokenField(name);
      await trySignIn(abandoned, '/login/', { ...account, password, ...device }, [name]);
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
      const account = await loadAccount();
      if (account) storeAccount(account);
    },

    getCurrentContestant: () => loadContestant(),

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
