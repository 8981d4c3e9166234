/*
 * Opens the profile by id alone and lets the real API client talk to a scripted fetch, so the
 * client's handling of statuses and retries is tested together with the page. `open` installs the
 * fake before it renders, because the screen asks as soon as it mounts, and returns a counter of
 * the requests sent for this contestant. The two groups separate a final "not found" from failures
 * worth another try.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getApiBaseUrl, setApiFetch } from '@/api';
import type { RootStackScreenProps } from '@/navigation/routes';

import { createFakeFetch, type FakeOutcome } from '@test/fakeFetch';
import { renderScreen, screenProps } from '@test/renderScreen';

import { ProfileScreen } from '.';

// The profile of an address through the real client: what the back end answers decides the page.
const CONTESTANT = 'GET /contestant/112/?expand=user';
/**
 * Here `id` 112 is what the address and the request carry, while `contestant_id` 7 is the number
 * printed on the page.
 */
const liora = {
  id: 112,
  contestant_id: 7,
  user: {
    id: 40,
    first_name: 'Liora',
    last_name: 'Mirecroft',
    is_contestant: true,
    contestant: 112,
  },
};

function open(answers: FakeOutcome[]) {
  const fake = createFakeFetch({ [CONTESTANT]: answers }, getApiBaseUrl());
  setApiFetch(fake.send);
  const props = screenProps<RootStackScreenProps<'Profile'>>('Profile', { id: 112 });
  renderScreen(<ProfileScreen {...props} />);
  const asked = () => fake.sent.filter((r) => `${r.method} ${r.path}` === CONTESTANT).length;
  return { navigation: props.navigation, asked };
}

// Replaces both console methods with no-ops, so the failures provoked here do not fill the test
// output.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  setApiFetch();
  jest.restoreAllMocks();
});

describe('ProfileScreen opened by its address', () => {
  it('says that a contestant the back end does not know has no page, and leads back', async () => {
    const { navigation, asked } = open([{ status: 404, body: { detail: 'Not found.' } }]);
    expect(await screen.findByText('This page is not available.')).toBeTruthy();
    expect(screen.queryByText('Could not load. Check your connection.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // A 404 is taken as final after one request, unlike the failures below, which are sent three
    // times.
    expect(asked()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it.each([
    ['no answer', new TypeError('Network request failed')],
    ['a server error', { status: 500 }],
    ['a busy back end', { status: 503 }],
  ])('after %s says it could not load, and "Try again" shows her', async (_, failure) => {
    // Each try is sent three times (the client's own retries) before it counts as failed.
    const { asked } = open([failure, failure, failure, { body: liora }]);
    expect(await screen.findByText('Could not load. Check your connection.')).toBeTruthy();
    expect(screen.queryByText('This page is not available.')).toBeNull();
    // Three of the four scripted answers are used up at this point, so the press on "Try again"
    // meets the fourth, which carries her record.
    expect(asked()).toBe(3);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('CONTESTANT NO. 7')).toBeTruthy();
  });
});
