/*
 * Drives the root reducer with actions from the store's own creators and compares the result slice
 * by slice. Two deeply frozen states are the starting points: the defaults, and a loaded one with
 * a signed-in user, a category and a pending post video. A table covers single actions; later
 * groups replay sequences in which a sign-in, a sign-out or a new user record decides whose videos
 * and transactions remain. As the states are frozen, a reducer that wrote into its input would
 * throw instead of passing unnoticed.
 */
import {
  addPostVideo,
  hasLoggedIn,
  hasLoggedOut,
  initialAuthState,
  removePostVideo,
  rootReducer,
  setAnnouncements,
  setCategories,
  setContestants,
  setContestantVideos,
  setEvents,
  setFaqs,
  setJudges,
  setLiveConfig,
  setMyVideos,
  setNews,
  setOrvConfig,
  setOrvInfo,
  setPostSerialization,
  setPostVideoPath,
  setRefreshToken,
  setToken,
  setTokenExpiration,
  setTrainings,
  setTransactions,
  setTutorials,
  setUser,
  setVotePoints,
  type AppAction,
  type RootState,
} from '@/store';

/**
 * Freezes a value and all that its enumerable properties reach, and returns the same reference, so
 * identity checks still hold. The parent is frozen before its children and frozen objects are
 * skipped, so a shared object such as `video` is walked once and a cycle would end.
 */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

/**
 * With no prior state each slice falls back to its default, and the type is one that no reducer
 * answers to.
 */
const initial = deepFreeze(rootReducer(undefined, { type: '@@test/INIT' }));

const video = { id: 11, title: 'Dance' };
/**
 * Slices not listed here are the very objects of `initial`. The list's owner, 7, equals the user's
 * id, and the expiry is set so that a new token can be seen to clear it.
 */
const loaded: RootState = deepFreeze({
  ...initial,
  auth: {
    isAuthenticated: true,
    user: { id: 7, first_name: 'Mira' },
    token: 'access',
    refreshToken: 'refresh',
    tokenExpiration: '2030-01-01T00:00:00.000Z',
  },
  category: { categories: [{ id: 1, title: 'Trending', videos: [video] }], tutorials: { id: 9 } },
  video: {
    postVideo: { uri: 'file:///v.mp4', path: '/v.mp4', fileName: 'v.mp4', duration: 20 },
    myVideos: [video],
    myVideosOwner: 7,
  },
});

/**
 * Names just the fields expected to change. A slice left out must come back as the same object; a
 * field given as `undefined` is expected to be cleared.
 */
type Patch = { [S in keyof RootState]?: Partial<RootState[S]> };

const user = { id: 7, first_name: 'Mira', is_contestant: true };
const list = [{ id: 1 }, { id: 2 }];

