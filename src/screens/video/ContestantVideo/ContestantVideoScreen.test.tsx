/*
 * Drives the contestant video screen through a real render with a fake video player and a mocked
 * API. The open helper mounts the screen above a home route, then sends it a layout event and lays
 * out its lists, because the pager is drawn only after a width above 0 is known. The cases then
 * swipe, press buttons or settle a load, and read the result from player labels, visible text and
 * recorded API calls. Fake players keep shared counts, so they are reset before each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ApiClient } from '@/api';
import type { Video } from '@/domain/records';

import { ContestantVideoScreen } from '.';
import { players, resetPlayers } from '../../../../test/fakeVideoPlayer';
import { layoutLists, swipe } from '../../../../test/pagedLists';
import { renderAboveHome } from '../../../../test/renderAboveHome';

jest.mock('@/platform/video', () => require('../../../../test/fakeVideoPlayer'));
jest.mock('@/api', () => ({
  buildSettings: { shareChannel: 'test' },
  ApiClient: {
    getCategories: jest.fn(),
    getContestantVideos: jest.fn(),
    getVideo: jest.fn(),
    addWatchedVideo: jest.fn(),
  },
}));
const api = jest.mocked(ApiClient);

const WIDTH = 390;
/**
 * The contestant id 4 and the user id 40 differ on purpose here: the reload case expects 4, so
 * mixing up the two ids would fail it.
 */
const lena = { id: 4, user: { id: 40, first_name: 'Lena', last_name: 'Voss' } };
/**
 * Ids and titles count from 1 while list indexes count from 0, so index 2 shows "Clip 3".
 */
const clips = (n: number): Video[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    title: `Clip ${i + 1}`,
    video_file: `https://media.test/${i + 1}.mp4`,
    contestant: lena,
  }));

const SIZE = { width: WIDTH, height: 800 };

/**
 * Renders the screen and gives it a size if its pager area exists. With a loader or the "not
 * available" page there is no such area, so the layout step is skipped.
 */
function open(params: object | undefined) {
  const view = renderAboveHome('ContestantVideo', ContestantVideoScreen as never, params);
  const area = screen.queryByTestId('contestant-video-screen');
  if (area) {
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SIZE } } });
    layoutLists(SIZE);
  }
  return view;
}

/**
 * Labels of the players mounted now. getAllByTestId throws when there are none, so a missing
 * player fails the case too.
 */
const playing = () => screen.getAllByTestId('video-player').map((p) => p.props.accessibilityLabel);

const swipeTo = (page: number) => swipe(screen.UNSAFE_getByType(FlatList), page, SIZE);

beforeEach(() => {
  jest.useFakeTimers();
  resetPlayers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('ContestantVideoScreen', () => {
  it('opens on the given index and never holds more than one player over 50 pages', () => {
    open({ videos: clips(50), index: 2 });
    expect(playing()).toEqual(['Clip 3']);
    // Visits pages 3 to 49, which is 47 swipes forward.
    for (let page = 3; page < 50; page += 1) swipeTo(page);
    // Goes back through 48, 41, 34, 27, 20, 13 and 6, so it ends on page 6, "Clip 7".
    for (let page = 48; page >= 0; page -= 7) swipeTo(page);
    expect(playing()).toEqual(['Clip 7']);
    expect(players.most).toBe(1);
    // One opening page, 47 swipes forward and 7 back make 55 pages shown, so a count above 50
    // shows that players are replaced as the pages turn.
    expect(players.created).toBeGreaterThan(50);
  });

  it.each([
    ['no parameters', undefined],
    ['an empty list', { videos: [], index: 0 }],
    ['garbage in the list', { videos: [null, 'x', { title: 'no id' }], index: 0 }],
    ['a single video without its record', { isSingleVideo: true }],
  ])('with %s says the video is not available', (_, params) => {
    open(params);
    expect(screen.getByText('This video is not available.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByTestId('elsewhere').props.children).toMatch(/^Home/);
  });

  it('loads a video named by its id, or says it is not available', async () => {
    api.getVideo.mockResolvedValueOnce(clips(1)[0]);
    open({ id: 1 });
    expect(screen.getByTestId('loader')).toBeTruthy();
    // An empty async act lets the pending promise settle and the screen redraw before the checks.
    await act(async () => undefined);
    expect(api.getVideo).toHaveBeenCalledWith(1);

    // An answer of undefined means that no such video was found. Asking again would not help, so
    // no "Try again" button is expected, unlike after a rejected load.
    api.getVideo.mockResolvedValueOnce(undefined);
    open({ id: 99 });
    await act(async () => undefined);
    expect(screen.getByText('This video is not available.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('says that a video named by its id could not be loaded, and tries again', async () => {
    // Silences the error output that the rejected load is expected to cause; it is restored at the
    // end of the case.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    api.getVideo.mockRejectedValueOnce(new TypeError('Network request failed'));
    open({ id: 1 });
    await act(async () => undefined);
    expect(screen.getByText('Could not load. Check your connection.')).toBeTruthy();
    expect(screen.queryByText('This video is not available.')).toBeNull();
    api.getVideo.mockResolvedValueOnce(clips(1)[0]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(api.getVideo).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Could not load. Check your connection.')).toBeNull();
    expect(screen.getByTestId('contestant-video-screen')).toBeTruthy();
    logged.mockRestore();
  });

  it.each([
    ['a list', { videos: clips(3), index: 0 }, [4]],
    ['a single video', { isSingleVideo: true, video: clips(1)[0] }, []],
  ])('on leaving %s reloads the categories and, for a list, her videos', (_, params, reloaded) => {
    open(params);
    fireEvent.press(screen.getByRole('button', { name: 'Close the video' }));
    expect(api.getCategories).toHaveBeenCalledTimes(1);
    // The first argument of each call is the contestant id: [4] for the list, and no call at all
    // for the single video.
    expect(api.getContestantVideos.mock.calls.map(([id]) => id)).toEqual(reloaded);
  });
});
