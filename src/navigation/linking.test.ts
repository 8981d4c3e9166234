/*
 * Checks the web addresses in both directions: paths are parsed into the route they focus, and
 * navigation states are written back as paths. Both go through the functions of linking with its
 * own screen configuration. Parsing also depends on the sign-in state in the shared store, so the
 * tests of account pages set that state by dispatching to it.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { hasLoggedIn, hasLoggedOut, setUser, store } from '@/store';

import { getPathFromState, getStateFromPath, linking } from './linking';
import { authRouteNames, drawerRouteNames, eventsRouteNames, rootRouteNames } from './routes';

const options = linking.config as Parameters<typeof getStateFromPath>[1];

type Route = { name: string; params?: object; state?: { index?: number; routes: Route[] } };

/**
 * Gives only the innermost focused route; the navigators around it are left out of the comparison.
 */
function open(path: string) {
  const state = getStateFromPath(path, options);
  const route = state && findFocusedRoute(state);
  return { name: route?.name, params: route?.params };
}

const addressOf = (routes: Route[]) =>
  getPathFromState({ routes } as Parameters<typeof getPathFromState>[0], options);

/** The state of a navigation to `name` inside the navigators that hold it. */
function nested(name: string, params?: object): Route[] {
  // The name Home stands for a root route, a drawer route and a tab. A tab such as Contestants
  // therefore sits under two routes called Home.
  const inTabs = (tab: Route): Route[] => [
    { name: 'Home', state: { routes: [{ name: 'Home', state: { routes: [tab] } }] } },
  ];
  if ((eventsRouteNames as readonly string[]).includes(name)) {
    return inTabs({ name: 'Events', state: { routes: [{ name, params }] } });
  }
  if (['Contestants', 'Dashboard'].includes(name)) return inTabs({ name, params });
  // Home is left out here and falls through to the last line as a bare root route.
  if ((drawerRouteNames as readonly string[]).includes(name) && name !== 'Home') {
    return [{ name: 'Home', state: { routes: [{ name, params }] } }];
  }
  if ((authRouteNames as readonly string[]).includes(name)) {
    return [{ name: 'Auth', state: { routes: [{ name, params }] } }];
  }
  return [{ name, params }];
}

// The store outlives each test, so a sign-in left in place would change what the next test's
// account addresses open.
afterEach(() => store.dispatch(hasLoggedOut()));

