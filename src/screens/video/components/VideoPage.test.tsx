/*
 * Tests a video page from the outside: it renders the page, drives a fake player and presses
 * buttons, then checks what is on screen and which requests were made. `open` sets the item and
 * renders, `load` takes the player through its loading events, and `fire` sends it single events.
 * The platform modules and the API are mocked, so request outcomes are chosen per test. The clock
 * is fake as well, which makes tap delays and timeouts exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api';
import type { Contestant } from '@/domain/records';
import { ensureStoragePermission } from '@/platform/device';
import { showToast } from '@/platform/toast';
import { hasLoggedIn, setUser, type AppAction } from '@/store';
import type { VideoWithContestant } from '@/store/selectors';
import { log } from '@/utils/log';

import { FIRST_FRAME_TIMEOUT_MS } from './usePlayback';
import { VideoPage } from './VideoPage';
import { players, resetPlayers } from '../../../../test/fakeVideoPlayer';
import { renderAboveHome } from '../../../../test/renderAboveHome';

// The share's outcome and the requests are logged; the test reads neither.
jest.mock('@/utils/log', () => ({ log: Object.assign(jest.fn(), { error: jest.fn() }) }));

// The factory loads the fake with `require` because Jest moves `jest.mock` calls above the
// imports. The page and this test then share one module, so `players` here records what the page's
// player did.
jest.mock('@/platform/video', () => require('../../../../test/fakeVideoPlayer'));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/deepLinks', () => ({
  shareLink: jest.fn(async () => ({ completed: true, channel: 'clipboard', error: null })),
}));
jest.mock('@/platform/device', () => ({
  ensureStoragePermission: jest.fn(async () => true),
}));
jest.mock('@/api', () => ({
  buildSettings: { shareChannel: 'orvessa-test' },
  ApiClient: {
    addWatchedVideo: jest.fn(),
    addFavourite: jest.fn(),
    deleteFavourite: jest.fn(),
    getVideo: jest.fn(),
    reportVideo: jest.fn(),
    downloadVideo: jest.fn(),
  },
}));
/**
 * The same object as `ApiClient`; `jest.mocked` just gives its methods the mock types.
 */
const api = jest.mocked(ApiClient);
const { shareLink } = jest.requireMock<{ shareLink: jest.Mock }>('@/platform/deepLinks');

/**
 * The contestant's id (4) differs from her user id (40), so a test notices if the two are mixed
 * up.
 */
const lena: Contestant = { id: 4, user: { id: 40, first_name: 'Lena', last_name: 'Voss' } };
const base: VideoWithContestant = {
  id: 7,
  title: 'Runway',
  video_file: 'https://media.test/7.mp4',
  thumbnail_image: { lg: 'https://media.test/7.jpg' },
  total_likes: 4,
  favourite: null,
  contestant: lena,
};
/**
 * `Page` takes no props, so `open` passes the item and the paused flag through this variable and
 * must set it before it renders.
 */
let shown: { item: VideoWithContestant; paused: boolean } = { item: base, paused: false };
const onClose = jest.fn();

function Page() {
  return <VideoPage item={shown.item} header="Trending" paused={shown.paused} onClose={onClose} />;
}

const signedIn = (id = 1): AppAction[] => [hasLoggedIn(), setUser({ id, first_name: 'Mira' })];

/**
 * `item` is laid over `base`, so a test names just the fields it cares about; `actions` prepare
 * the store, and leaving them empty means signed out.
 */
function open(item: Partial<VideoWithContestant> = {}, actions: AppAction[] = [], paused = false) {
  shown = { item: { ...base, ...item }, paused };
  return renderAboveHome('Video', Page, undefined, actions);
}

/**
 * Looked up afresh on each call, since a retry replaces the player. It throws when no player is on
 * screen, so tests of its absence use `queryByTestId`.
 */
const player = () => screen.getByTestId('video-player');
/**
 * Calls the handler the page gave the player, inside `act` so that the resulting state changes are
 * rendered before the next check.
 */
const fire = (event: string, payload?: unknown) => act(() => player().props[event](payload));
const load = (duration = 30) => {
  fire('onLoadStart');
  fire('onLoad', { duration });
};
/**
 * The child is the number itself, not text, so tests compare it with 4 rather than '4'.
 */
const count = () => screen.getByTestId('like-count').props.children;
const heart = () => screen.getByTestId('like-button');