describe('each action changes only its fields', () => {
  // Each row holds a test name, the state before, the action, and the expected patch. The logout
  // and login rows patch `auth` alone, so a transaction slice with nothing to clear must keep its
  // identity too.
  it.each<[string, RootState, AppAction, Patch]>([
    ['LOGIN', initial, hasLoggedIn(), { auth: { isAuthenticated: true } }],
    [
      'SET_USER',
      initial,
      setUser(user),
      { auth: { user }, video: { myVideosOwner: 7 } }, // an unowned (empty) list is claimed
    ],
    ['SET_USER without a record', loaded, setUser(), { auth: { user: {} } }],
    ['SET_TOKEN', initial, setToken('t1'), { auth: { token: 't1' } }],
    // The old expiry is not the new token's.
    [
      'SET_TOKEN over an expiry',
      loaded,
      setToken('t2'),
      { auth: { token: 't2', tokenExpiration: undefined } },
    ],
    [
      'SET_TOKEN_EXPIRATION',
      initial,
      setTokenExpiration('2031-01-01T00:00:00.000Z'),
      { auth: { tokenExpiration: '2031-01-01T00:00:00.000Z' } },
    ],
    ['SET_REFRESH_TOKEN', initial, setRefreshToken('r1'), { auth: { refreshToken: 'r1' } }],
    ['LOGOUT', loaded, hasLoggedOut(), { auth: initialAuthState }],
    [
      'SET_CATEGORIES',
      loaded,
      setCategories([{ id: 3 }]),
      { category: { categories: [{ id: 3 }] } },
    ],
    ['SET_TUTORIALS', initial, setTutorials({ id: 4 }), { category: { tutorials: { id: 4 } } }],
    ['SET_EVENTS', initial, setEvents(list), { event: { events: list } }],
    ['SET_NEWS', initial, setNews(list), { event: { news: list } }],
    ['SET_ANNOUNCEMENTS', initial, setAnnouncements(list), { event: { announcements: list } }],
    ['SET_TRAININGS', initial, setTrainings(list), { event: { trainings: list } }],
    ['SET_CONTESTANTS', initial, setContestants(list), { contestant: { contestants: list } }],
    ['SET_CONTESTANT_VIDEOS', initial, setContestantVideos(list), { contestant: { videos: list } }],
    ['SET_JUDGES', initial, setJudges(list), { judges: { judges: list } }],
    ['ADD_POST_VIDEO', loaded, addPostVideo({ uri: 'u' }), { video: { postVideo: { uri: 'u' } } }],
    [
      'SET_POST_VIDEO_PATH on a pending video',
      loaded,
      setPostVideoPath('/e.mp4', 'e.mp4'),
      {
        video: {
          postVideo: { uri: 'file:///v.mp4', path: '/e.mp4', fileName: 'e.mp4', duration: 20 },
        },
      },
    ],
    [
      'SET_POST_VIDEO_PATH without a pending video',
      initial,
      setPostVideoPath('/e.mp4', 'e.mp4'),
      { video: { postVideo: { path: '/e.mp4', fileName: 'e.mp4' } } },
    ],
    [
      'SET_POST_SERIALIZATION',
      loaded,
      setPostSerialization({ start: 1 }),
      {
        video: {
          postVideo: { ...loaded.video.postVideo, serialization: { start: 1 } },
        },
      },
    ],
    ['REMOVE_POST_VIDEO', loaded, removePostVideo(), { video: { postVideo: undefined } }],
    [
      'SET_MY_VIDEOS with its owner',
      initial,
      setMyVideos(list, 7),
      { video: { myVideos: list, myVideosOwner: 7 } },
    ],
    [
      'SET_MY_VIDEOS',
      loaded,
      setMyVideos(list),
      { video: { myVideos: list, myVideosOwner: undefined } },
    ],
    ['SET_FAQS', initial, setFaqs(list), { faq: { faqs: list } }],
    [
      'SET_LIVE_CONFIG',
      initial,
      setLiveConfig({ is_live: true }),
      { config: { liveConfig: { is_live: true } } },
    ],
    [
      'SET_ORV_CONFIG',
      initial,
      setOrvConfig({ current_progress: 'top_14', is_voting_open: true }),
      { config: { orvConfig: { current_progress: 'top_14', is_voting_open: true } } },
    ],
    [
      'SET_ORV_INFO',
      initial,
      setOrvInfo({ about_us: '<p>A</p>' }),
      { info: { orvInfo: { about_us: '<p>A</p>' } } },
    ],
    ['SET_TRANSACTIONS', initial, setTransactions(list), { transaction: { transactions: list } }],
    [
      'SET_VOTE_POINTS',
      initial,
      setVotePoints([{ points: 10, vote_count: 1 }]),
      { transaction: { votePoints: [{ points: 10, vote_count: 1 }] } },
    ],
  ])('%s', (_name, prior, action, patch) => {
    const next = rootReducer(prior, action);
    for (const slice of Object.keys(prior) as (keyof RootState)[]) {
      const change = patch[slice];
      // The patch is laid over the prior slice, so untouched fields are compared as well: after
      // `setToken('t2')` on `loaded`, `refreshToken` must still be 'refresh'. `toEqual` treats an
      // undefined field as absent, so clearing and deleting both pass. Slices without a patch are
      // compared by reference, which memoised selectors rely on.
      if (change) expect(next[slice]).toEqual({ ...prior[slice], ...change });
      else expect(next[slice]).toBe(prior[slice]);
    }
  });
});

it('starts from the documented initial state', () => {
  expect(initial).toEqual({
    auth: { isAuthenticated: false, user: {} },
    category: { categories: [] },
    event: { events: [], news: [], announcements: [], trainings: [] },
    contestant: { contestants: [], videos: [] },
    judges: { judges: [] },
    video: {},
    faq: { faqs: [] },
    config: { liveConfig: {}, orvConfig: { current_progress: 'registration' } },
    info: { orvInfo: {} },
    transaction: { transactions: [], votePoints: [] },
    pages: { contestants: null, events: null, news: null },
  });
});

