/*
 * The app's own ApiClient against the real back end, started in-process. Node has no
 * XMLHttpRequest, which the web transports use, so a small one over Node's fetch stands in.
 */
import { ApiClient, ApiError, addUploadListener, setApiBaseUrl } from '@/api';
import { navigate } from '@/root/navigationRef';
import { hasLoggedOut, store } from '@/store';

import { CONTESTANT, NO_POINTS, VIEWER, startServer, type TestServer } from './testServer';

jest.mock('@/root/navigationRef', () => ({ navigate: jest.fn(), navigationRef: {} }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// Answers null for any native module asked for, so the app's code finds none in this process.
jest.mock('expo-modules-core', () => ({ requireOptionalNativeModule: () => null }));
// A mock factory may not use the file's own imports, because it runs before them; hence
// `jest.requireActual` inside it.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Holds the state of one request: `open` and `setRequestHeader` only record values, and `send`
 * uses them, so it has to come last. Of the callbacks, only `onload` and `onerror` are ever called
 * here; progress, abort and timeout never fire.
 */
class FetchXhr {
  status = 0;
  responseText = '';
  /**
   * The object must exist before a caller assigns `onprogress` to it.
   */
  upload: { onprogress?: (event: { lengthComputable: boolean }) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  ontimeout?: () => void;
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private responseHeaders = '';

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  /**
   * Setting the same name twice keeps the last value, whereas a browser would join the two.
   */
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getAllResponseHeaders() {
    return this.responseHeaders;
  }
  /**
   * An HTTP refusal such as 401 still arrives through `onload`, since fetch rejects only when no
   * response comes. `onerror` is the second argument of `then`, so it covers a failed fetch but
   * not an error thrown while the response is being handled.
   */
  send(body: BodyInit | null) {
    fetch(this.url, { method: this.method, headers: this.headers, body }).then(
      async (response) => {
        // All three response fields must be filled before `onload` runs, because the caller reads
        // them from inside that callback.
        this.status = response.status;
        this.responseText = await response.text();
        // Rebuilds the single string a browser returns, one `name: value` pair per line, separated
        // by CRLF.
        this.responseHeaders = [...response.headers].map(([k, v]) => `${k}: ${v}`).join('\r\n');
        this.onload?.();
      },
      () => this.onerror?.(),
    );
  }
}

let server: TestServer;
let logged: string[];

const auth = () => store.getState().auth;
const signOutLocally = () => store.dispatch(hasLoggedOut());
/**
 * Reads the PIN that was mailed to an address. The sign-up test calls this twice for one address,
 * first for the confirmation and then for the reset, so it relies on the newest mail being the
 * first result.
 */
const outboxPin = async (email: string) => {
  const answer = await fetch(`${server.api}/dev/outbox/?to=${encodeURIComponent(email)}`);
  return ((await answer.json()) as { results: { pin: string }[] }).results[0].pin;
};
/**
 * Waits for what the refresh started by a 401 answer leaves in the store; the margin is for a
 * busy machine, where the round trips may take seconds.
 */
const until = async (condition: () => boolean, ms = 15_000) => {
  const end = Date.now() + ms;
  // The condition is tested before the deadline, so a change that lands during the last pause
  // still counts.
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out waiting for the store');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};
/**
 * Turns an expected rejection into a value the test can inspect. The final throw stands outside
 * the `try`, otherwise the `catch` would return it as if it were the refusal. The cast checks
 * nothing at run time.
 */
const refused = async (promise: Promise<unknown>) => {
  try {
    await promise;
  } catch (failure) {
    return failure as ApiError;
  }
  throw new Error('expected a refusal');
};

// One server serves all the tests, so what a test changes there stays changed for the later ones.
// The base URL can be set only once the server has started and its address is known.
beforeAll(async () => {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FetchXhr;
  // Access tokens live 1.5 s, short enough for a test to outwait one with a pause of 1600 ms.
  server = await startServer({ accessTtlS: 1.5 });
  setApiBaseUrl(server.api);
});
afterAll(async () => {
  await server.close();
});
// The store is shared as well, so each test begins by dropping the session the last one left. This
// touches only the store; the back end is not told.
beforeEach(() => {
  signOutLocally();
  logged = [];
  // Objects are written out as JSON, so a token nested inside a logged object shows up in the text
  // too.
  const keep = (...args: unknown[]) => {
    logged.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
  };
  jest.spyOn(console, 'log').mockImplementation(keep);
  jest.spyOn(console, 'error').mockImplementation(keep);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('ApiClient against the development back end', () => {
  it('signs in with a development token, votes, and sees the balance and ledger change', async () => {
    await ApiClient.socialLogIn('google', `dev:${VIEWER}`);
    const signedIn = auth();
    expect(signedIn.isAuthenticated).toBe(true);
    expect(signedIn.user).toEqual(expect.objectContaining({ email: VIEWER, total_points: 650 }));
    // `getState` returns a snapshot. Signing in has already loaded the categories and the
    // configuration, but later changes need a fresh call, as below.
    const state = store.getState();
    expect(state.category.tutorials).toEqual(expect.objectContaining({ title: 'Tutorials' }));
    expect(state.category.categories.length).toBeGreaterThanOrEqual(3);
    expect(state.config.orvConfig).toEqual(expect.objectContaining({ is_voting_open: true }));

    await ApiClient.getVotePoints();
    const options = store.getState().transaction.votePoints;
    expect(options.map((o) => o.points)).toEqual([10, 50, 100, 250]);

    const answer = await ApiClient.voteContestant(7, 50);
    // The viewer starts with 650 points, and a vote of 50 leaves 600. The same figure is then
    // checked in the vote's answer, the reloaded user and the newest ledger entry.
    expect(answer).toEqual(expect.objectContaining({ vote_count: 6, total_points: 600 }));
    await ApiClient.getUser();
    expect(auth().user.total_points).toBe(600);
    await ApiClient.getTransactionList();
    const [latest] = store.getState().transaction.transactions;
    expect(latest).toEqual(
      expect.objectContaining({ transaction_type: 'debit', points: 50, new_user_point: 600 }),
    );

    // The tokens come from the snapshot taken at sign-in, and `logged` holds whatever this test
    // has printed since.
    const tokens = [signedIn.token!, signedIn.refreshToken!];
    for (const line of logged) for (const token of tokens) expect(line).not.toContain(token);
  });

  it('shows the back end reason of a refused vote', async () => {
    await ApiClient.socialLogIn('facebook', `dev:${NO_POINTS}`);
    // 10 is one of the offered options, so only the empty balance can cause this refusal.
    const broke = await refused(ApiClient.voteContestant(7, 10));
    expect(broke).toBeInstanceOf(ApiError);
    expect(broke.message).toBe('Invalid Data');
    expect(broke.description).toEqual([
      { error: "You don't have enough points.", detail: "You don't have enough points." },
    ]);
    // 15 is not an offered option. The same account still has no points, yet the answer speaks of
    // the options, so that rule is applied ahead of the balance.
    const option = await refused(ApiClient.voteContestant(7, 15));
    expect((option.description?.[0] as { error: string }).error).toMatch(/vote options/);
  });

  // Each wait in here may last up to 15 s, so the test sets its own limit instead of Jest's
  // default of 5 s.
  it('refreshes an expired access token and signs out when the refresh is refused', async () => {
    await ApiClient.socialLogIn('google', `dev:${VIEWER}`);
    const first = auth().token;
    await new Promise((resolve) => setTimeout(resolve, 1600));
    // This call meets the expired token but does not reject. The renewed token may reach the store
    // after it has resolved, hence the polling that follows.
    await ApiClient.getTransactionList();
    await until(() => auth().token !== first);
    const renewed = auth().token;
    expect(renewed).toEqual(expect.any(String));
    expect(renewed).not.toBe(first);
    await ApiClient.getUser();
    expect(auth().user.email).toBe(VIEWER);

    // The back end forgets the session; the next refusal leads to the login screen.
    await fetch(`${server.api}/logout/`, {
      method: 'POST',
      headers: { authorization: `Bearer ${renewed}` },
    });
    // The logout above went through plain fetch, so the store still holds its tokens and believes
    // it is signed in. This request is refused, the refresh is refused too, and only then does the
    // store sign out.
    await ApiClient.getTransactionList();
    await until(() => !auth().isAuthenticated);
    expect(navigate).toHaveBeenCalledWith('Auth', { screen: 'Login' });
  }, 30_000);

  it('refuses a provider token that is not a development token', async () => {
    const failure = await refused(ApiClient.socialLogIn('google', 'real-provider-token'));
    expect(failure.message).toBe('Invalid Data');
    // A description entry keeps the back end's field with its list of messages and adds `detail`,
    // the message as a plain string.
    expect(failure.description?.[0]).toEqual({
      non_field_errors: [expect.any(String)],
      detail: expect.stringMatching(/^Invalid provider token/),
    });
    expect(auth().isAuthenticated).toBe(false);
  });

  it('loads the lists the screens read, with their expanded records', async () => {
    // Nothing signs in here, so these lists have to load without a session.
    await ApiClient.getContestants();
    const { contestants } = store.getState().contestant;
    expect(contestants).toHaveLength(32);
    expect(contestants[0].user).toEqual(
      expect.objectContaining({ first_name: expect.any(String) }),
    );

    // A contestant has two numbers: `contestant_id` is used to find the record, while the API
    // calls take `id`.
    const liora = contestants.find((c) => c.contestant_id === 112)!;
    await ApiClient.getContestantVideos(liora.id);
    const { videos } = store.getState().contestant;
    expect(videos.length).toBeGreaterThanOrEqual(3);
    // `every` is also true for an empty list, so the length check before it matters. In this list
    // `contestant` is a bare id; the single video fetched below carries the whole record.
    expect(videos.every((v) => v.contestant === liora.id)).toBe(true);
    expect(videos[0].thumbnail_image?.lg).toMatch(/-lg\.jpg$/);

    const video = await ApiClient.getVideo(videos[0].id);
    expect(video?.contestant).toEqual(
      expect.objectContaining({
        id: liora.id,
        user: expect.objectContaining({ first_name: 'Liora' }),
      }),
    );
    expect(video?.contestant).not.toHaveProperty('total_video_watches');
    expect(await ApiClient.getContestant(liora.id)).toEqual(
      expect.objectContaining({
        stage: 'top_50',
        user: expect.objectContaining({ last_name: 'Mirecroft' }),
      }),
    );

    // The requests run side by side, and the state is read only after all of them have finished.
    await Promise.all([
      ApiClient.getEvents(),
      ApiClient.getNews(),
      ApiClient.getAnnouncements(),
      ApiClient.getTrainings(),
      ApiClient.getFaqs(),
      ApiClient.getOrvInfo(),
      ApiClient.getJudges(),
      ApiClient.getLiveConfig(),
      ApiClient.getCategories(),
    ]);
    const state = store.getState();
    expect(state.event.events[0].event_date).toEqual(
      expect.objectContaining({ date: expect.any(String) }),
    );
    expect(state.event.news.length).toBe(5);
    expect(state.event.announcements[0].announcement_date).toBeDefined();
    expect(state.event.trainings.some((t) => t.meeting_link)).toBe(true);
    expect(state.faq.faqs.length).toBe(9);
    expect(state.info.orvInfo.about_us).toContain('<p>');
    expect(state.judges.judges.length).toBe(7);
    expect(state.config.liveConfig).toEqual(expect.objectContaining({ is_live: false }));
    const titles = state.category.categories.map((c) => c.title);
    expect(titles).toEqual(expect.arrayContaining(['Trending Now', 'Just Added']));
    const trending = state.category.categories.find((c) => c.title === 'Trending Now')!;
    expect(trending.videos?.length).toBeGreaterThan(4);
  });

  it('likes, unlikes, reports and records a watch', async () => {
    await ApiClient.socialLogIn('google', `dev:${NO_POINTS}`);
    const like = await ApiClient.addFavourite(3);
    expect(like?.id).toEqual(expect.any(Number));
    // `favourite` on a video holds the id of the like, or null without one. Removing a like
    // therefore takes that id and not the video's.
    expect((await ApiClient.getVideo(3))?.favourite).toBe(like?.id);
    await expect(ApiClient.deleteFavourite(like!.id)).resolves.toBe(true);
    expect((await ApiClient.getVideo(3))?.favourite).toBeNull();
    await ApiClient.addWatchedVideo('Profile', 3);
    expect(await ApiClient.reportVideo(3, 'The picture freezes.')).toEqual(
      expect.objectContaining({ message: 'The picture freezes.' }),
    );
    const blank = await refused(ApiClient.reportVideo(3, ''));
    expect(blank.description?.[0]).toEqual({
      message: ['This field may not be blank.'],
      detail: 'This field may not be blank.',
    });
  });

  it('uploads pictures and a video through the web transports', async () => {
    await ApiClient.socialLogIn('google', `dev:${CONTESTANT}`);
    const portrait = `${server.origin}/media/portraits/contestant-05.jpg`;
    // `data` is an address, not the bytes. Comparing the stored file with the original below shows
    // that the content itself was sent, and unaltered.
    const part = { name: 'image', filename: 'capture.jpg', type: 'image/jpeg', data: portrait };

    const certificate = (await ApiClient.uploadCertificateImage([part])) as { image: string };
    expect(certificate.image).toMatch(/\/media\/uploads\/images\/.+\.jpg$/);
    const stored = await fetch(certificate.image);
    const original = await fetch(portrait);
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(
      Buffer.from(await original.arrayBuffer()),
    );

    const profile = (await ApiClient.changeProfileImage([part])) as { image: string };
    await ApiClient.getUser();
    expect(auth().user.profile?.image).toBe(profile.image);

    // The name and type still say JPEG while the data is an MP4. Unlike the calls wrapped in
    // `refused`, this one resolves with the field errors as its value.
    const wrong = await ApiClient.changeProfileImage([
      { ...part, data: `${server.origin}/media/videos/dance-practice.mp4` },
    ]);
    expect(wrong).toEqual({
      image: [expect.stringMatching(/valid image/)],
      detail: expect.stringMatching(/valid image/),
    });

    // The returned id names the upload, not the video, and the result arrives later through the
    // listeners.
    const id = await ApiClient.createVideo(
      'video_file',
      `${server.origin}/media/videos/charity-run.mp4`,
      { title: 'My first upload' },
    );
    // Listening for both outcomes lets a failed upload end the wait and show its `kind`, instead
    // of hanging until the test times out.
    const outcome = await new Promise<{ kind: string; status?: number }>((resolve) => {
      addUploadListener('completed', id, resolve);
      addUploadListener('error', id, resolve);
    });
    expect(outcome).toEqual(expect.objectContaining({ kind: 'completed', status: 201 }));
    await ApiClient.getUser();
    const mine = store.getState().video.myVideos;
    expect(mine?.[0]).toEqual(expect.objectContaining({ title: 'My first upload' }));
    // Not public yet: a field of the back end's own that the app does not keep.
    const listed = await ApiClient.get<{ results: { id: number; is_public?: boolean }[] }>(
      `/video/?contestant=${auth().user.contestant}&ordering=-id`,
    );
    // Ordering by `-id` puts the newest video first, so the first result is the one just uploaded.
    expect(listed?.results[0]).toEqual(
      expect.objectContaining({ id: mine?.[0]?.id, is_public: false }),
    );
  });

  it('runs sign-up, e-mail confirmation, password reset and password change', async () => {
    const email = 'sela.virnat@example.test';
    await ApiClient.register('Sela', 'Virnat', 'sela', email, 'misty-bridges-5');
    const taken = await refused(
      ApiClient.register('Sela', 'Virnat', 'sela', email, 'misty-bridges-5'),
    );
    expect(taken.description?.[0]).toEqual(
      expect.objectContaining({ username: ['A user with that username already exists.'] }),
    );
    await ApiClient.resendPinEmail('sela');
    // A wrong PIN does not use up the right one, which is accepted straight afterwards.
    await expect(ApiClient.verifyEmail('sela', 'x1x2')).rejects.toBeInstanceOf(ApiError);
    await ApiClient.verifyEmail('sela', await outboxPin(email));

    await ApiClient.passwordResetPin(email);
    // The same answer for an address no account has: it must not tell who is registered.
    await expect(ApiClient.passwordResetPin('nobody@example.test')).resolves.toBeUndefined();
    // The PIN is exchanged for an identifier, which the password change then needs along with the
    // address.
    const identifier = await ApiClient.passwordResetPinVerify(email, await outboxPin(email));
    expect(identifier).toEqual(expect.any(String));
    await ApiClient.passwordResetChange(email, identifier!, 'copper-kettle-8');

    const wrong = await refused(ApiClient.logIn(email, 'misty-bridges-5'));
    expect(wrong.description?.[0]).toEqual({
      non_field_errors: ['Unable to log in with provided credentials.'],
      detail: 'Unable to log in with provided credentials.',
    });
    await ApiClient.logIn('sela', 'copper-kettle-8');
    expect(auth()).toMatchObject({ isAuthenticated: true, user: { username: 'sela' } });
    const mismatch = await refused(
      ApiClient.changePassword('copper-kettle-8', 'north-wind-77', 'north-wind-78'),
    );
    expect(mismatch.description?.[0]).toEqual({
      new_password2: [expect.any(String)],
      detail: expect.any(String),
    });
    // A successful change ends the session, while the mismatch before it left the user signed in.
    await ApiClient.changePassword('copper-kettle-8', 'north-wind-77', 'north-wind-77');
    expect(auth().isAuthenticated).toBe(false);
  });

  it('logs out at the back end too', async () => {
    await ApiClient.socialLogIn('google', `dev:${VIEWER}`);
    // Taken before logging out, since the store is cleared by it.
    const { token } = auth();
    await ApiClient.logOut();
    expect(auth().isAuthenticated).toBe(false);
    // Plain fetch sends the old token as it is and shows the raw status, with no refresh in
    // between.
    const me = await fetch(`${server.api}/me/`, { headers: { authorization: `Bearer ${token}` } });
    expect(me.status).toBe(401);
  });
});
