/*
 * Renders the profile screen over a store filled by each case and a mocked API, then checks what
 * is shown, requested and navigated to. The cases cover the ways in: a user record, only an id,
 * unusable parameters, and no parameter with somebody signed in. Loads settle inside act before
 * the results are read, and cases that have finished their checks still wait for a pending load so
 * that no state update falls outside the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api';
import { images } from '@/assets/images';
import { toProfileUser } from '@/domain/profileUser';
import type { Contestant, User } from '@/domain/records';
import type { RootStackScreenProps } from '@/navigation/routes';
import {
  hasLoggedIn,
  setContestantVideos,
  setContestants,
  setOrvConfig,
  setUser,
  type AppAction,
} from '@/store';

import { renderScreen, screenProps } from '@test/renderScreen';

import { ProfileScreen } from '.';

// Jest lifts this call above the imports, so the screen imported further up already gets these
// mocks.
jest.mock('@/api', () => ({
  ApiClient: { getContestantVideos: jest.fn(), getContestant: jest.fn(), getOrvConfig: jest.fn() },
}));
const api = jest.mocked(ApiClient);

/**
 * The record's id 5, its contestant number 14 and the user's id 50 all differ, so a mix-up of the
 * three fails a case. The user's contestant field holds 5, the id by which the videos are
 * requested.
 */
const mira: Contestant = {
  id: 5,
  contestant_id: 14,
  total_likes: 33,
  bio: 'Runs a shelter.',
  user: {
    id: 50,
    first_name: 'Mira',
    last_name: 'Solenne',
    is_contestant: true,
    contestant: 5,
    profile: { address: 'Lakeside' },
  },
};
const other: Contestant = { id: 6, contestant_id: 15, user: { id: 60, first_name: 'Ilse' } };
/**
 * The ids start at 1 and the positions at 0, which tells a pressed index from an id.
 */
const miraVideos = [1, 2, 3].map((id) => ({ id, title: `Clip ${id}`, contestant: 5 }));

/**
 * The contestants go into the store before the case's own actions. The parameters are typed
 * unknown so that cases can pass values the route type would refuse.
 */
function setup(params: unknown, actions: AppAction[] = [], contestants = [mira, other]) {
  const props = screenProps<RootStackScreenProps<'Profile'>>('Profile', params);
  const view = renderScreen(<ProfileScreen {...props} />, [
    setContestants(contestants),
    ...actions,
  ]);
  return { navigation: props.navigation, ...view };
}

/**
 * The source object itself, so that toBe can tell which bundled image is used.
 */
const photoSource = () => screen.getByTestId('profile-photo').props.source;
/**
 * A query rather than a get: it gives null when the button is absent, which several cases expect.
 */
const voteNow = () => screen.queryByRole('button', { name: /^Vote Now for/ });

