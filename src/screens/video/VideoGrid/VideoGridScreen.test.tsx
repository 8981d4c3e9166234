/*
 * Tests the video grid through its two forms, the searchable tutorials and the plain contestant
 * list, and the ways each gets its videos: from the route, from the store or from a request. Each
 * case mounts the screen above a home stack with chosen params and store actions, then reads the
 * grid through its accessibility labels. Requests are spied on, and since a spy stores nothing,
 * the tests dispatch the records that an answer would bring before they resolve it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api';
import type { Video } from '@/domain/records';
import { hasLoggedIn, setContestantVideos, setTutorials, setUser, type AppAction } from '@/store';

import { VideoGridScreen } from '.';
import { renderAboveHome } from '../../../../test/renderAboveHome';

// The share's outcome and the requests are logged; the test reads neither.
jest.mock('@/utils/log', () => ({ log: Object.assign(jest.fn(), { error: jest.fn() }) }));

const tutorials: Video[] = [
  { id: 1, title: 'Walking the Runway' },
  { id: 2, title: 'Stage Makeup' },
  { id: 3, title: 'Runway Turns' },
];

/**
 * Unless a case passes its own actions, the store starts with no tutorials, so what the grid shows
 * can then come only from the params or a later dispatch.
 */
async function open(params: object | undefined, actions: AppAction[] = [setTutorials(undefined)]) {
  const view = renderAboveHome('VideoGrid', VideoGridScreen as never, params, actions);
  // Lets the screen's load settle.
  await act(async () => undefined);
  return view;
}
/**
 * Matches the start of the label, so it counts the tiles whether or not they have a title, and
 * leaves out the other buttons.
 */
const items = () => screen.queryAllByRole('button', { name: /^Play the video/ });

describe('VideoGridScreen', () => {
  it('finds tutorials by title in any letter case, and shows all again when cleared', async () => {
    await open({ title: 'Tutorials', videos: tutorials });
    expect(screen.getByText('Stage Makeup')).toBeTruthy();
    const search = screen.getByLabelText('Search the tutorials');
    // The search lowers both sides: "RUNWAY" becomes "runway", which is in titles 1 and 3 but not
    // in "Stage Makeup".
    fireEvent.changeText(search, 'RUNWAY');
    expect(items().map((item) => item.props.accessibilityLabel)).toEqual([
      'Play the video Walking the Runway',
      'Play the video Runway Turns',
    ]);
    fireEvent.changeText(search, '');
    expect(items()).toHaveLength(3);
  });

  it('opened by its address shows the tutorials the store holds', async () => {
    await open({ title: 'Tutorials' }, [
      setTutorials({ id: 1, title: 'Tutorials', videos: tutorials }),
    ]);
    expect(items()).toHaveLength(3);
  });

  it('asks for the whole tutorials category and shows it in place of the row it was given', async () => {
    // Starts as a no-op and is replaced when the screen makes the request, so the test decides
    // when the promise resolves.
    let answer = () => undefined as void;
    const whole = jest
      .spyOn(ApiClient, 'getAllTutorials')
      .mockImplementation(() => new Promise((resolve) => (answer = () => resolve('stored'))));
    const view = await open({ title: 'Tutorials', videos: tutorials }, [
      setTutorials({ id: 1, title: 'Tutorials', videos: tutorials }),
    ]);
    expect(whole).toHaveBeenCalled();
    const more = [...tutorials, { id: 4, title: 'Interview Basics' }];
    // The grid takes its list from the store, not from the promise, so the fourth tutorial appears
    // through the dispatch; the answer only ends the request.
    await act(async () => {
      view.store.dispatch(setTutorials({ id: 1, title: 'Tutorials', videos: more }));
      answer();
    });
    expect(items()).toHaveLength(4);
  });

  it('plays a tutorial in the classic player', async () => {
    await open({ title: 'Tutorials', videos: tutorials });
    fireEvent.press(screen.getByRole('button', { name: 'Play the video Stage Makeup' }));
    expect(screen.getByTestId('elsewhere').props.children).toMatch(/^VideoPlayback .*"id":2/);
  });

  it('shows "My Videos" without search or titles and opens the swipe player at the index', async () => {
    await open({ title: 'My Videos', videos: tutorials });
    expect(screen.queryByLabelText('Search the tutorials')).toBeNull();
    expect(screen.queryByText('Stage Makeup')).toBeNull();
    // The third tile has index 2, which the swipe player must receive along with the whole list.
    fireEvent.press(items()[2]);
    const opened = screen.getByTestId('elsewhere').props.children as string;
    expect(opened).toMatch(/^ContestantVideo /);
    expect(JSON.parse(opened.slice('ContestantVideo '.length))).toEqual({
      videos: tutorials,
      index: 2,
    });
  });

  it('shows an empty grid for an empty list, and says so without one', async () => {
    // An empty array still counts as a list, so the header and an empty grid appear. With no list,
    // no contestant and nobody signed in there is nothing to load, and the second opening ends in
    // the message.
    await open({ title: 'My Videos', videos: [] });
    expect(items()).toHaveLength(0);
    expect(screen.getByText('My Videos')).toBeTruthy();

    await open({ title: 'My Videos' });
    expect(screen.getByText('This video is not available.')).toBeTruthy();
  });

  describe('opened by its address, with only the contestant', () => {
    const hers = [
      { id: 7, title: 'Opening', contestant: 5 },
      { id: 8, title: 'Finale', contestant: 5 },
    ];
    const fetchVideos = jest.spyOn(ApiClient, 'getContestantVideos');
    // The spy is shared by the whole group, so its calls and its answers have to be cleared after
    // each case.
    afterEach(() => fetchVideos.mockReset());
    // The load answers once the test has the store to put her videos in.
    const answerLater = () => {
      // Must run before the request is made: the mock captures resolve at the call, and the
      // returned function first stores the videos and then resolves, both inside one act.
      let answer: (outcome: 'stored') => void = () => undefined;
      fetchVideos.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      return async (store: { dispatch: (action: never) => unknown }) => {
        await act(async () => {
          store.dispatch(setContestantVideos(hers) as never);
          answer('stored');
        });
      };
    };

    it.each([
      ['the contestant in the address', { title: 'My Videos', contestant: 5 }, []],
      [
        'the signed-in contestant, at the bare address',
        undefined,
        [hasLoggedIn(), setUser({ id: 50, contestant: 5 })],
      ],
    ])('loads the videos of %s', async (_case, params, actions) => {
      const answer = answerLater();
      const { store } = await open(params, [setTutorials(undefined), ...actions]);
      // Both cases must ask for 5: in the second, that is the user's contestant, not the user's
      // own id of 50.
      expect(fetchVideos).toHaveBeenCalledWith(5);
      await answer(store);
      expect(items()).toHaveLength(2);
    });

    it('says when they could not be loaded, and shows them after "Try again"', async () => {
      // Fails only the first request. The later mock has to be in place before "Try again" is
      // pressed, since the press makes the second request at once.
      fetchVideos.mockResolvedValueOnce('failed');
      const { store } = await open({ title: 'My Videos', contestant: 5 });
      expect(screen.getByText('Could not load. Check your connection.')).toBeTruthy();
      const answer = answerLater();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
      await answer(store);
      expect(items()).toHaveLength(2);
    });
  });
});
