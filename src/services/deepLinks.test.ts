/*
 * Drives the deep link handler with made-up link events and checks which screen it navigates to,
 * with the back end and the navigation replaced by mocks. The handler sleeps before page links and
 * while the navigation mounts, so the tests run on fake timers and move the clock themselves.
 * Refused links are proved by the absence of a navigate call, and the id parser is also tested on
 * its own.
 */
import { ApiClient } from '@/api';
import { navigate, navigationRef } from '@/root/navigationRef';

import { ROUTE_LINK_DELAY_MS, handleDeepLink, parseLinkId } from './deepLinks';

// Jest hoists these mocks above the imports, so the handler under test receives them too.
jest.mock('@/api', () => ({ ApiClient: { getVideo: jest.fn(), getContestant: jest.fn() } }));
jest.mock('@/root/navigationRef', () => ({
  navigate: jest.fn(),
  navigationRef: { isReady: jest.fn(() => true) },
}));

const getVideo = jest.mocked(ApiClient.getVideo);
const getContestant = jest.mocked(ApiClient.getContestant);
const navigateMock = jest.mocked(navigate);
const isReady = jest.mocked(navigationRef.isReady);

/**
 * An event that passes the handler's error, foreign-link and clicked checks, so the identifier
 * alone decides the outcome.
 */
const clicked = (identifier: string) => ({
  error: null,
  params: { '+clicked_branch_link': true, $canonical_identifier: identifier },
  uri: null,
});

/** Runs one link to its end, timers included. */
async function follow(event: Parameters<typeof handleDeepLink>[0]): Promise<void> {
  // Not awaited yet: the handler may be sleeping on a fake timer, and awaiting it before the
  // timers run would hang the test.
  const done = handleDeepLink(event);
  await jest.runAllTimersAsync();
  await done;
}

let logged: jest.SpyInstance;
let loggedError: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing mocks drops recorded calls but keeps return values, so the false set by the mounting
  // test would otherwise leak into later tests.
  isReady.mockReturnValue(true);
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  loggedError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  logged.mockRestore();
  loggedError.mockRestore();
});

