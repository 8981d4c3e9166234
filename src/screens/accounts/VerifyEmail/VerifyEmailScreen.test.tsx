/*
 * Tests the PIN screen with the API and the toast mocked: the line naming the address, the
 * four-digit rule of the button, verifying and resending. The screen's PIN is not read directly;
 * whether "Verify Now" is enabled tells if four digits are still there. Outcomes are checked
 * through the toast text and the `popTo` mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api';
import { ApiError } from '@/api/ApiError';
import type { AuthStackScreenProps } from '@/navigation/routes';
import { showToast } from '@/platform/toast';

import { renderScreen, screenProps } from '@test/renderScreen';

import { VerifyEmailScreen } from '.';

// The real `ApiError` is kept so that code checking failures by class still recognises the errors
// built in these tests.
jest.mock('@/api', () => ({
  ApiClient: { verifyEmail: jest.fn(), resendPinEmail: jest.fn() },
  ApiError: jest.requireActual('@/api/ApiError').ApiError,
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

const api = jest.mocked(ApiClient);
/**
 * The success test expects this whole object again at 'Login', so the screen must pass its
 * parameters on, not just the ones it reads.
 */
const params = { username: 'dana', email: 'dana@example.test', afterLogin: 'Voting' as const };

/**
 * `unknown` lets a test open the screen with incomplete parameters, such as a user name without an
 * address.
 */
function open(routeParams: unknown = params) {
  const props = screenProps<AuthStackScreenProps<'VerifyEmail'>>('VerifyEmail', routeParams);
  renderScreen(<VerifyEmailScreen {...props} />);
  return props.navigation;
}

const pin = () => screen.getByLabelText('PIN');
const verifyNow = () => screen.getByRole('button', { name: 'Verify Now' });
/**
 * Waits inside `act` until the mocked request has settled, so the toast and the state can be
 * checked straight after.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('VerifyEmailScreen', () => {
  it('says where the PIN went, or that it went to the address on file', () => {
    open();
    expect(screen.getByText('We have sent you the PIN to dana@example.test')).toBeTruthy();
  });

  it('falls back to "your email address" without an email', () => {
    open({ username: 'dana' });
    expect(screen.getByText('We have sent you the PIN to your email address')).toBeTruthy();
  });

  it('enables "Verify Now" with the fourth digit and disables it after one Backspace', () => {
    open();
    fireEvent.changeText(pin(), '123');
    expect(verifyNow()).toBeDisabled();
    // The single '4' is added to the '123' typed before rather than replacing it: 3 digits leave
    // the button disabled, 4 enable it.
    fireEvent.changeText(pin(), '4');
    expect(verifyNow()).toBeEnabled();
    // Deleting reaches the pad as a key press, not as a text change, so the event has to be fired
    // by name.
    fireEvent(pin(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(verifyNow()).toBeDisabled();
  });

  it('verifies the user name and PIN, then goes to the login screen with the same parameters', async () => {
    api.verifyEmail.mockResolvedValue();
    const navigation = open();
    fireEvent.changeText(pin(), '4821');
    await press('Verify Now');

    // The PIN stands between the user name and the address here, while `resendPinEmail` takes just
    // those two. All are strings, so only this check would catch a swap.
    expect(api.verifyEmail).toHaveBeenCalledWith('dana', '4821', 'dana@example.test');
    expect(showToast).toHaveBeenCalledWith(
      'Successfully Verified Email! Please login to continue.',
    );
    expect(navigation.popTo).toHaveBeenCalledWith('Login', params);
  });

  // Only the 400 refusal gets the screen's own advice about the PIN, not the back end's 'Invalid
  // or expired PIN.'. A 502 and a dropped connection get the general text, since they say nothing
  // about the PIN.
  it.each([
    [
      'a wrong PIN',
      new ApiError('Invalid Data', 400, [{ pin: ['Invalid or expired PIN.'] }]),
      'Could not verify your email. Please re-check your PIN, or try again!',
    ],
    [
      'a server error',
      new ApiError('Request Failed', 502),
      'Something went wrong. Please try again.',
    ],
    [
      'a dropped connection',
      new TypeError('Network request failed'),
      'Something went wrong. Please try again.',
    ],
  ])('tells about %s and keeps the PIN', async (_, failure, text) => {
    api.verifyEmail.mockRejectedValue(failure);
    const navigation = open();
    fireEvent.changeText(pin(), '4821');
    await press('Verify Now');

    expect(showToast).toHaveBeenCalledWith(text);
    // Still enabled means that all four digits are still there, so the user can retry without
    // typing them again.
    expect(verifyNow()).toBeEnabled();
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('modal-loader')).toBeNull();
  });

  it('a resend empties the pad, which disables "Verify Now" again', async () => {
    api.resendPinEmail.mockResolvedValue();
    open();
    fireEvent.changeText(pin(), '4821');
    await press('Resend');

    expect(api.resendPinEmail).toHaveBeenCalledWith('dana', 'dana@example.test');
    expect(showToast).toHaveBeenCalledWith('New PIN has been sent to your email!');
    // With four digits typed before, the button can be disabled only because the resend emptied
    // the pad.
    expect(verifyNow()).toBeDisabled();
  });

  it('a failed resend says so and keeps the PIN', async () => {
    api.resendPinEmail.mockRejectedValue(
      new ApiError('Invalid Data', 400, [{ username: ['No.'] }]),
    );
    open();
    fireEvent.changeText(pin(), '4821');
    await press('Resend');

    expect(showToast).toHaveBeenCalledWith('PIN could not be sent!');
    // The counterpart of the test above: no new PIN was sent, so the typed one must stay.
    expect(verifyNow()).toBeEnabled();
  });
});