// mockReset drops recorded calls and earlier answers, including unused "once" answers, so call
// counts start at zero. The defaults then let each load settle without data.
beforeEach(() => {
  jest.useFakeTimers();
  api.getContestantVideos.mockReset().mockResolvedValue('empty');
  api.getContestant.mockReset().mockResolvedValue(undefined);
  api.getOrvConfig.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('ProfileScreen', () => {
  it('opened from its address with only an id, loads that contestant and shows her', async () => {
    api.getContestant.mockResolvedValue(mira);
    setup({ id: 5 });
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The empty async act lets the already resolved promises and the renders they cause finish.
    await act(async () => undefined);
    expect(api.getContestant).toHaveBeenCalledWith(5);
    expect(screen.getByText('CONTESTANT NO. 14')).toBeTruthy();
    expect(api.getContestantVideos).toHaveBeenCalledWith(5);
  });

  it('opened from its address before any list of contestants was loaded, shows her videos', async () => {
    api.getContestant.mockResolvedValue(mira);
    // The videos are in the store but the contestant list is empty, so her record can only come
    // from the lookup by id.
    setup({ id: 5 }, [setContestantVideos(miraVideos)], []);
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Play the video Clip 3' })).toBeTruthy();
    expect(screen.queryByText('No Videos Found')).toBeNull();
  });

  it('says so when the contestant of its address cannot be loaded, and tries again', async () => {
    // Silences the error output while the load fails; it is restored at the end of the case.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first call is rejected. The answer set before the press on "Try again" serves the
    // second.
    api.getContestant.mockRejectedValueOnce(new TypeError('Network request failed'));
    setup({ id: 5 });
    await act(async () => undefined);
    expect(screen.getByText('Could not load. Check your connection.')).toBeTruthy();
    api.getContestant.mockResolvedValue(mira);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);
    expect(screen.getByText('CONTESTANT NO. 14')).toBeTruthy();
    logged.mockRestore();
  });

  it('loads the pageant configuration when nobody has, to know whether votes are taken', async () => {
    setup({ user: toProfileUser(mira) });
    // The user came with the route and no configuration was dispatched, so this request is the
    // screen's own, made on mounting.
    expect(api.getOrvConfig).toHaveBeenCalledTimes(1);
    // Her videos' load settles before the screen is taken down.
    await act(async () => undefined);
  });

  it.each([
    ['no parameter', undefined],
    ['an empty parameter', {}],
    ['a text as user', { user: 'mira' }],
    ['a number as user', { user: 7 }],
    ['a user with garbage fields', { user: { first_name: {}, profile: 'x', contestantInfo: 3 } }],
  ])('signed out with %s it shows an empty profile instead of crashing', (_case, params) => {
    // Voting is open here, so the missing vote button comes from the lack of a contestant and not
    // from the configuration.
    setup(params, [setOrvConfig({ is_voting_open: true })]);
    expect(photoSource()).toBe(images.userPlaceholder);
    expect(voteNow()).toBeNull();
    expect(screen.queryByText(/CONTESTANT NO\./)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open the certificate' })).toBeNull();
    expect(api.getContestantVideos).not.toHaveBeenCalled();
  });

  // The last configuration has no is_voting_open at all, and must count as closed.
  it.each([
    [{ is_voting_open: true }, true],
    [{ is_voting_open: false }, false],
    [{ current_progress: 'top_50' }, false],
  ])('with the configuration %j shows "Vote Now": %s', async (config, shown) => {
    const { navigation } = setup({ user: toProfileUser(mira) }, [setOrvConfig(config)]);
    expect(Boolean(voteNow())).toBe(shown);
    if (shown) {
      fireEvent.press(voteNow()!);
      // The arguments are compared by content, so a newly built profile user matches the one
      // handed to the screen.
      expect(navigation.navigate).toHaveBeenCalledWith('Voting', { user: toProfileUser(mira) });
    }
    // Her videos' load settles before the screen is taken down.
    await act(async () => undefined);
  });

  it('shows a contestant with her number, likes, address and her own videos', async () => {
    const { navigation } = setup({ user: toProfileUser(mira) }, [setContestantVideos(miraVideos)]);
    expect(api.getContestantVideos).toHaveBeenCalledWith(5);
    expect(screen.getByText('CONTESTANT NO. 14')).toBeTruthy();
    expect(screen.getByText('33')).toBeTruthy();
    expect(screen.getByText('Lakeside')).toBeTruthy();
    expect(photoSource()).toBe(images.contestantPlaceholder);
    expect(screen.queryByRole('button', { name: 'Open the settings' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Play the video Clip 3' }));
    // Takes the first navigation made, so nothing before the press may navigate.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('ContestantVideo');
    expect(params.index).toBe(2);
    expect(params.videos.map((v: { id: number }) => v.id)).toEqual([1, 2, 3]);
    // The stored video holds only the id 5; by the time it reaches the player's route it carries
    // the contestant record itself, the same object that was put in the store.
    expect(params.videos[2].contestant).toBe(mira);
    // Her videos' load settles before the screen is taken down.
    await act(async () => undefined);
  });

  // Contestant 6 is in the store and 77 is not, so the first two cases cover both a foreign video
  // and one that cannot be joined to a record.
  it.each([
    ['the videos of another contestant', [{ id: 9, contestant: 6 }]],
    ['videos whose contestant is not loaded', [{ id: 9, contestant: 77 }]],
    ['no videos', []],
  ])('shows "No Videos Found" for %s', async (_case, videos) => {
    setup({ user: toProfileUser(mira) }, [setContestantVideos(videos)]);
    await act(async () => undefined);
    expect(screen.getByText('No Videos Found')).toBeTruthy();
  });

  it('says when her videos could not be loaded, not "No Videos Found", and tries again', async () => {
    api.getContestantVideos.mockResolvedValueOnce('failed');
    const { store } = setup({ user: toProfileUser(mira) });
    await act(async () => undefined);
    expect(screen.getByText('Could not load. Check your connection.')).toBeTruthy();
    expect(screen.queryByText('No Videos Found')).toBeNull();

    // The second load puts the videos in the store itself and returns only an outcome, because the
    // screen reads the list from the store.
    api.getContestantVideos.mockImplementationOnce(async () => {
      store.dispatch(setContestantVideos(miraVideos));
      return 'stored';
    });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Play the video Clip 3' })).toBeTruthy();
  });

  it('shows the signed-in contestant without a parameter, with her settings button', async () => {
    // The same user and contestant joined the way a signed-in user holds them. The settings button
    // appears because the shown id, 50, is that of the signed-in user.
    const me: User = { ...(mira.user as User), contestantInfo: mira };
    const { navigation } = setup(undefined, [hasLoggedIn(), setUser(me)]);
    expect(screen.getByText('CONTESTANT NO. 14')).toBeTruthy();
    expect(api.getContestantVideos).toHaveBeenCalledWith(5);
    fireEvent.press(screen.getByRole('button', { name: 'Open the settings' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Settings');
    // Her videos' load settles before the screen is taken down.
    await act(async () => undefined);
  });
});