// The last tap of a double tap is shared by every page, so it outlives a test: each test's clock
// starts a minute after the one before.
let round = 0;
beforeEach(() => {
  round += 1;
  // With real time back after each test, the first starts 60 seconds ahead, the second 120, and so
  // on. That is far beyond the double-tap delay of 420 ms, so a first tap is not paired with one
  // from an earlier test.
  jest.useFakeTimers({ now: Date.now() + round * 60_000 });
  resetPlayers();
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps return values, so the successful answers are set again
  // here, undoing a failure chosen by an earlier test. The tests that depend on `getVideo` set its
  // answer themselves.
  api.addFavourite.mockResolvedValue({ id: 90 });
  api.deleteFavourite.mockResolvedValue(true);
  api.reportVideo.mockResolvedValue({});
  api.downloadVideo.mockResolvedValue(undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('VideoPage playback', () => {
  it('holds a player only while active, hidden under the spinner until it has loaded', () => {
    open({}, [], true);
    expect(screen.queryByTestId('video-player')).toBeNull();

    open();
    // The player is mounted but transparent at this point: it has to exist in order to load, while
    // the spinner stands in for the picture.
    expect(player().props.style).toEqual(expect.arrayContaining([{ opacity: 0 }]));
    expect(screen.getByTestId('loader')).toBeTruthy();
    load();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(player().props.source).toBe(base.video_file);
  });

  it.each([
    [
      { is_stream_ready: true, stream_file: 'https://media.test/7.m3u8' },
      'https://media.test/7.m3u8',
    ],
    [{ is_stream_ready: false, stream_file: 'https://media.test/7.m3u8' }, base.video_file],
  ])('plays the stream only once it is ready (%j)', (fields, source) => {
    open(fields);
    expect(player().props.source).toBe(source);
  });

  it('records the video as watched once, with its header, after more than 5 seconds', () => {
    open();
    load();
    // Exactly 5 seconds is not enough, 5.25 is, and the report at 9 must not record the video a
    // second time.
    fire('onProgress', { currentTime: 5, duration: 30 });
    expect(api.addWatchedVideo).not.toHaveBeenCalled();
    fire('onProgress', { currentTime: 5.25, duration: 30 });
    fire('onProgress', { currentTime: 9, duration: 30 });
    // Comparing the whole call list checks the arguments and that there was a single call.
    expect(api.addWatchedVideo.mock.calls).toEqual([['Trending', 7]]);
  });

  it('does not record a video the back end already counts as watched', () => {
    open({ has_watched_video: true });
    load();
    fire('onProgress', { currentTime: 12, duration: 30 });
    expect(api.addWatchedVideo).not.toHaveBeenCalled();
  });

  // 61 and 60 sit on either side of the limit, which itself does not earn a slider. The 120-second
  // case is long enough, so there it is the contestant that keeps the slider away.
  it.each([
    { name: 'without a contestant, 61 s', contestant: undefined, duration: 61, slider: true },
    { name: 'without a contestant, 60 s', contestant: undefined, duration: 60, slider: false },
    { name: 'with a contestant, 120 s', contestant: lena, duration: 120, slider: false },
  ])('$name shows the seek slider: $slider', ({ contestant, duration, slider }) => {
    open({ contestant });
    // Before loading the length is unknown, so no slider can be shown yet, even for the long
    // video.
    expect(screen.queryByTestId('seek-slider')).toBeNull();
    load(duration);
    expect(Boolean(screen.queryByTestId('seek-slider'))).toBe(slider);
    if (slider) {
      // Half of 61 seconds is 30.5, which the slider rounds down to 30.
      fireEvent(screen.getByTestId('seek-slider'), 'slidingComplete', 0.5);
      expect(players.seek).toHaveBeenCalledWith(30);
    }
  });

  it('says when the video cannot play, and tries again on request', () => {
    open();
    fire('onError', 'decode error');
    expect(screen.getByText('This video could not be played.')).toBeTruthy();
    expect(screen.queryByTestId('video-player')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Two players created means the retry mounted a new one instead of reusing the one that
    // failed.
    expect(players.created).toBe(2);
    expect(screen.queryByText('This video could not be played.')).toBeNull();
  });

  it('gives up waiting for a first frame after 20 seconds', () => {
    open();
    fire('onLoadStart');
    // Stops one millisecond short, so the pair of checks pins the timeout to its exact moment.
    act(() => jest.advanceTimersByTime(FIRST_FRAME_TIMEOUT_MS - 1));
    expect(screen.queryByText('This video could not be played.')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('This video could not be played.')).toBeTruthy();
  });

  it('a tap shows the play/pause button, which pauses and plays', () => {
    open();
    load();
    fireEvent.press(screen.getByLabelText(/^Video: tap/));
    // Waits past the 420 ms delay. Pressed sooner, the button would take the press as the second
    // half of a double tap and like the video instead of pausing it.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(player().props.paused).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(player().props.paused).toBe(false);
  });
});

describe('VideoPage likes', () => {
  // The taps are 100 ms apart, well within the delay, so the second one counts as a double tap.
  const doubleTap = () => {
    const area = screen.getByLabelText(/^Video: tap/);
    fireEvent.press(area);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(area);
  };

  it('signed out, a double tap asks to log in, leaves the heart and still shows the button', () => {
    open();
    load();
    doubleTap();
    expect(showToast).toHaveBeenCalledWith('Please login to like video', { long: true });
    expect(count()).toBe(4);
    expect(api.addFavourite).not.toHaveBeenCalled();
    // The first tap ran the single-tap action at once, so the button is there although a double
    // tap followed.
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it('a double tap whose second tap lands on the button it just showed is still a like', async () => {
    open({}, signedIn());
    load();
    fireEvent.press(screen.getByLabelText(/^Video: tap/));
    act(() => jest.advanceTimersByTime(100));
    // The first tap brings the button up under the finger, so a quick second tap lands on it. It
    // must reach the like request and leave playback running, which the two checks below confirm.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pause' })));
    expect(api.addFavourite).toHaveBeenCalledWith(7);
    expect(player().props.paused).toBe(false);
  });

  it('likes 4 → 5 and unlikes back to 4 with the new like record', async () => {
    open({}, signedIn());
    load();
    await act(async () => fireEvent.press(heart()));
    expect(count()).toBe(5);
    expect(api.addFavourite).toHaveBeenCalledWith(7);
    await act(async () => fireEvent.press(heart()));
    // 90 is the id that `addFavourite` answered with: unliking needs the record created by the
    // like, which the item did not have when the page opened.
    expect(api.deleteFavourite).toHaveBeenCalledWith(90);
    expect(count()).toBe(4);
  });

  // `undefined` from `addFavourite` and `false` from `deleteFavourite` stand for failure. The
  // table holds functions because it is built before any test runs, and values set then would be
  // overwritten by `beforeEach`.
  it.each([
    [
      'a like the back end did not create',
      {},
      () => api.addFavourite.mockResolvedValue(undefined),
      4,
    ],
    [
      'an unlike the back end did not confirm',
      { favourite: 33, total_likes: 5 },
      () => api.deleteFavourite.mockResolvedValue(false),
      5,
    ],
  ])(
    '%s, and the back end cannot be asked either, goes back and says so',
    async (_, fields, fail, after) => {
      fail();
      // With the read-back failing too, the page has nothing newer to show and returns to the
      // count it had before the press.
      api.getVideo.mockRejectedValue(new TypeError('Network request failed'));
      open(fields, signedIn());
      load();
      await act(async () => fireEvent.press(heart()));
      expect(count()).toBe(after);
      expect(showToast).toHaveBeenCalledWith('Could not update your like. Please try again.');
    },
  );

  // The like's answer was lost (a timeout, a server error): the page reads back what the back end
  // holds and shows that.
  it.each([
    [
      'a like the back end saved',
      {},
      () => api.addFavourite.mockResolvedValue(undefined),
      { favourite: 95, total_likes: 5 },
      5,
      false,
    ],
    [
      'a like the back end did not save',
      {},
      () => api.addFavourite.mockResolvedValue(undefined),
      { favourite: null, total_likes: 4 },
      4,
      true,
    ],
    [
      'an unlike the back end made',
      { favourite: 33, total_likes: 5 },
      () => api.deleteFavourite.mockResolvedValue(false),
      { favourite: null, total_likes: 4 },
      4,
      false,
    ],
    [
      'an unlike the back end did not make, with likes from others meanwhile',
      { favourite: 33, total_likes: 5 },
      () => api.deleteFavourite.mockResolvedValue(false),
      { favourite: 33, total_likes: 8 },
      8,
      true,
    ],
  ])('after %s shows what it holds', async (_, fields, fail, held, after, toasted) => {
    fail();
    api.getVideo.mockResolvedValue({ id: 7, ...held });
    open(fields, signedIn());
    load();
    await act(async () => fireEvent.press(heart()));
    expect(api.getVideo).toHaveBeenCalledWith(7);
    expect(count()).toBe(after);
    // The toast depends on whether the user's own change took effect, not on the count. In the
    // last case the count moves from 5 to 8, yet the like is still there, so the toast appears.
    expect(showToast).toHaveBeenCalledTimes(toasted ? 1 : 0);
    // The like record read back is the one the next press removes.
    if (held.favourite !== null) {
      // Lets the removal succeed this time, since the unlike cases made it answer `false`.
      api.deleteFavourite.mockResolvedValue(true);
      await act(async () => fireEvent.press(heart()));
      expect(api.deleteFavourite).toHaveBeenLastCalledWith(held.favourite);
    }
  });

  it('runs one like request at a time', async () => {
    // Replaced by the promise's own `resolve` when the promise is built, which lets the test hold
    // the request open for as long as it needs.
    let finish: (value: { id: number }) => void = () => undefined;
    api.addFavourite.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    open({}, signedIn());
    load();
    fireEvent.press(heart());
    // Pressed while the first request is still pending, so it must be dropped; otherwise it would
    // start a second request or undo the like.
    fireEvent.press(heart());
    expect(api.addFavourite).toHaveBeenCalledTimes(1);
    await act(async () => finish({ id: 91 }));
    expect(count()).toBe(5);
  });

  it('three quick taps like and unlike again: each tap within the delay of the first is a double tap', async () => {
    open({}, signedIn());
    load();
    const area = screen.getByLabelText(/^Video: tap/);
    await act(async () => {
      fireEvent.press(area);
      jest.advanceTimersByTime(100);
      fireEvent.press(area);
    });
    // A separate `act` lets the like finish first, because a tap during the request would be
    // ignored. This tap comes 200 ms after the first, and the double tap in between did not move
    // the last tap, so it is another double tap and unlikes.
    await act(async () => {
      jest.advanceTimersByTime(100);
      fireEvent.press(area);
    });
    expect(api.addFavourite).toHaveBeenCalledTimes(1);
    expect(api.deleteFavourite).toHaveBeenCalledWith(90);
    expect(count()).toBe(4);
  });
});

describe('VideoPage actions', () => {
  // Download belongs to the contestant's own account: user 40 matches `lena.user.id`, while user 1
  // and a signed-out visitor do not.
  it.each([
    { who: 'signed out', actions: [], shownFor: false },
    { who: 'another user', actions: signedIn(1), shownFor: false },
    { who: 'the contestant herself', actions: signedIn(40), shownFor: true },
  ])('download shows for $who: $shownFor', ({ actions, shownFor }) => {
    open({}, actions);
    expect(Boolean(screen.queryByRole('button', { name: 'Download the video' }))).toBe(shownFor);
  });

  it('downloads the file, and says so when the storage permission is refused', async () => {
    open({}, signedIn(40));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Download the video' })),
    );
    expect(api.downloadVideo).toHaveBeenCalledWith(base.video_file);
    expect(showToast).toHaveBeenLastCalledWith('Successfully Downloaded Video!');

    // Refuses just the next request for permission. The download count staying at 1 shows that the
    // page asks before it fetches the file.
    jest.mocked(ensureStoragePermission).mockResolvedValueOnce(false);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Download the video' })),
    );
    expect(api.downloadVideo).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenLastCalledWith(
      'The video could not be downloaded. Please try again!',
    );
  });

  it('shares the video link', async () => {
    open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share the video' })));
    expect(shareLink).toHaveBeenCalledWith(
      expect.objectContaining({
        canonicalIdentifier: 'video/7',
        contentImageUrl: base.thumbnail_image?.lg,
      }),
      { messageHeader: 'Check this out', messageBody: 'Orvessa 2020!' },
      { feature: 'share', channel: 'orvessa-test' },
    );
  });

  it('the contestant strip opens her profile, the close button closes', () => {
    open();
    // `onClose` is a mock that does nothing, so the page stays up and the contestant strip can
    // still be pressed afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'Close the video' }));
    expect(onClose).toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Open the profile of Lena Voss' }));
    expect(screen.getByTestId('elsewhere').props.children).toMatch(/^Profile .*"contestantInfo"/);
  });
});
