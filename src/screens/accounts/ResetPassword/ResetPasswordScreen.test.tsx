/*
 * Covers the last step of the password reset: when the button can be pressed, what stops a
 * request, and where success leads. `open` renders the screen with an address and a token, `type`
 * fills both fields, `reset` presses and waits for the answer. The API and the toasts are mocks,
 * so the tests compare their arguments and the navigation calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api';
import { ApiError } from '@/api/ApiError';
import type { AuthStackScreenProps } from '@/navigation/routes';
import { showToast } from '@/platform/toast';

import { renderScreen, screenProps } from '@test/renderScreen';

import { ResetPasswordScreen } from '.';

jest.mock('@/api', () => ({
  ApiClient: { passwordResetChange: jest.fn() },
  ApiError: jest.requireActual('@/api/ApiError').ApiError,
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

const api = jest.mocked(ApiClient);

function open(params: object = { email: 'dana@example.test', identifierToken: 'token-1' }) {
  const props = screenProps<AuthStackScreenProps<'ResetPassword'>>('ResetPassword', params);
  renderScreen(<ResetPasswordScreen {...props} />);
  return props.navigation;
}
/**
 * Sets both fields on each call, so an empty string clears what was typed earlier.
 */
const type = (password: string, confirmation: string) => {
  fireEvent.changeText(screen.getByLabelText('New Password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm New Password'), confirmation);
};
/**
 * Looked up anew at each use, so the enabled state read is that of the latest render.
 */
const button = () => screen.getByRole('button', { name: 'Reset Password' });
const reset = async () => {
  await act(async () => {
    fireEvent.press(button());
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('ResetPasswordScreen', () => {
  it('is enabled by the new password alone, and a differing confirmation sends nothing', async () => {
    open();
    fireEvent.changeText(screen.getByLabelText('Confirm New Password'), 'winter-garden-9');
    // The confirmation alone is not enough: the new password is still an empty string.
    expect(button()).toBeDisabled();
    // This empties the confirmation again. The button turns enabled although the fields differ,
    // because they are compared on pressing, not while typing.
    type('winter-garden-9', '');
    expect(button()).toBeEnabled();
    await reset();

    expect(showToast).toHaveBeenCalledWith('Passwords do not match!');
    expect(api.passwordResetChange).not.toHaveBeenCalled();
  });

  it('changes the password with the token and opens the login screen', async () => {
    api.passwordResetChange.mockResolvedValue();
    const navigation = open({
      email: 'dana@example.test',
      identifierToken: 'token-1',
      afterLogin: 'Voting',
    });
    type('winter-garden-9', 'winter-garden-9');
    await reset();

    expect(api.passwordResetChange).toHaveBeenCalledWith(
      'dana@example.test',
      'token-1',
      'winter-garden-9',
    );
    expect(showToast).toHaveBeenCalledWith(
      'Password successfully changed! You can now login with your new password.',
      { long: true },
    );
    // The address and the token are not expected here: they have served their purpose, and just
    // the login target goes back.
    expect(navigation.popTo).toHaveBeenCalledWith('Login', { afterLogin: 'Voting' });
  });

  // Both failures leave the fields alone but differ in text: the 400 asks for a stronger password,
  // the 500 gives the general message.
  it.each([
    [
      'a weak password',
      new ApiError('Invalid Data', 400, [{ password: ['This password is too common.'] }]),
      'Password could not be changed! Please use a stronger password or try again.',
    ],
    [
      'a server error',
      new ApiError('Request Failed', 500),
      'Something went wrong. Please try again.',
    ],
  ])('keeps the fields after %s', async (_, failure, text) => {
    api.passwordResetChange.mockRejectedValue(failure);
    const navigation = open();
    // The two entries match, so the local comparison passes and the mocked rejection is reached.
    type('1234', '1234');
    await reset();

    expect(showToast).toHaveBeenCalledWith(text, { long: true });
    expect(screen.getByLabelText('New Password').props.value).toBe('1234');
    expect(navigation.popTo).not.toHaveBeenCalled();
  });
});
