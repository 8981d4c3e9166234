/*
 * Tests the contestant's dashboard with the API replaced by mocks and the store filled through
 * real actions. The mocked loads only report an outcome and store nothing, so whatever a case
 * expects to see has to be dispatched in `setup`. The cases cover the announcement and training
 * summaries, the status counters, the video rows, retrying and the refresh indicator. Mock answers
 * are set anew before each test, because call counts and one-time answers would otherwise leak
 * from one to the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiClient } from '@/api';
import type { User } from '@/domain/records';
import type { MainTabScreenProps } from '@/navigation/routes';
import {
  hasLoggedIn,
  setAnnouncements,
  setMyVideos,
  setTrainings,
  setTutorials,
  setUser,
  type AppAction,
} from '@/store';
import { log } from '@/utils/log';

import { renderScreen, screenProps } from '@test/renderScreen';

import { DashboardScreen } from '.';

// Only the four loads the dashboard makes exist here. Jest moves this call above the imports, so
// the screen gets the mocks as well.
jest.mock('@/api', () => ({
  ApiClient: {
    getCategories: jest.fn(),
    getContestants: jest.fn(),
    getAnnouncements: jest.fn(),
    getTrainings: jest.fn(),
  },
}));
const api = jest.mocked(ApiClient);
/**
 * In one place so that a case can check that all four lists were asked for the same number of
 * times.
 */
const loads = () => [api.getCategories, api.getContestants, api.getAnnouncements, api.getTrainings];

/**
 * Her contestant id 12 ties the fixtures together: it appears as `contestant`, in
 * `contestantInfo`, and on the videos that count as hers. The user id, 40, is a different number,
 * so mixing up the two would show.
 */
const liora: User = {
  id: 40,
  first_name: 'Liora',
  last_name: 'Mirecroft',
  is_contestant: true,
  contestant: 12,
  profile: { address: 'Harbour Row 4' },
  contestantInfo: { id: 12, contestant_id: 112, total_likes: 17, total_video_watches: 230 },
};

/**
 * The day is padded to two digits, as the ISO format needs: day 5 gives 2026-03-05T12:00:00. With
 * no offset, JavaScript reads the time as local, so the expected day does not depend on the
 * machine's time zone.
 */
const dated = (id: number, day: number, title: string) => ({
  id,
  title,
  date: `2026-03-${String(day).padStart(2, '0')}T12:00:00`,
});

/**
 * Logs in and sets the user first, then applies the case's own actions. Returns the navigation
 * mock along with the render result, whose `unmount` the warm-up uses.
 */
async function setup(actions: AppAction[] = [], user: User = liora) {
  const props = screenProps<MainTabScreenProps<'Dashboard'>>('Dashboard');
  const view = renderScreen(<DashboardScreen {...props} />, [
    hasLoggedIn(),
    setUser(user),
    ...actions,
  ]);
  // The loads settle after the first draw.
  await act(async () => undefined);
  return { navigation: props.navigation, ...view };
}

/**
 * Throws when the button is absent, so finding an area is itself a check.
 */
const area = (name: string) => screen.getByRole('button', { name });

/**
 * `mockReset` drops earlier calls and queued one-time answers before the standing answer is set.
 * Two loads fail and two succeed by default, so a case that needs another mix overrides the one it
 * cares about.
 */
function answerLoads() {
  [api.getCategories, api.getContestants].forEach((load) =>
    load.mockReset().mockResolvedValue('failed'),
  );
  [api.getAnnouncements, api.getTrainings].forEach((load) =>
    load.mockReset().mockResolvedValue('stored'),
  );
}

// The first draw loads React Native's components and runs the renderer cold, which on a busy
// machine takes seconds by itself: it happens here, with room for it, and not inside a test.
beforeAll(async () => {
  // `beforeAll` runs ahead of `beforeEach`, so the warm-up render has to set its own answers.
  answerLoads();
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  // Unmounted straight away so that the warm-up screen does not stay around for the first test.
  (await setup()).unmount();
}, 60_000);

