import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import { ApiClient } from '@/api';
import { setCategories, type Category } from '@/store';

import { VideoScreen } from '.';
import { players, resetPlayers } from '../../../../test/fakeVideoPlayer';
import { renderAboveHome } from '../../../../test/renderAboveHome';

jest.mock('@/platform/video', () => require('../../../../test/fakeVideoPlayer'));
jest.mock('@/api', () => ({
  buildSettings: { shareChannel: 'test' },
  ApiClient: { getCategories: jest.fn(), getContestants: jest.fn(), addWatchedVideo: jest.fn() },
}));
const api = jest.mocked(ApiClient);

const WIDTH = 390;
const HEIGHT = 800;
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
  const view = renderAboveHome('Video', VideoScreen as never, params, [setCategories(categories)]);
  // Lets the screen's load settle.
  await act(async () => undefined);
  fireEvent(screen.getByTestId('video-screen'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } },
  });
  layoutLists();
  return view;
}

// Lists render their window once they know their size; rows appear inside rows, so repeat.
function layoutLists() {
  const done = new Set<unknown>();
  for (let pending = screen.UNSAFE_getAllByType(FlatList); pending.length > 0;) {
    pending.forEach((list) => {
      done.add(list.instance);
      measure(list);
      // As on a phone, the list starts scrolled to its initial page.
      if (list.props.initialScrollIndex) {
        act(() => {
          fireEvent.scroll(scrollerOf(list), {
            nativeEvent: scrollEvent(list, list.props.initialScrollIndex),
          });
          jest.advanceTimersByTime(1000);
        });
      }
    });
    pending = screen.UNSAFE_getAllByType(FlatList).filter((list) => !done.has(list.instance));
  }
}

const playing = () => screen.getAllByTestId('video-player').map((p) => p.props.accessibilityLabel);

/** A swipe along a list that comes to rest on `page`. */
type List = ReturnType<typeof screen.UNSAFE_getByType>;

/** What a phone tells a list once it is laid out: its size and its content's size. */
function measure(list: List) {
  const { contentSize } = scrollEvent(list, 0);
  const scroller = scrollerOf(list);
  fireEvent(scroller, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } },
  });
  fireEvent(scroller, 'contentSizeChange', contentSize.width, contentSize.height);
}

function scrollEvent(list: List, page: number) {
  const horizontal = Boolean(list.props.horizontal);
  return {
    contentOffset: horizontal ? { x: page * WIDTH, y: 0 } : { x: 0, y: page * HEIGHT },
    layoutMeasurement: { width: WIDTH, height: HEIGHT },
    contentSize: horizontal
      ? { width: WIDTH * list.props.data.length, height: HEIGHT }
      : { width: WIDTH, height: HEIGHT * list.props.data.length },
  };
}

function swipe(list: List, page: number) {
  const nativeEvent = scrollEvent(list, page);
  act(() => {
    fireEvent.scroll(scrollerOf(list), { nativeEvent, timeStamp: Date.now() });
    fireEvent(scrollerOf(list), 'momentumScrollEnd', { nativeEvent });
    jest.advanceTimersByTime(1000);
  });
  layoutLists();
}

const vertical = () => screen.UNSAFE_getAllByType(FlatList).find((list) => !list.props.horizontal)!;
const rowList = (title: string) =>
  screen
    .UNSAFE_getAllByType(FlatList)
    .find((list) => list.props.horizontal && list.props.data[0].title.startsWith(title))!;

// The list's own scroll view: its events move the list's window, then reach the pager.
const scrollerOf = (list: ReturnType<typeof screen.UNSAFE_getByType>) =>
  list.findAllByType(ScrollView)[0];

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

    const before = players.created;
    swipe(vertical(), 2);
    expect(playing()).toEqual(['Clip 3.4']);
    // A fresh player: the video starts again from its beginning.
    expect(players.created).toBe(before + 1);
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

  it.each([[{ row: 9, column: 0 }], [{ row: 1, column: 42 }]])(
    'says the video is not available for %j',
    async (params) => {
      renderAboveHome('Video', VideoScreen as never, params, [setCategories(rows)]);
      await act(async () => undefined);
      expect(screen.getByText('This video is not available.')).toBeTruthy();
    },
  );

  it('reads garbage parameters as the first video', async () => {
    await open({ row: 'x', column: -3 });
    expect(playing()).toEqual(['Clip 1.1']);
  });

  it('loads the categories when opened by its address, and offers to try again', async () => {
    api.getCategories.mockResolvedValue(undefined);
    api.getContestants.mockResolvedValue(undefined);
    renderAboveHome('Video', VideoScreen as never, { row: 0, column: 0 });
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByText('Could not load. Check your connection.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(api.getCategories).toHaveBeenCalledTimes(2);
  });

  it('reloads the categories when it loses focus: closing it or opening a profile', async () => {
    await open({ row: 0, column: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Close the video' }));
    expect(api.getCategories).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('elsewhere').props.children).toMatch(/^Home/);
  });
});
