/*
 * Drives the sign-up screen through its rendered fields and buttons, with the API and the toast
 * mocked so that no request is sent. Most tests set the outcome of `register`, open the screen,
 * fill it, press "Sign Up" and then check the navigation mock, the alert or the toast. The first
 * group covers the form and its error texts, the second the offer of a new PIN when a refusal
 * hints that the account exists. The mocks are shared, so their recorded calls are cleared before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api';
import { ApiError } from '@/api/ApiError';
import type { AuthStackScreenProps } from '@/navigation/routes';
import { showToast } from '@/platform/toast';

import { renderScreen, screenProps } from '@test/renderScreen';

import { SignUpScreen } from '.';

// `ApiError` stays the real class because the screen checks failures with `instanceof`; the errors
// built below must be instances of the same class it imports.
jest.mock('@/api', () => ({
  ApiClient: { register: jest.fn(), resendPinEmail: jest.fn() },
  ApiError: jest.requireActual('@/api/ApiError').ApiError,
}));

jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

const api = jest.mocked(ApiClient);
/**
 * These labels find the inputs, index `typed` and feed the disabled-button test, so a new required
 * field belongs both here and in `typed`.
 */
const fields = ['First Name', 'Last Name', 'Username', 'Email', 'Password'] as const;
const typed = {
  'First Name': 'Dana',
  'Last Name': 'Orr',
  Username: 'dana',
  Email: 'dana@example.test',
  Password: 'quiet-harbour-42',
};

/**
 * Returns the navigation object given to the screen, so that a test can check the calls made on
 * it.
 */
function open(params?: object) {
  const props = screenProps<AuthStackScreenProps<'SignUp'>>('SignUp', params);
  renderScreen(<SignUpScreen {...props} />);
  return props.navigation;
}

/**
 * Types into all five fields, or into all but the one named, which then keeps its initial empty
 * string.
 */
const fill = (except?: string) =>
  fields.forEach(
    (label) => label !== except && fireEvent.changeText(screen.getByLabelText(label), typed[label]),
  );
const signUp = () => screen.getByRole('button', { name: 'Sign Up' });
/**
 * The async `act` lets the mocked request settle and the state updates after it render, so a test
 * can assert right after `await press()`.
 */
const press = async () => {
  await act(async () => {
    fireEvent.press(signUp());
  });
};