beforeEach(() => {
  answerLoads();
  // The categories and contestants fail by default: the screen logs that.
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
// Undoes the `log.error` spy; `beforeEach` sets it again together with the load answers.
afterEach(() => jest.restoreAllMocks());

describe('DashboardScreen', () => {
  it('asks for its four lists at once when it is created', async () => {
    await setup();
    loads().forEach((load) => expect(load).toHaveBeenCalledTimes(1));
  });

  it('shows only the newest announcement, as its date, " - " and its title', async () => {
    await setup([
      setAnnouncements([dated(1, 1, 'First'), dated(2, 3, 'Second'), dated(3, 5, 'Third')]),
    ]);
    // The search stays within the announcements area, so dates drawn elsewhere on the dashboard
    // cannot match.
    const announcements = within(area('Open the announcements'));
    expect(announcements.getByText('March 5 - Third')).toBeTruthy();
    expect(announcements.queryByText(/First|Second/)).toBeNull();
  });

  // With one training a single line is expected; with five, days 1 to 5, only T4 and T5 remain, in
  // that order.
  it.each([
    [[dated(1, 2, 'Only')], ['March 2 - Only']],
    [[1, 2, 3, 4, 5].map((n) => dated(n, n, `T${n}`)), ['March 4 - T4', 'March 5 - T5']],
  ])('shows the last two trainings, newest last (%#)', async (trainings, lines) => {
    await setup([setTrainings(trainings)]);
    // Reads the text of each line that contains " - ", which gives an array whose order can be
    // compared too.
    const shown = within(area('Open the trainings'))
      .getAllByText(/ - /)
      .map((node) => node.props.children);
    expect(shown).toEqual(lines);
  });

  it('keeps the loader and a disabled area while a list is empty', async () => {
    // Trainings are stored and announcements are not, so one area is ready while its neighbour is
    // still waiting.
    const { navigation } = await setup([setTrainings([dated(1, 2, 'Walk')])]);
    const announcements = area('Open the announcements');
    expect(within(announcements).getByTestId('loader')).toBeTruthy();
    fireEvent.press(announcements);
    // Has to be checked before the next press, as the mock would have a call from then on.
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(area('Open the trainings'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Training');
    // The header's "View all" works even while the area beneath it is disabled.
    fireEvent.press(area('View all Announcements'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Announcement');
  });

  it('offers "Try again" when nothing could be loaded, and loads again', async () => {
    await setup();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    // One call from mounting and one from the press.
    loads().forEach((load) => expect(load).toHaveBeenCalledTimes(2));
  });

  it('offers "Try again" over saved tutorials when the announcements could not be loaded', async () => {
    // Set before `setup`, since the loads start as the screen mounts.
    api.getAnnouncements.mockReset().mockResolvedValue('failed');
    await setup([setTutorials({ id: 1, title: 'Tutorials', videos: [{ id: 5, title: 'Walk' }] })]);
    expect(screen.getByText('Walk')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('shows her status: name, address and counters, "-" for 0 or missing', async () => {
    await setup();
    expect(screen.getByText('Liora Mirecroft')).toBeTruthy();
    expect(screen.getByText('Harbour Row 4')).toBeTruthy();
    expect(screen.getByLabelText('17 likes')).toBeTruthy();
    expect(screen.getByLabelText('230 watches')).toBeTruthy();
  });

  // The likes are 0 and the watches are missing altogether, so both ways to a "-" are covered; the
  // count of two at the end confirms one for each.
  it('leaves out a missing address and shows "-" for no likes and no watches', async () => {
    await setup([], {
      ...liora,
      profile: { address: null },
      contestantInfo: { id: 12, total_likes: 0 },
    });
    expect(screen.queryByText('Harbour Row 4')).toBeNull();
    expect(screen.getByLabelText('No likes')).toBeTruthy();
    expect(screen.getByLabelText('No watches')).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  it('lists only her own videos and opens them, the tutorials and her pages', async () => {
    // The contestant of a video may be a bare id or a record with an `id`; both forms of 12 must
    // pass the filter and 99 must not.
    const mine = [
      { id: 7, title: 'Mine A', contestant: 12 },
      { id: 8, title: 'Not mine', contestant: 99 },
      { id: 9, title: 'Mine B', contestant: { id: 12 } },
    ];
    const tutorials = [{ id: 3, title: 'Runway walk' }];
    const { navigation } = await setup([
      setMyVideos(mine, 40),
      setTutorials({ id: 1, title: 'Tutorials', videos: tutorials }),
    ]);
    const myRow = within(screen.getByTestId('dashboard-row-My Videos'));
    expect(myRow.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Play Mine A',
      'Play Mine B',
    ]);
    // Mine B is third in the stored list but second among her own, so the index passed on is 1,
    // counted in the filtered list.
    fireEvent.press(myRow.getByRole('button', { name: 'Play Mine B' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ContestantVideo', {
      videos: [mine[0], mine[2]],
      index: 1,
    });
    fireEvent.press(area('View all My Videos'));
    // Her contestant id goes with them, so that the grid's address can load them again.
    expect(navigation.navigate).toHaveBeenLastCalledWith('VideoGrid', {
      title: 'My Videos',
      videos: [mine[0], mine[2]],
      contestant: 12,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Play Runway walk' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('VideoPlayback', { video: tutorials[0] });
    expect(screen.getByText('Runway walk')).toBeTruthy();
    fireEvent.press(area('View all Tutorials'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('VideoGrid', {
      title: 'Tutorials',
      videos: tutorials,
    });
  });

  it('hides the refresh indicator only once all four loads have given up', async () => {
    // Taken as a variable so that the logged error can be checked at the end.
    const logged = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    await setup();
    // A function, because each render hands over a new `refreshControl`; one read early would keep
    // showing the old `refreshing` value.
    const refresh = () => screen.getByTestId('dashboard-scroll').props.refreshControl;
    // Replaced as soon as the promise below is created, which runs its executor at once; the test
    // then decides when the training load ends.
    let finishLast: (outcome: 'stored') => void = () => undefined;
    // Queued after `setup`, so these one-time answers go to the refresh and not to the loads made
    // on mounting.
    api.getCategories.mockRejectedValueOnce(new Error('offline'));
    api.getTrainings.mockReturnValueOnce(
      new Promise<'stored'>((resolve) => (finishLast = resolve)),
    );
    await act(async () => {
      refresh().props.onRefresh();
      // A zero timeout lets the pending promise callbacks run first, so the three loads that can
      // settle have done so before the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The failed load is over, the training load is not: the indicator stays.
    expect(refresh().props.refreshing).toBe(true);
    await act(async () => {
      finishLast('stored');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(refresh().props.refreshing).toBe(false);
    // The mount and the refresh make two calls each, the rejected one included.
    loads().forEach((load) => expect(load).toHaveBeenCalledTimes(2));
    expect(logged).toHaveBeenCalledWith('Loading failed:', expect.any(Error));
    logged.mockRestore();
  });
});
