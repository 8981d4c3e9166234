/*
 * Follows a profile edit from the form to the mocked api: picking a photo, changing the first name
 * and saving. The photo and the names are sent by separate calls, so either can fail or be skipped
 * without the other. The tests check which calls go out, which toast sums up the result and what
 * the form still shows. The defaults set before each test make each call succeed, and a test
 * overrides the one it wants to fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api';
import { ApiError } from '@/api/ApiError';
import { pickImage } from '@/platform/mediaPicker';
import { showToast } from '@/platform/toast';
import { hasLoggedIn, setUser } from '@/store';

import { renderInStack } from '@test/renderInStack';

import { EditProfileScreen } from '.';

jest.mock('@/api', () => ({
  ApiClient: { changeProfileImage: jest.fn(), changeProfile: jest.fn(), getUser: jest.fn() },
  ApiError: jest.requireActual('@/api/ApiError').ApiError,
}));
jest.mock('@/platform/mediaPicker', () => ({ pickImage: jest.fn() }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

const api = jest.mocked(ApiClient);
const picker = jest.mocked(pickImage);
/**
 * The empty fileName means the upload's name has to come from the path: /cache/crop-17.jpg gives
 * crop-17.jpg. The preview uses uri, with its file scheme, and the upload uses the bare path.
 */
const picked = {
  uri: 'file:///cache/crop-17.jpg',
  path: '/cache/crop-17.jpg',
  fileName: '',
  mime: 'image/jpeg' as const,
  width: 500,
  height: 500,
};
/**
 * An accepted photo answers with its address as a string; a refused one answers with a list of
 * messages in the same field.
 */
const profileAnswer = { image: 'http://127.0.0.1/media/profiles/crop-17.jpg', address: '' };

/**
 * These stored names are what the form starts with, and what decides whether a name counts as
 * changed.
 */
function open() {
  return renderInStack('EditProfile', EditProfileScreen, {
    actions: [hasLoggedIn(), setUser({ id: 2, first_name: 'Mira', last_name: 'Castellane' })],
  });
}
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};
const rename = (first: string) => fireEvent.changeText(screen.getByLabelText('First Name'), first);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Set again before each test, because clearAllMocks keeps implementations and a failure set by
  // one test would carry over into the next.
  picker.mockResolvedValue({ cancelled: false, asset: picked });
  api.changeProfileImage.mockResolvedValue(profileAnswer);
  api.changeProfile.mockResolvedValue();
  api.getUser.mockResolvedValue();
});
afterEach(() => jest.useRealTimers());

describe('EditProfileScreen', () => {
  it('saving unchanged names without a photo sends nothing but the reload, and says it is saved', async () => {
    open();
    await press('Save');

    expect(api.changeProfileImage).not.toHaveBeenCalled();
    expect(api.changeProfile).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('Successfully Updated !!', { long: true });
    // The user is loaded again even though nothing was sent.
    expect(api.getUser).toHaveBeenCalled();
  });

  it('previews the picked photo and uploads it under the last segment of its path', async () => {
    open();
    await press('Change photo');
    expect(screen.getByLabelText('Your profile picture').props.source).toEqual({
      uri: picked.uri,
    });
    // Picking changes just the preview; the upload waits for Save.
    expect(api.changeProfileImage).not.toHaveBeenCalled();
    rename('Mirabel');
    await press('Save');

    expect(api.changeProfileImage).toHaveBeenCalledWith([
      { name: 'image', filename: 'crop-17.jpg', type: 'image/jpeg', data: picked.path },
    ]);
    // Both names are sent although one changed.
    expect(api.changeProfile).toHaveBeenCalledWith('Mirabel', 'Castellane');
    expect(showToast).toHaveBeenCalledWith('Successfully Updated !!', { long: true });
    expect(api.getUser).toHaveBeenCalled();
  });

  // Each row sets a failure, the first name to type and the toast expected. A photo can fail in
  // two ways: the call rejects, or it resolves with a list of messages where the address would be.
  // The second must not pass for success merely because nothing was thrown.
  it.each([
    [
      'the upload fails, names changed',
      () => api.changeProfileImage.mockRejectedValue(new TypeError('Network request failed')),
      'Mirabel',
      'Your names were saved, but the photo could not be uploaded.',
    ],
    [
      'the photo is refused, names unchanged',
      () => api.changeProfileImage.mockResolvedValue({ image: ['The file is too large.'] }),
      'Mira',
      'The photo could not be uploaded.',
    ],
  ])('does not call a failed photo saved when %s', async (_, fail, first, text) => {
    fail();
    open();
    await press('Change photo');
    rename(first);
    await press('Save');

    // Mira equals the stored name, so no names are sent; Mirabel differs, so they are saved once
    // despite the failed photo.
    expect(api.changeProfile).toHaveBeenCalledTimes(first === 'Mira' ? 0 : 1);
    expect(showToast).toHaveBeenCalledWith(text, { long: true });
    expect(showToast).not.toHaveBeenCalledWith('Successfully Updated !!', expect.anything());
    // The picked photo stays in the preview after the failure.
    expect(screen.getByLabelText('Your profile picture').props.source).toEqual({ uri: picked.uri });
  });

  // The 400 carries a message for a field, which is shown word for word; the 500 carries no
  // details, so the general text stands in.
  it.each([
    [
      'refused',
      new ApiError('Invalid Data', 400, [
        { first_name: ['Ensure this field has no more than 150 characters.'] },
      ]),
      'Ensure this field has no more than 150 characters.',
    ],
    [
      'failing on the server',
      new ApiError('Request Failed', 500),
      'Something went wrong. Please try again.',
    ],
  ])('names %s get a toast and stay as typed', async (_, failure, text) => {
    api.changeProfile.mockRejectedValue(failure);
    open();
    rename('Mirabel');
    await press('Save');

    expect(showToast).toHaveBeenCalledWith(text, { long: true });
    expect(screen.getByLabelText('First Name').props.value).toBe('Mirabel');
    // A failed save of the names skips the reload, and the loader must be gone so that the form
    // can be used again.
    expect(api.getUser).not.toHaveBeenCalled();
    expect(screen.queryByTestId('modal-loader')).toBeNull();
  });

  // A cancelled pick answers without an asset, so the save that follows has no photo to upload.
  it('a cancelled pick changes nothing', async () => {
    picker.mockResolvedValue({ cancelled: true });
    open();
    await press('Change photo');
    await press('Save');
    expect(api.changeProfileImage).not.toHaveBeenCalled();
  });
});
