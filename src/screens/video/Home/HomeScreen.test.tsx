/*
 * Checks the home screen, its feed loading, the contest progress and the rewinding of rows. The
 * API is mocked, while the screen cases use a store that setup fills with actions, so a case
 * controls both what is already saved and what a load answers. Load mocks are reset to resolve
 * with undefined before each case, and groups or cases then override that with pending, failing or
 * delayed answers. Cases with settling loads wait inside act before reading the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ApiClient } from '@/api';
import { toProfileUser } from '@/domain/profileUser';
import type { Category, Contestant } from '@/domain/records';
import type { MainTabScreenProps } from '@/navigation/routes';
import { hasLoggedIn, setCategories, setContestants, setLiveConfig, type AppAction } from '@/store';
import { log } from '@/utils/log';

import { renderScreen, screenProps } from '@test/renderScreen';

import { HomeScreen } from '.';
import { CategoryRow } from './CategoryRow';
import { ContestProgress } from './ContestProgress';
import { nextHiddenRows } from './hiddenRows';
import { loadFeed, startFeedEarly } from './loadFeed';

jest.mock('@/api', () => ({
  ApiClient: {
    getCategories: jest.fn(),
    getUser: jest.fn(),
    getLiveConfig: jest.fn(),
    getOrvConfig: jest.fn(),
    getContestants: jest.fn(),
  },
}));
const api = jest.mocked(ApiClient);

const lena: Contestant = { id: 4, user: { id: 40, first_name: 'Lena', last_name: 'Voss' } };
/**
 * The first row's videos name contestants by id: 4 is the one the cases load, and 99 is never
 * loaded. The second row's videos have titles and pictures but no contestant.
 */
const rows: Category[] = [
  {
    id: 1,
    title: 'Trending',
    videos: [
      { id: 11, contestant: 4 },
      { id: 12, contestant: 99 },
    ],
  },
  {
    id: 2,
    title: 'Just added',
    videos: [21, 22, 23].map((id) => ({
      id,
      title: `Clip ${id}`,
      thumbnail_image: { lg: `https://media.test/${id}.jpg` },
    })),
  },
];
const live = { is_live: true, live_video_url: 'https://media.test/live.m3u8' };

/**
 * Fills the store with the given actions and renders the screen with test navigation props. The
 * result holds the navigation mock along with what renderScreen returns.
 */
function setup(actions: AppAction[] = []) {
  const props = screenProps<MainTabScreenProps<'Home'>>('Home');
  const view = renderScreen(<HomeScreen {...props} />, actions);
  return { navigation: props.navigation, ...view };
}

const livecast = () => screen.queryByText('Livecast');
/**
 * Labels of the lit steps. The pattern wants ": reached" at the end, so "Finals: not reached" does
 * not match.
 */
const reached = () =>
  screen.queryAllByLabelText(/: reached$/).map((s) => s.props.accessibilityLabel);

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops one-time answers left over from an earlier case, which merely clearing
  // the calls would not do.
  Object.values(api).forEach((load) => jest.mocked(load).mockReset().mockResolvedValue(undefined));
});
afterEach(() => jest.useRealTimers());

// Loads that never settle: the screen's cases fill the store themselves.
const neverSettle = () =>
  Object.values(api).forEach((load) => jest.mocked(load).mockReturnValue(new Promise(() => {})));

