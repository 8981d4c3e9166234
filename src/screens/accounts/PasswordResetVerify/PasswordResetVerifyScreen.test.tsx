/*
 * Checks the PIN step of the password reset with the API and the toasts mocked. `open` renders the
 * screen with its route parameters, `verify` types a PIN and presses the button. A test sets the
 * API's answer first, then follows it to the toast and to the navigation, which may happen only
 * when a token came back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api';
import { ApiError } from '@/api/ApiError';
import type { AuthStackScreenProps } from '@/navigation/routes';
import { showToast } from '@/platform/toast';

import { renderScreen, screenProps } from '@test/renderScreen';

import { PasswordResetVerifyScreen } from '.';

jest.mock('@/api', () => ({
  ApiClient: { passwordResetPinVerify: jest.fn() },
  ApiError: jest.requireActual('@/api/ApiError').ApiError,
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

const api = jest.mocked(ApiClient);
const WRONG = 'Could not verify PIN. Please re-check your PIN, or try again!';

/**
 * The default carries `afterLogin` as well as the address, so the success test can see that both
 * are passed on.
 */
function open(params: unknown = { email: 'dana@example.test', afterLogin: 'Voting' }) {
  const props = screenProps<AuthStackScreenProps<'PasswordResetVerify'>>(
    'PasswordResetVerify',
    params,
  );
  renderScreen(<PasswordResetVerifyScreen {...props} />);
  return props.navigation;
}
/**
 * The PIN is typed first because the button is disabled while it is too short. The async `act`
 * then lets the answer settle before anything is checked.
 */
const verify = async (pin = '4821') => {
  fireEvent.changeText(screen.getByLabelText('PIN'), pin);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Verify Now' }));
  });
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('PasswordResetVerifyScreen', () => {
  it('hands the token to the reset screen with the other parameters', async () => {
    api.passwordResetPinVerify.mockResolvedValue('token-1');
    const navigation = open();
    expect(screen.getByText('We have sent you the PIN to dana@example.test')).toBeTruthy();
    await verify();

    expect(api.passwordResetPinVerify).toHaveBeenCalledWith('dana@example.test', '4821');
    expect(showToast).toHaveBeenCalledWith('Successfully Verified PIN!');
    expect(navigation.navigate).toHaveBeenCalledWith('ResetPassword', {
      email: 'dana@example.test',
      identifierToken: 'token-1',
      afterLogin: 'Voting',
    });
  });

  // Rows hold a function instead of a value because the first case resolves and the other two
  // reject. The first and second share a text: an answer without a token is reported just like a
  // refused PIN.
  it.each([
    [
      'an answer without a token',
      () => api.passwordResetPinVerify.mockResolvedValue(undefined),
      WRONG,
    ],
    [
      'a refused PIN',
      () =>
        api.passwordResetPinVerify.mockRejectedValue(
          new ApiError('Invalid Data', 400, [{ pin: ['Invalid or expired PIN.'] }]),
        ),
      WRONG,
    ],
    [
      'a server error',
      () => api.passwordResetPinVerify.mockRejectedValue(new ApiError('Request Failed', 500)),
      'Something went wrong. Please try again.',
    ],
  ])('treats %s as a failure and keeps the PIN', async (_, answer, text) => {
    answer();
    const navigation = open();
    await verify();

    expect(showToast).toHaveBeenCalledWith(text);
    // The missing token comes from a request that succeeded, so the success toast has to be ruled
    // out explicitly.
    expect(showToast).not.toHaveBeenCalledWith('Successfully Verified PIN!');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A short PIN would disable the button, so its being enabled shows that the digits are still
    // held.
    expect(screen.getByRole('button', { name: 'Verify Now' })).toBeEnabled();
  });
});