describe('web addresses', () => {
  // These run signed out, and none of them needs an account: Certificate does so only without an
  // id. /Sunvara is lowered first and then swapped for its new first segment, while the query
  // keeps its capitals.
  it.each([
    ['/', 'Home', undefined],
    ['/contestants', 'Contestants', undefined],
    ['/CONTESTANTS/', 'Contestants', undefined],
    ['/Profile/112', 'Profile', { id: 112 }],
    ['/video/99999', 'ContestantVideo', { id: 99999 }],
    ['/Certificate/7', 'Certificate', { id: 7 }],
    ['/events', 'Events', undefined],
    ['/events/3', 'EventDetail', { id: 3 }],
    ['/news/4', 'NewsDetail', { id: 4 }],
    ['/judges', 'Judges', undefined],
    ['/judges/2', 'JudgeProfile', { id: 2 }],
    ['/announcements/5', 'AnnouncementDetail', { id: 5 }],
    ['/trainings/6', 'TrainingDetail', { id: 6 }],
    ['/faq', 'FAQ', undefined],
    ['/lustrevale', 'Lustrevale', undefined],
    ['/Sunvara', 'Lustrevale', undefined],
    ['/feed/1/2', 'Video', { row: 1, column: 2 }],
    ['/signup', 'SignUp', undefined],
    ['/videos?title=Tutorials', 'VideoGrid', { title: 'Tutorials' }],
    ['/videos?title=My%20Videos&contestant=5', 'VideoGrid', { title: 'My Videos', contestant: 5 }],
  ])('%s opens %s', (path, name, params) => {
    expect(open(path)).toEqual({ name, params });
  });

  // An id has to be 1 to 15 digits, which rules out "abc", "-3" and a missing one, and /video/1/2
  // has a segment too many. /__proto__ tests the own-key check on the table of moved pages, which
  // keeps inherited object keys from counting as entries.
  it.each(['/nowhere', '/profile/abc', '/video/', '/video/1/2', '/events/-3', '/__proto__'])(
    '%s names no screen and opens "Page not found"',
    (path) => {
      expect(open(path).name).toBe('NotFound');
    },
  );

  it('gives every route an address that opens it again', () => {
    // Signed out, the account routes would reopen as Login and fail the comparison.
    store.dispatch(hasLoggedIn());
    store.dispatch(setUser({ id: 1, is_contestant: true }));
    const names = [
      ...rootRouteNames.filter((name) => name !== 'Home' && name !== 'Auth'),
      ...authRouteNames,
      ...drawerRouteNames,
      ...eventsRouteNames,
      'Contestants',
      'Dashboard',
    ];
    // Routes that get an id although their names do not end in "Detail". Certificate's id is
    // optional in its path; the other four have no address without one.
    const withIds = new Set([
      'Voting',
      'JudgeProfile',
      'ContestantVideo',
      'Certificate',
      'VideoPlayback',
    ]);
    for (const name of names) {
      const params =
        name === 'Video'
          ? { row: 0, column: 1 }
          : withIds.has(name) || name.endsWith('Detail')
            ? { id: 5 }
            : undefined;
      const path = addressOf(nested(name, params));
      const reopened = open(path);
      // The path stands on both sides so that a failure shows which address went wrong.
      expect({ path, name: reopened.name }).toEqual({ path, name });
    }
  });

  // The expected ids show which source wins. The profile takes 112 from contestantInfo over
  // contestant 9 and the user's own 40, and the vote falls back to contestant 12. The list's index
  // 1 picks the video with id 9, and the index itself is dropped.
  it.each([
    [
      'a profile',
      'Profile',
      { user: { id: 40, contestant: 9, contestantInfo: { id: 112 } } },
      '/profile/112',
    ],
    ['a vote', 'Voting', { user: { contestant: 12 } }, '/voting/12'],
    [
      'the video shown in a list',
      'ContestantVideo',
      { videos: [{ id: 1 }, { id: 9 }], index: 1 },
      '/video/9',
    ],
    ['a single video', 'ContestantVideo', { isSingleVideo: true, video: { id: 4 } }, '/video/4'],
    ['an event', 'EventDetail', { event: { id: 3, title: 'Gala' } }, '/events/3'],
    ['a judge', 'JudgeProfile', { judgeItem: { id: 2 } }, '/judges/2'],
    [
      "a contestant's videos",
      'VideoGrid',
      { title: 'My Videos', videos: [{ id: 1 }], contestant: 5 },
      '/videos?title=My%20Videos&contestant=5',
    ],
    [
      'the login on its way back to a vote',
      'Login',
      { afterLogin: 'Voting', afterLoginParams: { user: { contestant: 12 } } },
      '/login?afterLogin=Voting&afterLoginId=12',
    ],
    [
      'the password reset, without its one-time token',
      'ResetPassword',
      { email: 'dana@example.test', identifierToken: 'secret-token' },
      '/reset-password?email=dana%40example.test',
    ],
  ])('the address of %s carries the record id only', (_what, name, params, path) => {
    expect(addressOf(nested(name, params))).toBe(path);
  });

  // The reverse of the login row above: the flat afterLoginId is folded back into parameters for
  // the target screen.
  it('brings the login back to the vote its address names', () => {
    expect(open('/login?afterLogin=Voting&afterLoginId=12')).toEqual({
      name: 'Login',
      params: { afterLogin: 'Voting', afterLoginParams: { id: 12 } },
    });
  });

  // Profile and Certificate count as account pages here because their paths have no id. The
  // dashboard returns to Home instead of to its own tab.
  it.each([
    ['/settings', 'Settings', undefined],
    ['/transactions', 'Transaction', undefined],
    ['/settings/profile', 'EditProfile', undefined],
    ['/profile', 'Profile', undefined],
    ['/certificate', 'Certificate', undefined],
    ['/dashboard', 'Home', undefined],
  ])('signed out, the account page %s leads to the login, which returns to it', (path, back) => {
    expect(open(path)).toEqual({
      name: 'Login',
      params: { afterLogin: back, afterLoginParams: undefined },
    });
    // The same path is parsed again after signing in, since the store is read on every call.
    store.dispatch(hasLoggedIn());
    expect(open(path).name).not.toBe('Login');
  });

  it('keeps a public page open while signed out, even one with a record', () => {
    expect(open('/profile/112').name).toBe('Profile');
    expect(open('/certificate/7').name).toBe('Certificate');
  });
});