describe('HomeScreen', () => {
  // Runs after the outer beforeEach, so these pending promises replace its resolved answers and no
  // load changes the screen during a case unless the case sets new answers.
  beforeEach(neverSettle);

  // The live configuration would allow a banner here, so its absence comes from the missing
  // categories.
  it('with no categories shows the header, the progress and the spinner, but no live banner', () => {
    setup([setLiveConfig(live)]);
    expect(screen.getByText('Progress')).toBeTruthy();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(livecast()).toBeNull();
  });

  // The banner needs both is_live and a non-empty address; each false case lacks at least one of
  // them.
  it.each([
    [live, true],
    [{ is_live: true, live_video_url: '' }, false],
    [{ is_live: false, live_video_url: live.live_video_url }, false],
    [{}, false],
  ])('with the live configuration %j shows the live banner: %s', (config, shown) => {
    const { navigation } = setup([setCategories(rows), setLiveConfig(config)]);
    expect(Boolean(livecast())).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByRole('button', { name: 'Watch the live broadcast' }));
      expect(navigation.navigate).toHaveBeenCalledWith('LiveVideo');
    }
  });

  it('opens the video at its row and column, and the contestant strip opens her profile', () => {
    const { navigation } = setup([setCategories(rows), setContestants([lena])]);
    expect(screen.queryByTestId('loader')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Play the video Clip 23' }));
    // "Clip 23" is the third video of the second category, and both numbers count from 0: row 1,
    // column 2.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Video', { row: 1, column: 2 });

    fireEvent.press(screen.getByRole('button', { name: 'Open the profile of Lena Voss' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Profile', { user: toProfileUser(lena) });
  });

  it('shows a contestant strip only once the video contestant is loaded', () => {
    const { store } = setup([setCategories(rows)]);
    // A function, so that the strips are looked up afresh after the store changes.
    const strips = () => screen.queryAllByRole('button', { name: /^Open the profile of/ });
    expect(strips()).toHaveLength(0);
    act(() => {
      store.dispatch(setContestants([lena]));
    });
    // One strip, not two: video 11 finds contestant 4, while video 12 names 99, who is still not
    // loaded.
    expect(strips()).toHaveLength(1);
  });

  it('refreshes the feed on a pull and stops the indicator even when the load fails', async () => {
    const failure = new Error('offline');
    const logged = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    // Replaces the group's pending loads, so that the load on mounting can finish before the pull
    // is tested.
    Object.values(api).forEach((load) => jest.mocked(load).mockResolvedValue(undefined));
    setup([setCategories(rows)]);
    // Read anew at each use, because a redraw gives the list a new refreshControl element with new
    // props.
    const refreshControl = () => screen.getByTestId('home-feed').props.refreshControl;
    // The load of the first showing has settled.
    await act(async () => undefined);
    // Set after the first load has settled; set earlier, the one-time failure would be used up by
    // that load and not by the pull.
    api.getCategories.mockRejectedValueOnce(failure);

    await act(async () => {
      await refreshControl().props.onRefresh();
    });
    // One call from mounting and one from the pull.
    expect(api.getCategories).toHaveBeenCalledTimes(2);
    expect(refreshControl().props.refreshing).toBe(false);
    expect(logged).toHaveBeenCalledWith('Loading failed:', failure);
    logged.mockRestore();
  });
});

describe('a feed saved at the last visit', () => {
  it('stays drawn when its refresh fails, says so, and tries again on a press', async () => {
    const logged = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    // A load can fail without rejecting: it resolves with 'failed', and the screen must treat that
    // as a failure too.
    api.getCategories.mockResolvedValue('failed');
    setup([setCategories(rows)]);
    await act(async () => undefined);
    expect(screen.getByText('Trending')).toBeTruthy();
    expect(screen.getByText('Showing saved content')).toBeTruthy();

    // The answer is changed before the press, so the retry succeeds, the note goes away and the
    // rows stay.
    api.getCategories.mockResolvedValue('stored');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(api.getCategories).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Showing saved content')).toBeNull();
    expect(screen.getByText('Trending')).toBeTruthy();
    logged.mockRestore();
  });

  it('says nothing while its refresh runs or once it has come', async () => {
    // The promise executor runs at once and puts the real resolver here, so the case decides when
    // the refresh ends and can look at the screen before and after.
    let answer: (outcome: 'stored') => void = () => undefined;
    api.getCategories.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    setup([setCategories(rows)]);
    expect(screen.queryByText('Showing saved content')).toBeNull();
    await act(async () => answer('stored'));
    expect(screen.queryByText('Showing saved content')).toBeNull();
  });
});

describe('loadFeed', () => {
  // The loads expected to go out whether or not there is a signed-in user, and even when the
  // categories or the user fail.
  const later = () => [api.getLiveConfig, api.getOrvConfig, api.getContestants];

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'signed in %s reloads the user %i times, and the rest alongside',
    async (signedIn, userLoads) => {
      await loadFeed(signedIn);
      expect(api.getCategories).toHaveBeenCalledTimes(1);
      expect(api.getUser).toHaveBeenCalledTimes(userLoads);
      later().forEach((load) => expect(load).toHaveBeenCalledTimes(1));
    },
  );

  it.each([
    ['getCategories', () => api.getCategories],
    ['getUser', () => api.getUser],
  ])('when %s fails, says so, the rest having gone out alongside', async (_case, failing) => {
    // Signed in is true in both cases, since getUser is not called for a signed-out session.
    failing().mockRejectedValueOnce(new Error('down'));
    await expect(loadFeed(true)).rejects.toThrow('down');
    // These calls are counted after the rejection: a loader that waited for the failing call
    // before sending the others would leave them at 0.
    later().forEach((load) => expect(load).toHaveBeenCalledTimes(1));
  });

  it('fails when the categories got no answer, so that a saved feed is known as not fresh', async () => {
    // Resolving with 'failed' must become a rejection of loadFeed, or the screen could not tell
    // saved content from fresh.
    api.getCategories.mockResolvedValueOnce('failed');
    await expect(loadFeed(false)).rejects.toThrow('did not load');
  });

  // The early request is made for a signed-in session. The same session joins it, for 1 category
  // load in total; a signed-out one makes its own, for 2.
  it.each([
    ['joins a feed asked for early for the same session', true, 1],
    ['asks anew when the session changed since', false, 2],
  ])('%s, once', async (_case, signedIn, categoryLoads) => {
    startFeedEarly(true);
    await loadFeed(signedIn);
    expect(api.getCategories).toHaveBeenCalledTimes(categoryLoads);
    // The early feed is joined once: a later load asks again.
    await loadFeed(true);
    // The second load must send a new request: 1 becomes 2 in the first case, and 2 becomes 3 in
    // the other.
    expect(api.getCategories).toHaveBeenCalledTimes(categoryLoads + 1);
  });

  it('runs once on mount, with the user of a signed-in session', () => {
    // This group has no pending loads by default, so they are set here; nothing then settles after
    // these synchronous checks.
    neverSettle();
    setup([hasLoggedIn()]);
    expect(api.getCategories).toHaveBeenCalledTimes(1);
    expect(api.getUser).toHaveBeenCalledTimes(1);
  });
});

// A stage that is not in the table, such as "quarterfinals", and a missing stage both light the
// first step alone. All five steps are drawn in each case.
describe('ContestProgress', () => {
  it.each([
    ['registration', ['Registration']],
    ['top_14', ['Registration', 'Top 50', 'Top 14']],
    ['semifinals', ['Registration', 'Top 50', 'Top 14', 'Sub-titles']],
    ['finals', ['Registration', 'Top 50', 'Top 14', 'Sub-titles', 'Finals']],
    ['quarterfinals', ['Registration']],
    [undefined, ['Registration']],
  ])('"%s" lights %j', (stage, lit) => {
    render(<ContestProgress current_progress={stage} />);
    expect(reached()).toEqual(lit.map((title) => `${title}: reached`));
    expect(screen.getAllByTestId('progress-step')).toHaveLength(5);
  });
});

describe('row rewind', () => {
  it('remembers the rows that left the view until they show again', () => {
    const none = new Set<string>();
    // Row 1 is reported as out of view and is remembered; row 2 is in view and was not in the set,
    // so it adds nothing.
    const left = nextHiddenRows(none, [
      { key: '1', isViewable: false },
      { key: '2', isViewable: true },
    ]);
    expect([...left]).toEqual(['1']);
    // toBe asks for the very same set, not an equal copy: when nothing changes, a caller comparing
    // references sees no change.
    expect(nextHiddenRows(left, [{ key: '2', isViewable: true }])).toBe(left);
    expect([...nextHiddenRows(left, [{ key: '1', isViewable: true }])]).toEqual([]);
  });

  it('scrolls a row back to its first card when it is told to reset', () => {
    // The spy sits on the prototype, so it catches the call made through the row's own list ref,
    // and the mock keeps any real scrolling from running.
    const scroll = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => undefined);
    const data = [{ id: 1 }, { id: 2 }];
    const props = { header: 'Trending', data, onItemPress: jest.fn() };
    const { rerender } = render(<CategoryRow {...props} shouldReset={false} />);
    expect(scroll).not.toHaveBeenCalled();
    // Same data and handlers, so the change of shouldReset alone must cause the scroll.
    rerender(<CategoryRow {...props} shouldReset />);
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    scroll.mockRestore();
  });
});
