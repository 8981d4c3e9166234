/*
 * Tests the full-screen player by rendering it above a home screen with a fake video player and a
 * mocked API. Most cases seed the store with four rows of five clips, report a layout, swipe the
 * lists and read which clip has a player. The remaining cases cover places that do not exist,
 * garbage parameters, a failed load and the reload on leaving. Helpers find the lists by their
 * props, since the rows' lists are nested in the vertical one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ApiClient } from '@/api';
import type { Category } from '@/domain/records';
import { setCategories } from '@/store';

import { VideoScreen } from '.';
import { players, resetPlayers } from '../../../../test/fakeVideoPlayer';
import { layoutLists, swipe as swipeTo, type List } from '../../../../test/pagedLists';
import { renderAboveHome } from '../../../../test/renderAboveHome';

// Jest hoists this call above the imports, so the factory requires the fake itself. It is the same
// module that `players` is imported from, so the counters reflect what the screen does.
jest.mock('@/platform/video', () => require('../../../../test/fakeVideoPlayer'));
jest.mock('@/api', () => ({
  buildSettings: { shareChannel: 'test' },
  ApiClient: { getCategories: jest.fn(), getContestants: jest.fn(), addWatchedVideo: jest.fn() },
}));
const api = jest.mocked(ApiClient);

const WIDTH = 390;
const HEIGHT = 800;
const SIZE = { width: WIDTH, height: HEIGHT };
/**
 * Titles count from 1 while route parameters count from 0: `{ row: 2, column: 3 }` opens "Clip
 * 3.4", whose id is 34.
 */
const rows: Category[] = [1, 2, 3, 4].map((row) => ({
  id: row,
  title: `Row ${row}`,
  videos: [1, 2, 3, 4, 5].map((column) => ({
    id: row * 10 + column,
    title: `Clip ${row}.${column}`,
    video_file: `https://media.test/${row}-${column}.mp4`,
  })),
}));

async function open(params: object, categories = rows) {
  // With categories already in the store, the screen can show its pager without an answer from the
  // API.
  const view = renderAboveHome('Video', VideoScreen as never, params, [setCategories(categories)]);
  // Lets the screen's load settle.
  await act(async () => undefined);
  // The test renderer measures nothing. Until a height is reported, the screen draws no pager and
  // there are no lists to swipe.
  fireEvent(screen.getByTestId('video-screen'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } },
  });
  layoutLists(SIZE);
  return view;
}

/**
 * `getAllByTestId` throws when nothing matches, so this also demands at least one player.
 */
const playing = () => screen.getAllByTestId('video-player').map((p) => p.props.accessibilityLabel);

const swipe = (list: List, page: number) => swipeTo(list, page, SIZE);

const vertical = () => screen.UNSAFE_getAllByType(FlatList).find((list) => !list.props.horizontal)!;
/**
 * Found by the first clip's title, because which rows are mounted changes while paging. The dot in
 * "Clip 1." keeps a row 10 from matching.
 */
const rowList = (title: string) =>
  screen
    .UNSAFE_getAllByType(FlatList)
    .find((list) => list.props.horizontal && list.props.data[0].title.startsWith(title))!;

// Fake timers must be in place before rendering, so that a test can advance the list's later
// batches. Clearing the mocks lets each test count calls from zero.
beforeEach(() => {
  jest.useFakeTimers();
  resetPlayers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('VideoScreen', () => {
  it('plays the fourth video of the third row, then the next row from its first, then back', async () => {
    await open({ row: 2, column: 3 });
    expect(playing()).toEqual(['Clip 3.4']);

    swipe(vertical(), 3);
    expect(playing()).toEqual(['Clip 4.1']);

    // Taken after the first two players were made, so the check below measures the return alone.
    const before = players.created;
    swipe(vertical(), 2);
    expect(playing()).toEqual(['Clip 3.4']);
    // A fresh player: the video starts again from its beginning.
    expect(players.created).toBe(before + 1);
    // The page left gives up its player before the page reached gets one, so the peak must stay at
    // one.
    expect(players.most).toBe(1);
  });

  it('remembers the column of each row while paging between rows', async () => {
    await open({ row: 0, column: 0 });
    swipe(rowList('Clip 1.'), 2);
    expect(playing()).toEqual(['Clip 1.3']);
    swipe(vertical(), 1);
    expect(playing()).toEqual(['Clip 2.1']);
    swipe(vertical(), 0);
    expect(playing()).toEqual(['Clip 1.3']);
  });

  it('keeps the pages beside the one in view mounted, without a player, as the row pages on', async () => {
    await open({ row: 0, column: 1 });
    // The list renders the pages beyond the first in later batches.
    act(() => jest.advanceTimersByTime(1000));
    // A function, not a value: the mounted pages are read again after the swipe.
    const mounted = () =>
      within(rowList('Clip 1.'))
        .getAllByTestId(/^video-page/)
        .map((page) => page.props.testID);
    // Column 1 has a neighbour on both sides, which together fill the row's window of three.
    expect(mounted()).toEqual(['video-page', 'video-page-active', 'video-page']);

    swipe(rowList('Clip 1.'), 2);
    expect(playing()).toEqual(['Clip 1.3']);
    // Only the active page and what follows it are compared; how many earlier pages are still
    // mounted is left open.
    const pages = mounted();
    expect(pages.slice(pages.indexOf('video-page-active'))).toEqual([
      'video-page-active',
      'video-page',
    ]);
    expect(screen.getAllByTestId('video-player')).toHaveLength(1);
    expect(players.most).toBe(1);
  });

  it.each([[{ row: 9, column: 0 }], [{ row: 1, column: 42 }]])(
    'says the video is not available for %j',
    async (params) => {
      // `open` would fail here: the not-available view has no "video-screen" element to send a
      // layout to.
      renderAboveHome('Video', VideoScreen as never, params, [setCategories(rows)]);
      await act(async () => undefined);
      expect(screen.getByText('This video is not available.')).toBeTruthy();
    },
  );

  it('reads garbage parameters as the first video', async () => {
    await open({ row: 'x', column: -3 });
    expect(playing()).toEqual(['Clip 1.1']);
  });

  // Nothing is seeded, so the screen has to load by itself. The mocks resolve to 'failed' and do
  // not reject.
  it('loads the categories when opened by its address, and offers to try again', async () => {
    api.getCategories.mockResolvedValue('failed');
    api.getContestants.mockResolvedValue('failed');
    renderAboveHome('Video', VideoScreen as never, { row: 0, column: 0 });
    // Checked before anything is awaited, while the first load is still pending.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByText('Could not load. Check your connection.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    // One call from opening the screen and one from the button.
    expect(api.getCategories).toHaveBeenCalledTimes(2);
  });

  it('reloads the categories when it loses focus: closing it or opening a profile', async () => {
    await open({ row: 0, column: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Close the video' }));
    // Opening made no call, as the categories were seeded; this one comes from losing focus.
    expect(api.getCategories).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('elsewhere').props.children).toMatch(/^Home/);
  });
});