beforeEach(() => {
  // The fields' labels animate; their frames are not what these tests look at.
  jest.useFakeTimers();
  // This clears recorded calls but keeps implementations, so a test that depends on an answer has
  // to set it itself.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

describe('SignUpScreen', () => {
  it.each(fields)('keeps "Sign Up" disabled while %s is empty', (empty) => {
    open();
    fill(empty);
    expect(signUp()).toBeDisabled();
    // One blank is enough: the screen compares with the empty string and does not trim.
    fireEvent.changeText(screen.getByLabelText(empty), ' ');
    expect(signUp()).toBeEnabled();
  });

  it('registers in the given order and goes on to the PIN with afterLogin', async () => {
    api.register.mockResolvedValue();
    const navigation = open({ afterLogin: 'Voting', afterLoginParams: { user: { id: 3 } } });
    fill();
    await press();

    // All five arguments are strings, so the type checker would not notice two of them swapped;
    // this check does.
    expect(api.register).toHaveBeenCalledWith(
      'Dana',
      'Orr',
      'dana',
      'dana@example.test',
      'quiet-harbour-42',
    );
    expect(navigation.navigate).toHaveBeenCalledWith('VerifyEmail', {
      username: 'dana',
      email: 'dana@example.test',
      afterLogin: 'Voting',
      afterLoginParams: { user: { id: 3 } },
    });
    expect(screen.queryByTestId('modal-loader')).toBeNull();
  });

  // Each row holds a name, the failure and the text expected. With two refused fields only the
  // first message shows. A 400 whose body yields no message falls back to the error's own 'Invalid
  // Data', and a 429 shows its reason. A 500 and an error that is no `ApiError` both get the
  // general text.
  it.each([
    [
      'the first refused field',
      new ApiError('Invalid Data', 400, [
        { username: ['A user with that username already exists.'], email: ['Taken.'] },
      ]),
      'A user with that username already exists.',
    ],
    [
      'a field holding one text',
      new ApiError('Invalid Data', 400, [
        { non_field_errors: "The two password fields didn't match." },
      ]),
      "The two password fields didn't match.",
    ],
    ['an empty list', new ApiError('Invalid Data', 400, [{ username: [] }]), 'Invalid Data'],
    [
      'a number instead of messages',
      new ApiError('Invalid Data', 400, [{ code: 7 }]),
      'Invalid Data',
    ],
    ['a body that is a list', new ApiError('Invalid Data', 400, [['x']]), 'Invalid Data'],
    ['a refusal with a reason', new ApiError('Too many requests', 429), 'Too many requests'],
    [
      'a server error',
      new ApiError('Request Failed', 500),
      'Something went wrong. Please try again.',
    ],
    [
      'a dropped connection',
      new TypeError('Network request failed'),
      'Something went wrong. Please try again.',
    ],
  ])('shows %s as the error text, and keeps the fields', async (_, failure, text) => {
    api.register.mockRejectedValue(failure);
    const navigation = open();
    fill();
    await press();

    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // The typed values must survive a failure, so that the user can correct one field and try
    // again.
    expect(screen.getByLabelText('Username').props.value).toBe('dana');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('modal-loader')).toBeNull();
  });

  it('leads to the login screen with its own parameters', () => {
    const navigation = open({ afterLogin: 'Certificate' });
    expect(screen.getByText('Already have an account?')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Sign in' }));
    expect(navigation.popTo).toHaveBeenCalledWith('Login', { afterLogin: 'Certificate' });
  });
});

describe('a sign-up whose account was made already', () => {
  // Builds the shape `accountAlreadyMade` looks for: status 400, with an object of field names and
  // message lists as the first entry.
  const taken = (body: object) => new ApiError('Invalid Data', 400, [body]);
  // `getByRole` throws when the button is absent, so this helper also proves that the offer
  // appeared.
  const pressPin = async () => {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Send a new PIN' }));
    });
  };

  // Both messages match the screen's pattern: the first contains "already" and "exists", the
  // second only "already".
  it.each([
    ['user name', { username: ['A user with that username already exists.'] }],
    ['e-mail address', { email: ['A user is already registered with this e-mail address.'] }],
  ])('(its %s taken) offers a new PIN and goes on to "Verify Email"', async (_, body) => {
    api.register.mockRejectedValue(taken(body));
    api.resendPinEmail.mockResolvedValue();
    const navigation = open({ afterLogin: 'Voting' });
    fill();
    await press();
    await pressPin();
    expect(api.resendPinEmail).toHaveBeenCalledWith('dana', 'dana@example.test');
    expect(showToast).toHaveBeenCalledWith('New PIN has been sent to your email!');
    expect(navigation.navigate).toHaveBeenCalledWith('VerifyEmail', {
      username: 'dana',
      email: 'dana@example.test',
      afterLogin: 'Voting',
    });
  });

  it('stays with a toast when the account takes no PIN (it was confirmed long ago)', async () => {
    api.register.mockRejectedValue(
      taken({ username: ['A user with that username already exists.'] }),
    );
    // The offer comes from the first refusal; this second one only has to end in the fixed toast
    // text, without navigation.
    api.resendPinEmail.mockRejectedValue(taken({ username: ['No account awaits confirmation.'] }));
    const navigation = open();
    fill();
    await press();
    await pressPin();
    expect(showToast).toHaveBeenCalledWith('PIN could not be sent!');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // These failures miss the offer in different ways: `password1` is not a field that is looked at,
  // "Enter a valid username." contains neither key word, and a `TypeError` is no `ApiError`.
  it.each([
    ['a password refused', taken({ password1: ['This password is too common.'] })],
    ['a user name with "@"', taken({ username: ['Enter a valid username.'] })],
    ['no answer', new TypeError('Network request failed')],
  ])('%s offers no PIN', async (_, failure) => {
    api.register.mockRejectedValue(failure);
    open();
    fill();
    await press();
    // The alert shows that the failure has been handled, so the missing button below is not just a
    // check made too early.
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send a new PIN' })).toBeNull();
  });
});