describe('deep links that are only logged', () => {
  it('writes the service error to the error log', async () => {
    await follow({ error: 'offline', params: null, uri: null });
    expect(loggedError).toHaveBeenCalledWith('Error from Branch: offline');
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('writes a link the service did not create to the log', async () => {
    await follow({ params: { '+non_branch_link': 'https://elsewhere.test/x' } });
    expect(logged).toHaveBeenCalledWith('https://elsewhere.test/x');
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('ignores an event that is no clicked link', async () => {
    // About is a page links may open, so the false flag is the sole thing that stops this event.
    await follow({ params: { '+clicked_branch_link': false, $canonical_identifier: 'About' } });
    expect(navigateMock).not.toHaveBeenCalled();
  });
});

describe('video links', () => {
  const video = { id: 12, video_file: 'https://media.test/12.mp4' };

  // The name is compared in lower case and segments after the second are dropped, so
  // VIDEO/12/extra still gives id 12.
  it.each(['video/12', 'Video/12', 'VIDEO/12/extra'])('%s opens the single video', async (id) => {
    getVideo.mockResolvedValueOnce(video);
    await follow(clicked(id));
    expect(getVideo).toHaveBeenCalledWith(12);
    expect(navigateMock).toHaveBeenCalledTimes(1);
    expect(navigateMock).toHaveBeenCalledWith('ContestantVideo', { isSingleVideo: true, video });
  });

  // Both cases leave the handler without a record, so it passes the bare id on instead of a video.
  it.each([
    ['an unknown video', () => getVideo.mockResolvedValueOnce(undefined)],
    ['a failed load', () => getVideo.mockRejectedValueOnce(new Error('down'))],
  ])('opens the player by the id on %s: it says why it has nothing to play', async (_, arrange) => {
    arrange();
    await follow(clicked('video/99'));
    // Comparing the whole call list also proves that there was exactly one navigation.
    expect(navigateMock.mock.calls).toEqual([['ContestantVideo', { id: 99 }]]);
  });

  // A missing id parses to undefined and a garbage one to null; the video branch treats both as
  // nothing to open and goes Home, whereas a page link with a null id opens nothing.
  it.each([
    ['no id', 'video', () => undefined],
    ['a garbage id', 'video/..%2Fme', () => undefined],
  ])('%s leads Home', async (_case, identifier, arrange) => {
    arrange();
    await follow(clicked(identifier));
    expect(navigateMock.mock.calls).toEqual([['Home', undefined]]);
  });

  it('never asks the back end about an id that is no record id', async () => {
    await follow(clicked('video/1;DROP'));
    expect(getVideo).not.toHaveBeenCalled();
  });
});

describe('page links', () => {
  it('opens the certificate 200 ms after the event, not before', async () => {
    const done = handleDeepLink(clicked('Certificate/7'));
    // Stops at 199 ms, so the following single millisecond is what completes the delay.
    await jest.advanceTimersByTimeAsync(ROUTE_LINK_DELAY_MS - 1);
    expect(navigateMock).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(navigateMock).toHaveBeenCalledWith('Certificate', { id: 7 });
  });

  // An id is passed on for Certificate and Profile, not for the other pages: About/3 opens About
  // without parameters.
  it.each([
    ['Certificate', ['Certificate', undefined]],
    ['About/3', ['About', undefined]],
    ['PrivacyPolicy', ['PrivacyPolicy', undefined]],
    ['Contestants', ['Contestants', undefined]],
    ['Search', ['Search', undefined]],
    ['Profile', ['Profile', undefined]],
  ])('%s opens %j', async (identifier, target) => {
    await follow(clicked(identifier));
    expect(navigateMock.mock.calls).toEqual([target]);
  });

  it('waits for a navigation that is still mounting', async () => {
    isReady.mockReturnValue(false);
    const done = handleDeepLink(clicked('Certificate/7'));
    // The first 200 ms are the page delay; the remaining 1800 ms go to polls 100 ms apart, well
    // inside the 10 second limit. The next poll, at 2100 ms, finds the navigation ready.
    await jest.advanceTimersByTimeAsync(2000);
    expect(navigateMock).not.toHaveBeenCalled();
    isReady.mockReturnValue(true);
    await jest.advanceTimersByTimeAsync(100);
    await done;
    expect(navigateMock).toHaveBeenCalledWith('Certificate', { id: 7 });
  });

  // The last two names exist on the prototype of ordinary objects. The handler looks names up in a
  // Set, which does not find them; a lookup in a plain object would.
  it.each([
    'Settings',
    'EditProfile',
    'ChangePassword/1',
    'Auth',
    'Login',
    'SignUp',
    'ResetPassword/4',
    'Voting/2',
    'Transaction',
    'NoSuchPage/1',
    'constructor',
    '__proto__/1',
  ])('%s opens nothing', async (identifier) => {
    await follow(clicked(identifier));
    expect(navigateMock).not.toHaveBeenCalled();
  });

  // The page itself is allowed here, so the refusal comes from the id. Certificate/../me splits at
  // the slashes, which makes the id segment two dots.
  it.each(['Certificate/abc', 'Certificate/-1', 'Certificate/1.5', 'Certificate/../me'])(
    '%s with an id that is no record id opens nothing',
    async (identifier) => {
      await follow(clicked(identifier));
      expect(navigateMock).not.toHaveBeenCalled();
    },
  );
});

describe('profile links', () => {
  it('open the contestant with her user record, as every other caller does', async () => {
    const contestant = { id: 4, user: { id: 40, first_name: 'Mira' } };
    getContestant.mockResolvedValueOnce(contestant);
    await follow(clicked('Profile/4'));
    expect(getContestant).toHaveBeenCalledWith(4);
    // The contestant is attached to a copy of her user record, so the screen gets both from one
    // parameter.
    expect(navigateMock).toHaveBeenCalledWith('Profile', {
      user: { id: 40, first_name: 'Mira', contestantInfo: contestant },
    });
  });

  it.each([
    ['an unknown contestant', () => getContestant.mockResolvedValueOnce(undefined)],
    [
      'a contestant without her user',
      () => getContestant.mockResolvedValueOnce({ id: 4, user: 40 }),
    ],
    ['a failed load', () => getContestant.mockRejectedValueOnce(new Error('down'))],
  ])(
    'open the profile by its id for %s, which then says why it shows nobody',
    async (_case, arrange) => {
      arrange();
      await follow(clicked('Profile/4'));
      expect(navigateMock.mock.calls).toEqual([['Profile', { id: 4 }]]);
    },
  );
});

// Undefined means the link has no id and null means it has an unusable one; toBe keeps the two
// apart. The parser accepts 1 to 15 digits, so 1e3 is refused although Number would read it as
// 1000. The sixteen-digit value is refused as well: as a number it would round to
// 10000000000000000.
describe('link ids', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['0', 0],
    ['42', 42],
    ['4a', null],
    [' 4', null],
    ['1e3', null],
    ['9999999999999999', null],
  ])('%j is %j', (segment, id) => {
    expect(parseLinkId(segment)).toBe(id);
  });
});
