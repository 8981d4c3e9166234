/*
 * Exercises registration from the empty form to the PIN screen, with `register` mocked. `fill`
 * types a valid set of values, optionally leaving one out, and `press` submits and waits for the
 * answer. The tests cover three things: when the button is enabled, what is sent and passed on,
 * and which text a failure produces. The last one checks the way back to the login screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api';
import { ApiError } from '@/api/ApiError';
import type { AuthStackScreenProps } from '@/navigation/routes';

import { renderScreen, screenProps } from '@test/renderScreen';

import { SignUpScreen } from '.';

jest.mock('@/api', () => ({
  ApiClient: { register: jest.fn() },
  ApiError: jest.requireActual('@/api/ApiError').ApiError,
}));

const api = jest.mocked(ApiClient);
/**
 * These are the labels shown on screen. `as const` keeps them as literal types, so a label without
 * an entry in `typed` would not compile.
 */
const fields = ['First Name', 'Last Name', 'Username', 'Email', 'Password'] as const;
const typed = {
  'First Name': 'Dana',
  'Last Name': 'Orr',
  Username: 'dana',
  Email: 'dana@example.test',
  Password: 'quiet-harbour-42',
};

function open(params?: object) {
  const props = screenProps<AuthStackScreenProps<'SignUp'>>('SignUp', params);
  renderScreen(<SignUpScreen {...props} />);
  return props.navigation;
}

/**
 * Given a label, skips that field and fills the other four; without one it fills all five.
 */
const fill = (except?: string) =>
  fields.forEach(
    (label) => label !== except && fireEvent.changeText(screen.getByLabelText(label), typed[label]),
  );
/**
 * A function, because the button's disabled state has to be read after the latest render.
 */
const signUp = () => screen.getByRole('button', { name: 'Sign Up' });
const press = async () => {
  await act(async () => {
    fireEvent.press(signUp());
  });
};

beforeEach(() => {
  // The fields' labels animate; their frames are not what these tests look at.
  jest.useFakeTimers();
  // Recorded calls are dropped between tests, without which `not.toHaveBeenCalled` could fail on
  // calls made earlier. Mocked answers are not reset by this.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

describe('SignUpScreen', () => {
  // Runs once per field. With four filled the button stays disabled; a single space in the fifth
  // enables it, since the form tests for empty text and does not trim.
  it.each(fields)('keeps "Sign Up" disabled while %s is empty', (empty) => {
    open();
    fill(empty);
    expect(signUp()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText(empty), ' ');
    expect(signUp()).toBeEnabled();
  });

  // The five arguments of `register` are all strings, so the compiler would not notice two of them
  // swapped; the exact order is pinned here.
  it('registers in the given order and goes on to the PIN with afterLogin', async () => {
    api.register.mockResolvedValue();
    const navigation = open({ afterLogin: 'Voting', afterLoginParams: { user: { id: 3 } } });
    fill();
    await press();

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

  // The rows fix how a failure becomes text. With messages for username and email, the first one
  // is shown; a plain string in place of a list is used as it is. An empty list, a number or a
  // body that is a list gives no message, so the error's own 'Invalid Data' appears. A 429 keeps
  // its reason, while a 500 or a dropped connection gets the general text.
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
    expect(screen.getByLabelText('Username').props.value).toBe('dana');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('modal-loader')).toBeNull();
  });

  // The user may switch from signing up to signing in midway, and the login target has to survive
  // that.
  it('leads to the login screen with its own parameters', () => {
    const navigation = open({ afterLogin: 'Certificate' });
    expect(screen.getByText('Already have an account?')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Sign in' }));
    expect(navigation.popTo).toHaveBeenCalledWith('Login', { afterLogin: 'Certificate' });
  });
});
