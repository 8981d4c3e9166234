/*
 * Drives the recovery screen as a user would, by label and button name, against a mocked API and
 * toast. `open` renders it and hands back the mocked navigation, `send` presses the button and
 * lets the request settle. The tests then compare what was sent, what was announced and whether
 * the screen moved on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api';
import { ApiError } from '@/api/ApiError';
import type { AuthStackScreenProps } from '@/navigation/routes';
import { showToast } from '@/platform/toast';

import { renderScreen, screenProps } from '@test/renderScreen';

import { PasswordRecoveryScreen } from '.';

// `ApiError` stays the real class, so the failures built below are genuine instances while the
// request itself is a mock.
jest.mock('@/api', () => ({
  ApiClient: { passwordResetPin: jest.fn() },
  ApiError: jest.requireActual('@/api/ApiError').ApiError,
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

const api = jest.mocked(ApiClient);

function open(params?: object) {
  const props = screenProps<AuthStackScreenProps<'PasswordRecovery'>>('PasswordRecovery', params);
  renderScreen(<PasswordRecoveryScreen {...props} />);
  return props.navigation;
}
/**
 * The async `act` waits for the promise chain behind the press, so the expectations see the state
 * after the answer.
 */
const send = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Send Email' }));
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but not the mocked answers, so a test that sends has to set its own.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('PasswordRecoveryScreen', () => {
  it('asks for a PIN and goes on to it with the address and afterLogin', async () => {
    api.passwordResetPin.mockResolvedValue();
    const navigation = open({ afterLogin: 'Certificate' });
    fireEvent.changeText(screen.getByLabelText('Email'), 'dana@example.test');
    await send();

    expect(api.passwordResetPin).toHaveBeenCalledWith('dana@example.test');
    expect(showToast).toHaveBeenCalledWith('PIN sent to your e-mail address!', { long: true });
    expect(navigation.navigate).toHaveBeenCalledWith('PasswordResetVerify', {
      email: 'dana@example.test',
      afterLogin: 'Certificate',
    });
  });

  // A row holds the case name, the typed address, the rejection and the expected toast. The empty
  // address still reaches the API, since the button is not disabled for it.
  it.each([
    [
      'an empty address, refused',
      '',
      new ApiError('Invalid Data', 400, [{ email: ['This field may not be blank.'] }]),
      'PIN could not be sent. Please enter a valid email address, or try again!',
    ],
    [
      'a dropped connection',
      'dana@example.test',
      new TypeError('Network request failed'),
      'Something went wrong. Please try again.',
    ],
  ])('sends %s and says why it stays', async (_, address, failure, text) => {
    api.passwordResetPin.mockRejectedValue(failure);
    const navigation = open();
    fireEvent.changeText(screen.getByLabelText('Email'), address);
    await send();

    expect(api.passwordResetPin).toHaveBeenCalledWith(address);
    // A single argument is expected: a `{ long: true }` option, as the success toast has, would
    // fail here.
    expect(showToast).toHaveBeenCalledWith(text);
    expect(screen.getByLabelText('Email').props.value).toBe(address);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
