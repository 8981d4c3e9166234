/*
 * Renders the certificate screen with the API, capture, link sharing, toast and status bar mocked,
 * and follows it through loading, closing and sharing. The answers set before each test make the
 * whole path succeed, and a test changes the one it is about. `setup` then renders, lets the load
 * settle and, unless told not to, reports the pictures as loaded, because Share refuses until they
 * are drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ApiClient } from '@/api';
import { images } from '@/assets/images';
import type { Contestant, User } from '@/domain/records';
import type { RootStackScreenProps } from '@/navigation/routes';
import { shareLink } from '@/platform/deepLinks';
import { setStatusBarHidden } from '@/platform/statusBar';
import { showToast } from '@/platform/toast';
import { captureView } from '@/platform/viewShot';
import { hasLoggedIn, setUser, type AppAction } from '@/store';
import { log } from '@/utils/log';

import { renderScreen, screenProps } from '@test/renderScreen';

import { CertificateScreen } from '.';
import { certificateIdParam } from './certificate';
import { PICTURES_MISSING, SHARE_FAILED } from './shareCertificate';

// Jest hoists these calls above the imports, so the screen itself gets the mocks. The factory
// replaces the whole module: whatever else the screen's code takes from `@/api` is undefined here.
jest.mock('@/api', () => ({
  buildSettings: { shareChannel: 'orvessa-test' },
  ApiClient: { getContestant: jest.fn(), uploadCertificateImage: jest.fn() },
}));
jest.mock('@/platform/deepLinks', () => ({ shareLink: jest.fn() }));
jest.mock('@/platform/viewShot', () => ({ captureView: jest.fn() }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/statusBar', () => ({ setStatusBarHidden: jest.fn() }));

const api = jest.mocked(ApiClient);
const share = jest.mocked(shareLink);
const capture = jest.mocked(captureView);
const toast = jest.mocked(showToast);
const statusBar = jest.mocked(setStatusBarHidden);

/**
 * The three ids differ and are not interchangeable: 12 loads the record and names it in links, 112
 * is the number printed on the certificate, and 40 is the user.
 */
const liora: Contestant = {
  id: 12,
  contestant_id: 112,
  stage: 'top_50',
  user: { id: 40, first_name: 'Liora', last_name: 'Mirecroft', profile: { image: null } },
};
/**
 * Her contestant is 12, the id of the record above, which makes that certificate her own in the
 * tests of Close.
 */
const me: User = {
  id: 40,
  first_name: 'Liora',
  is_contestant: true,
  contestant: 12,
  contestantInfo: { id: 12 },
};

/** The pictures of the certificate arrive (or fail to) as `outcome` says. */
const pictures = (outcome: 'onLoad' | 'onError' = 'onLoad') =>
  act(() => {
    // Only images mounted at this moment are found, so the certificate must already be on screen.
    // Jest loads no real pictures, which is why the handlers are called by hand.
    for (const picture of screen.UNSAFE_queryAllByType(Image)) picture.props[outcome]?.();
  });

/**
 * `params` is untyped so that broken ids can be passed. An empty `actions` list leaves the user
 * signed out, while undefined keeps the signed-in default.
 */
async function setup(
  params: unknown,
  actions: AppAction[] = [hasLoggedIn(), setUser(me)],
  drawn = true,
) {
  const props = screenProps<RootStackScreenProps<'Certificate'>>('Certificate', params);
  const view = renderScreen(<CertificateScreen {...props} />, actions);
  // Lets the mocked load settle first; otherwise the certificate's pictures would not be there to
  // report.
  await act(async () => undefined);
  if (drawn) pictures();
  return { navigation: props.navigation, ...view };
}

/**
 * The async act also lets the promises started by the press settle, so a test can check the
 * outcome right after it.
 */
const pressShare = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
const loaderShown = () => screen.queryByTestId('modal-loader') !== null;

beforeEach(() => {
  jest.clearAllMocks();
  // Keeps the expected failures out of the test output.
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api.getContestant.mockResolvedValue(liora);
  capture.mockResolvedValue('file:///cache/ReactNative-snapshot-1.jpg');
  api.uploadCertificateImage.mockResolvedValue({ id: 3, image: 'http://media.test/c.jpg' });
  share.mockResolvedValue({ completed: true, channel: 'clipboard', error: null });
});
afterEach(() => jest.restoreAllMocks());

