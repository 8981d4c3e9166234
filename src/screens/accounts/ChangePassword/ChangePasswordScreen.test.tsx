/*
 * Fills in the change-password form, presses its buttons, and checks three things: what reaches
 * the mocked api, which toast appears and which route is shown afterwards. Each test that saves
 * first decides how the api call ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api';
import { ApiError } from '@/api/ApiError';
import { showToast } from '@/platform/toast';
import { hasLoggedIn, hasLoggedOut, setUser } from '@/store';

import { renderInStack } from '@test/renderInStack';

import { ChangePasswordScreen } from '.';

// ApiError stays the real class, so the refusal built below is an instance of the class that code
// importing from here sees.
jest.mock('@/api', () => ({
  ApiClient: { changePassword: jest.fn() },
  ApiError: jest.requireActual('@/api/ApiError').ApiError,
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

const api = jest.mocked(ApiClient);

/**
 * The new password ends in 7 and its confirmation in 8: a check inside the screen would stop the
 * save, so the call going out proves there is none.
 */
function open() {
  const view = renderInStack('ChangePassword', ChangePasswordScreen, {
    actions: [hasLoggedIn(), setUser({ id: 2 })],
    others: ['Home'],
  });
  fireEvent.changeText(screen.getByLabelText('Current Password'), 'quiet-harbour-42');
  fireEvent.changeText(screen.getByLabelText('New Password'), 'lantern-street-7');
  fireEvent.changeText(screen.getByLabelText('Confirm New Password'), 'lantern-street-8');
  return view;
}
/**
 * The async act also waits for the promises the press starts, so the toast and the route can be
 * checked straight afterwards.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so a test must not count on changePassword
  // having a default answer.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('ChangePasswordScreen', () => {
  it('sends the three texts unchecked, then goes Home signed out', async () => {
    const { store, ref } = open();
    // Signs out while the save is still waiting, so the screen redraws as signed out before its
    // success steps run. Those steps must still finish, without a prompt to log in.
    api.changePassword.mockImplementation(async () => {
      store.dispatch(hasLoggedOut());
    });
    await press('Save');

    expect(api.changePassword).toHaveBeenCalledWith(
      'quiet-harbour-42',
      'lantern-street-7',
      'lantern-street-8',
    );
    expect(showToast).toHaveBeenCalledWith('Password Changed !!');
    expect(showToast).not.toHaveBeenCalledWith('Please login !!', expect.anything());
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });

  // The first failure carries a message for a field, which is shown as it stands; the second
  // carries none, so the general text appears.
  it.each([
    [
      'the back end refuses',
      new ApiError('Invalid Data', 400, [
        { new_password2: ["The two password fields didn't match."] },
      ]),
      "The two password fields didn't match.",
    ],
    [
      'the connection drops',
      new TypeError('Network request failed'),
      'Something went wrong. Please try again.',
    ],
  ])('when %s, says why and keeps the fields', async (_, failure, text) => {
    api.changePassword.mockRejectedValue(failure);
    const { ref } = open();
    await press('Save');

    expect(showToast).toHaveBeenCalledWith(text);
    // The screen stays open with its text, so the user can correct one field and save again.
    expect(screen.getByLabelText('New Password').props.value).toBe('lantern-street-7');
    expect(ref.getCurrentRoute()?.name).toBe('ChangePassword');
  });

  it('the unlock badge leaves without saving', async () => {
    const { ref } = open();
    await press('Leave without saving');
    expect(api.changePassword).not.toHaveBeenCalled();
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });
});