it.each([
  ['an unknown type', { type: 'NOT_OURS', user: { id: 1 } }],
  ['a persistence action', { type: 'persist/PERSIST' }],
])('returns the identical state for %s', (_name, action) => {
  // Identity, not equality: a new but equal object would make reference comparisons report a
  // change. The stray `user` on the unknown action must not reach `auth`.
  expect(rootReducer(loaded, action)).toBe(loaded);
});

// A logout leaves the list in the store; it is the next user record that keeps or drops it, by
// comparing its id with the stored owner. The pending post video belongs to no account here and
// outlives every switch.
describe('own videos are shown only to their owner', () => {
  const mine = [{ id: 1 }];
  const theirs = [{ id: 2 }];
  const pending = { path: '/p.mp4', fileName: 'p.mp4' };
  // The videos arrive before the user record, so `setUser` has to judge a list that is already
  // there. With `named` false the list has no owner, and the record that follows claims it.
  const signInAs = (id: number, videos?: typeof mine, named = true): AppAction[] => [
    hasLoggedIn(),
    ...(videos ? [setMyVideos(videos, named ? id : undefined)] : []),
    setUser({ id }),
  ];

  // `pk` stands in where a record has no `id`: `{ pk: 2 }` drops the list of user 1, `{ pk: 1 }`
  // keeps it. A record with neither cannot show a change of user, so the list stays.
  it.each<[string, AppAction[], typeof mine | undefined]>([
    ['same user again', [...signInAs(1, mine), hasLoggedOut(), ...signInAs(1)], mine],
    [
      'another user without videos',
      [...signInAs(1, mine), hasLoggedOut(), ...signInAs(2)],
      undefined,
    ],
    [
      'another user with videos',
      [...signInAs(1, mine), hasLoggedOut(), ...signInAs(2, theirs)],
      theirs,
    ],
    [
      'another user with videos, owner not named',
      [...signInAs(1, mine, false), hasLoggedOut(), ...signInAs(2, theirs, false)],
      theirs,
    ],
    ['another user known by pk', [...signInAs(1, mine), setUser({ pk: 2 })], undefined],
    ['same user known by pk', [...signInAs(1, mine), setUser({ pk: 1 })], mine],
    ['a user record without an id', [...signInAs(1, mine), setUser({})], mine],
    [
      'a profile change of the same user',
      [...signInAs(1, mine), setUser({ id: 1, last_name: 'B' })],
      mine,
    ],
  ])('%s', (_name, actions, expected) => {
    const start = rootReducer(initial, addPostVideo(pending));
    // Every intermediate state is frozen before the next action, so a write into the state is
    // caught at any step of the sequence.
    const end = actions.reduce((state, action) => rootReducer(deepFreeze(state), action), start);
    expect(end.video.myVideos).toEqual(expected);
    expect(end.video.postVideo).toEqual(pending);
  });
});

describe("one account's transactions are never shown to another", () => {
  const history = [{ id: 1, transaction_type: 'debit', points: 50 }];
  const withHistory = deepFreeze(rootReducer(loaded, setTransactions(history)));

  // Sign-in clears the transactions too, which covers a session that ended without a logout
  // action.
  it.each<[string, AppAction]>([
    ['a logout', hasLoggedOut()],
    ['the next sign-in', hasLoggedIn()],
  ])('%s clears them and keeps the vote options', (_name, action) => {
    // Both fields of the slice are filled, so a reducer that reset the whole slice would fail on
    // `votePoints`.
    const withOptions = deepFreeze(
      rootReducer(withHistory, setVotePoints([{ points: 10, vote_count: 1 }])),
    );
    const next = rootReducer(withOptions, action);
    expect(next.transaction).toEqual({
      transactions: [],
      votePoints: [{ points: 10, vote_count: 1 }],
    });
  });

  it('a reload of the same user keeps them', () => {
    // The id is still 7 and only the points differ, so the slice must be the same object, not just
    // an equal one.
    expect(rootReducer(withHistory, setUser({ id: 7, total_points: 10 })).transaction).toBe(
      withHistory.transaction,
    );
  });
});