describe('CertificateScreen', () => {
  // Of these stages only `top_50` has a picture of its own; a later stage such as `top_14` and an
  // absent one both get the qualifier picture.
  it.each([
    ['top_50', images.top50],
    ['registration', images.qualifier],
    ['top_14', images.qualifier],
    [undefined, images.qualifier],
  ])('at stage %s shows the matching stage picture', async (stage, picture) => {
    api.getContestant.mockResolvedValueOnce({ ...liora, stage });
    await setup({ id: 12 });
    expect(screen.getByTestId('certificate-stage').props.source).toBe(picture);
  });

  // The missing id falls back to the signed-in user's contestant, 12. Close still goes home,
  // unlike for the same certificate opened with the id 12, which leads to the profile.
  it('without an id shows her own certificate, and Close goes to the home tab', async () => {
    const { navigation } = await setup(undefined);
    expect(api.getContestant).toHaveBeenCalledWith(12);
    expect(screen.getByText('Contestant ID: 112')).toBeTruthy();
    expect(screen.getByText(/Liora/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Navigation is mocked and the screen stays mounted, so it is Close itself that brings the
    // status bar back here, not the unmounting.
    expect(statusBar).toHaveBeenLastCalledWith(false, 'fade');
    expect(navigation.navigate).toHaveBeenCalledWith('Home', {
      screen: 'Home',
      params: { screen: 'Home' },
    });
  });

  it.each([
    ['her own profile', { id: 12 }, ['Profile']],
    ['a shared link, as text', { id: '13' }, ['Home', expect.anything()]],
    ['another contestant', { id: 13 }, ['Home', expect.anything()]],
  ])('opened from %s, Close goes back the right way', async (_case, params, target) => {
    const { navigation } = await setup(params);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.navigate).toHaveBeenCalledWith(...target);
  });

  // A malformed id does not fall back to her own certificate as a missing one does. Plain
  // conversions would let some of these through: `parseInt` reads "12abc" as 12, and `Number`
  // reads "0x10" as 16.
  it.each([['12abc'], ['__proto__'], [-3], [1.5], ['0x10'], [{}]])(
    'with the id %j loads nothing and says there is no certificate',
    async (id) => {
      await setup({ id });
      expect(api.getContestant).not.toHaveBeenCalled();
      expect(screen.getByText('No certificate to show.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Share' }).props.accessibilityState.disabled).toBe(
        true,
      );
    },
  );

  it('without an id and without a contestant of her own shows nothing to share', async () => {
    await setup(undefined, []);
    expect(api.getContestant).not.toHaveBeenCalled();
    expect(screen.getByText('No certificate to show.')).toBeTruthy();
  });

  // The last value is 2^53 + 1, which a JavaScript number cannot hold: it would round to
  // 9007199254740992 and so name a different contestant.
  it.each([
    ['9', 9],
    [9, 9],
    ['09', undefined],
    ['9007199254740993', undefined],
  ])('reads the id %j as %s', (value, id) => {
    expect(certificateIdParam(value)).toBe(id);
  });

  it('says that an unknown contestant has no page, and leaves it', async () => {
    // An answer of undefined means that there is no such contestant, while a rejection means that
    // loading failed. Only the latter offers another try.
    api.getContestant.mockResolvedValueOnce(undefined);
    const { navigation } = await setup({ id: 12 });
    expect(screen.getByText('This page is not available.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // As Close would: her own certificate leads to her profile.
    expect(navigation.navigate).toHaveBeenCalledWith('Profile');
  });

  it('offers "Try again" when the certificate cannot be loaded', async () => {
    // Only the first load is rejected; the retry gets the default answer, hence two calls and a
    // certificate at the end.
    api.getContestant.mockRejectedValueOnce(new TypeError('Network request failed'));
    await setup({ id: 12 });
    expect(screen.getByText('Could not load. Check your connection.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(api.getContestant).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Contestant ID: 112')).toBeTruthy();
  });

  // The id arrives as text and is handed to the login as the number 12, so the way back uses the
  // id as it was read.
  it('signed out, Share asks to sign in and comes back to the same certificate', async () => {
    const { navigation } = await setup({ id: '12' }, []);
    await pressShare();
    expect(toast).toHaveBeenCalledWith('Please login to share the certificate!!');
    expect(navigation.navigate).toHaveBeenCalledWith('Auth', {
      screen: 'Login',
      params: { afterLogin: 'Certificate', afterLoginParams: { id: 12 } },
    });
    expect(capture).not.toHaveBeenCalled();
  });

  it('captures a JPEG, uploads it under the loader and shares the link to this certificate', async () => {
    // Both are filled in by the mocked upload: `report` is its progress callback and `answer` ends
    // it. Holding the upload open makes the loader visible halfway.
    let report: (fraction: number) => void = () => undefined;
    let answer: (value: unknown) => void = () => undefined;
    api.uploadCertificateImage.mockImplementationOnce((_parts, onProgress) => {
      report = onProgress ?? report;
      return new Promise((resolve) => (answer = resolve));
    });
    await setup({ id: 12 });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // Lets the capture settle, so that the upload has begun and `report` and `answer` are the real
    // ones before they are used.
    await act(async () => undefined);
    expect(capture).toHaveBeenCalledWith(expect.anything(), { quality: 0.8 });
    // The file name is the last part of the captured path, and the data is the path itself rather
    // than the picture's bytes.
    expect(api.uploadCertificateImage).toHaveBeenCalledWith(
      [
        {
          name: 'image',
          filename: 'ReactNative-snapshot-1.jpg',
          type: 'image/jpeg',
          data: 'file:///cache/ReactNative-snapshot-1.jpg',
        },
      ],
      expect.any(Function),
    );
    act(() => report(0.5));
    expect(loaderShown()).toBe(true);
    await act(async () => answer({ id: 3, image: 'http://media.test/c.jpg' }));
    expect(loaderShown()).toBe(false);
    // The link carries the record's id 12, not the printed 112, and the picture's address from the
    // upload's answer, not the local file.
    expect(share).toHaveBeenCalledWith(
      {
        canonicalIdentifier: 'Certificate/12',
        title: 'Orvessa 2020',
        contentDescription: 'Support Liora Mirecroft on Orvessa 2020!',
        contentImageUrl: 'http://media.test/c.jpg',
        locallyIndex: true,
      },
      { messageHeader: 'Check this out', messageBody: 'Support Liora Mirecroft on Orvessa 2020!' },
      { feature: 'share', channel: 'orvessa-test' },
    );
    expect(toast).not.toHaveBeenCalled();
  });

  // One step fails in each row. In the third the upload resolves, but `image` holds a list of
  // messages instead of an address, so a resolved upload alone does not count as success.
  it.each([
    ['the capture fails', () => capture.mockRejectedValueOnce(new Error('no view'))],
    ['the upload fails', () => api.uploadCertificateImage.mockRejectedValueOnce(new Error('x'))],
    [
      'the back end refuses the picture',
      () => api.uploadCertificateImage.mockResolvedValueOnce({ image: ['Not a picture.'] }),
    ],
    ['the link cannot be made', () => share.mockRejectedValueOnce(new Error('no link'))],
  ])('says so when %s, and the loader goes away', async (_case, fail) => {
    fail();
    await setup({ id: 12 });
    await pressShare();
    expect(toast).toHaveBeenCalledWith(SHARE_FAILED);
    expect(loaderShown()).toBe(false);
  });

  it.each([
    ['still loading', () => undefined],
    ['failed', () => pictures('onError')],
  ])(
    'does not share while its pictures are %s, says so, and shares once they are drawn',
    async (_case, arrive) => {
      await setup({ id: 12 }, undefined, false);
      arrive();
      await pressShare();
      expect(toast).toHaveBeenCalledWith(PICTURES_MISSING, { long: true });
      expect(capture).not.toHaveBeenCalled();

      // A later load makes up for the missing or failed one without reopening the screen. The
      // single share counted below belongs to this second press.
      pictures();
      await pressShare();
      expect(share).toHaveBeenCalledTimes(1);
    },
  );

  it('stays silent when the share sheet is closed without sharing', async () => {
    // Not completed but without an error means that the user closed the sheet, which is no failure
    // to report.
    share.mockResolvedValueOnce({ completed: false, channel: null, error: null });
    await setup({ id: 12 });
    await pressShare();
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows the status bar again however the screen goes away', async () => {
    const { unmount } = await setup({ id: 12 });
    expect(statusBar).toHaveBeenLastCalledWith(true, 'fade');
    // Leaves without pressing Close, so the status bar has to be restored by the screen's own
    // cleanup.
    unmount();
    expect(statusBar).toHaveBeenLastCalledWith(false, 'fade');
  });
});
