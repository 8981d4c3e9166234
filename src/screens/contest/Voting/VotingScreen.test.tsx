/*
 * Renders the voting screen with a real store and a mocked API, then checks what the user reads
 * and which votes go out. A test passes setup the login state, balance, options and route
 * parameters it needs, presses, and looks at the toast, the alert and the API calls. Where new
 * data must arrive, the mocks of getUser and getVotePoints write it to the store, since the screen
 * reads the balance and the options from there. Answers needed on opening are set before setup
 * renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ApiClient } from '@/api';
import { ApiError } from '@/api/ApiError';
import type { User, VoteOption } from '@/domain/records';
import type { RootStackScreenProps } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { hasLoggedIn, makeStore, rootReducer, setUser, setVotePoints } from '@/store';

import { VotingScreen } from '.';

// The real ApiError stays in the mocked module because useVote tells a refusal from a lost answer
// with instanceof and the status.
jest.mock('@/api', () => ({
  ApiClient: {
    getContestant: jest.fn(),
    getUser: jest.fn(),
    getVotePoints: jest.fn(),
    voteContestant: jest.fn(),
  },
  ApiError: jest.requireActual('@/api/ApiError').ApiError,
}));
// The screen logs each failure; these tests check what the user is told instead.
jest.mock('@/utils/log', () => ({ log: Object.assign(jest.fn(), { error: jest.fn() }) }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const api = jest.mocked(ApiClient);

/**
 * The three ids differ so that a mix-up shows: a vote must carry contestantInfo.id, 7, and neither
 * 31 nor 12.
 */
const contestant: User = {
  id: 31,
  first_name: 'Mira',
  last_name: 'Solenne',
  contestantInfo: { id: 7, contestant_id: 12 },
};
/**
 * No two options share a count or a price, so each label belongs to one radio.
 */
const options = [
  { id: 1, points: 10, vote_count: 1 },
  { id: 2, points: 50, vote_count: 6 },
  { id: 3, points: 100, vote_count: 15 },
];

type Params = RootStackScreenProps<'Voting'>['route']['params'] | undefined;

function setup(
  overrides: {
    signedIn?: boolean;
    balance?: number;
    votePoints?: VoteOption[];
    params?: Params;
  } = {},
) {
  // The overrides come last, so a key passed as undefined still replaces its default: `balance:
  // undefined` gives a user without total_points, not one with 200.
  const { signedIn, balance, votePoints, params } = {
    signedIn: true,
    balance: 200 as number | undefined,
    votePoints: options,
    params: { user: contestant } as Params,
    ...overrides,
  };
  // A store of its own for each call keeps the login, balance and options of one test out of the
  // next.
  const store = makeStore(rootReducer);
  if (signedIn) {
    store.dispatch(hasLoggedIn());
    store.dispatch(setUser({ id: 2, first_name: 'Viewer', total_points: balance }));
  }
  store.dispatch(setVotePoints(votePoints));
  // With canGoBack answering false there is no earlier screen, so "Go back" has to end at Home.
  const navigation = { navigate: jest.fn(), canGoBack: jest.fn(() => false), goBack: jest.fn() };
  const props = {
    navigation,
    route: { key: 'Voting-1', name: 'Voting', params },
  } as unknown as RootStackScreenProps<'Voting'>;
  render(
    <Provider store={store}>
      <VotingScreen {...props} />
    </Provider>,
  );
  return { store, navigation };
}

const option = (votes: string, points: string) =>
  screen.getByRole('radio', { name: `Choose ${votes} for ${points}` });
/**
 * The label ends in the contestant's name, or in "this contestant" while that is unknown, so only
 * its start is matched.
 */
const voteButton = () => screen.getByRole('button', { name: /^Send the vote for/ });
/**
 * The async act lets the promises started by the press run on, so the toast or call that follows
 * the user reload has happened before a test checks it.
 */
const pressVote = async () => {
  await act(async () => {
    fireEvent.press(voteButton());
  });
};

beforeEach(() => {
  // This forgets the recorded calls but keeps the implementations, so the defaults below are set
  // again to replace what an earlier test left behind.
  jest.clearAllMocks();
  api.getUser.mockResolvedValue(undefined);
  // The options are in the store already; their reload never settles, so it redraws nothing.
  api.getVotePoints.mockReturnValue(new Promise(() => undefined));
  api.voteContestant.mockResolvedValue({});
});

describe('VotingScreen', () => {
  // The options are in the store from the start, yet opening the screen still asks for them once.
  it('loads the options, preselects the 10-point one and moves the selection on press', () => {
    setup();
    expect(api.getVotePoints).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Vote Mira Solenne')).toBeTruthy();
    expect(option('1 Vote', '10 Points')).toBeChecked();

    fireEvent.press(option('6 Votes', '50 Points'));
    expect(option('6 Votes', '50 Points')).toBeChecked();
    expect(option('1 Vote', '10 Points')).not.toBeChecked();
  });

  // The zero row pins the rule that only a count above 1 is plural.
  it.each([
    [{ id: 1, points: 1, vote_count: 1 }, '1 Vote', '1 Point'],
    [{ id: 1, points: 2, vote_count: 2 }, '2 Votes', '2 Points'],
    [{ id: 1, points: 0, vote_count: 0 }, '0 Vote', '0 Point'],
  ])('words the option %j in the singular or plural', (item, votes, points) => {
    setup({ votePoints: [item] });
    expect(screen.getByText(votes)).toBeTruthy();
    expect(screen.getByText(points)).toBeTruthy();
  });

  // A lookup that answers undefined means there is no such contestant, and the page offers only a
  // way back. A rejected one is a failed load with its own message.
  it.each([
    ['a contestant the back end does not know', undefined, 'This page is not available.'],
    [
      'no answer',
      new TypeError('Network request failed'),
      'Could not load. Check your connection.',
    ],
  ])('opened by an address, for %s says so and sends no vote', async (_, failure, text) => {
    if (failure) api.getContestant.mockRejectedValueOnce(failure);
    else api.getContestant.mockResolvedValueOnce(undefined);
    const { navigation } = setup({ params: { id: 7 } as Params });
    // An empty async act gives the lookup's promise time to settle and the screen time to redraw.
    await act(async () => undefined);
    expect(api.getContestant).toHaveBeenCalledWith(7);
    expect(screen.getByText(text)).toBeTruthy();
    expect(api.voteContestant).not.toHaveBeenCalled();
    if (!failure) {
      fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      expect(navigation.navigate).toHaveBeenCalledWith('Home');
    }
  });

  // Both loads fail here: the lookup rejects, and the options request ends with the store still
  // empty. They have to share one button, and one press must repeat both.
  it('opened by an address with nothing loaded, one "Try again" brings the contestant and the options', async () => {
    api.getContestant.mockRejectedValueOnce(new TypeError('Network request failed'));
    api.getVotePoints.mockResolvedValueOnce(undefined);
    const { store } = setup({ params: { id: 7 } as Params, votePoints: [] });
    await act(async () => undefined);
    expect(screen.getAllByRole('button', { name: 'Try again' })).toHaveLength(1);

    api.getContestant.mockResolvedValue({
      id: 7,
      contestant_id: 12,
      user: { id: 31, first_name: 'Mira', last_name: 'Solenne' },
    });
    // The screen takes its options from the store and not from the answer, so the mock dispatches
    // them.
    api.getVotePoints.mockImplementation(async () => void store.dispatch(setVotePoints(options)));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('Vote Mira Solenne')).toBeTruthy();
    expect(option('1 Vote', '10 Points')).toBeChecked();
    expect(voteButton()).toBeEnabled();
  });

  // The login check comes before the other checks, and the user reload is skipped. The route gets
  // the contestant along, so that the login can lead back to the same vote.
  it('asks a signed-out user to log in and comes back to this contestant afterwards', async () => {
    const { navigation } = setup({ signedIn: false });
    await pressVote();

    expect(api.getUser).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('Please login !!', { long: true });
    expect(navigation.navigate).toHaveBeenCalledWith('Auth', {
      screen: 'Login',
      params: { afterLogin: 'Voting', afterLoginParams: { user: contestant } },
    });
    expect(api.voteContestant).not.toHaveBeenCalled();
  });

  it('asks for a choice when the selected option costs nothing', async () => {
    setup({ votePoints: [{ id: 1, points: 0, vote_count: 0 }] });
    // The press is needed: the screen starts at 10 points, which the balance of 200 would cover,
    // and the vote would be sent.
    fireEvent.press(option('0 Vote', '0 Point'));
    await pressVote();

    expect(showToast).toHaveBeenCalledWith('Please select the points !!', { long: true });
    expect(api.voteContestant).not.toHaveBeenCalled();
  });

  // The balance of 40 is below the price of 50, so the check stops the vote before any request for
  // it.
  it('with a balance below the price it shows the alert and sends nothing', async () => {
    setup({ balance: 40 });
    fireEvent.press(option('6 Votes', '50 Points'));
    await pressVote();

    expect(showAlert).toHaveBeenCalledWith("You don't have enough points!!", undefined, [
      { text: 'NO', style: 'cancel' },
    ]);
    expect(api.voteContestant).not.toHaveBeenCalled();
  });

  // With no balance in the record, the vote is decided by the store after the reload: 60 covers
  // the 50 points and the vote goes out. If the reload brings none either, the user is told to try
  // again, not that the points are too few.
  it.each([
    ['brings the balance', 60, true],
    ['still has none', undefined, false],
  ])(
    'a user record without total_points is reloaded first; when it %s, decides by that',
    async (_, reloaded, sent) => {
      const { store } = setup({ balance: undefined });
      api.getUser.mockImplementation(async () => {
        if (reloaded !== undefined) {
          store.dispatch(setUser({ id: 2, first_name: 'Viewer', total_points: reloaded }));
        }
      });
      fireEvent.press(option('6 Votes', '50 Points'));
      await pressVote();

      expect(api.getUser).toHaveBeenCalled();
      expect(showAlert).not.toHaveBeenCalled();
      if (sent) {
        expect(api.voteContestant).toHaveBeenCalledWith(7, 50);
      } else {
        expect(showToast).toHaveBeenCalledWith('Could not check your points. Please try again.', {
          long: true,
        });
        expect(api.voteContestant).not.toHaveBeenCalled();
      }
    },
  );

  // Only the first entry is complete. The next four lack an id, lack points, have 2.5 points and
  // lack a vote count; the last repeats id 1, and the earlier entry with that id is the one kept.
  it('shows only the options with a whole id, points and vote count', () => {
    setup({
      votePoints: [
        { id: 1, points: 10, vote_count: 1 },
        { points: 10, vote_count: 2 },
        { id: 3, vote_count: 5 },
        { id: 4, points: 2.5, vote_count: 5 },
        { id: 5, points: 10 },
        { id: 1, points: 20, vote_count: 9 },
      ] as VoteOption[],
    });
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(option('1 Vote', '10 Points')).toBeChecked();
  });

  it.each([
    ['no usable vote option', [{ points: 10 }] as VoteOption[], { user: contestant }],
    ['the contestant still loading', options, { id: 7 }],
  ])('keeps "Vote" disabled with %s, and sends nothing', async (_case, votePoints, params) => {
    // A lookup that never settles holds the second case in its loading state for the whole test.
    api.getContestant.mockReturnValue(new Promise(() => undefined));
    setup({ votePoints, params: params as Params });
    expect(voteButton()).toBeDisabled();
    await pressVote();
    expect(api.voteContestant).not.toHaveBeenCalled();
  });

  it('keys the options by id, so two options of one price both show', () => {
    // React reports duplicate keys through console.error, so the spy collects those messages and
    // keeps them out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setup({
      votePoints: [
        { id: 1, points: 20, vote_count: 2 },
        { id: 2, points: 20, vote_count: 3 },
      ],
    });
    expect(screen.getByText('2 Votes')).toBeTruthy();
    expect(screen.getByText('3 Votes')).toBeTruthy();
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });

  // A balance of 50 is not below a price of 50, so the vote passes. The two user reloads are the
  // one before the checks and the one after the success.
  it('sends a vote the balance covers exactly, then reloads the balance', async () => {
    setup({ balance: 50 });
    fireEvent.press(option('6 Votes', '50 Points'));
    await pressVote();

    expect(api.voteContestant).toHaveBeenCalledWith(7, 50);
    expect(showToast).toHaveBeenCalledWith('Successfully voted Mira Solenne', { long: true });
    expect(api.getUser).toHaveBeenCalledTimes(2);
  });

  // The selection starts at 10 whatever is offered. With 25 as the only price no radio is checked,
  // yet the button works and sends the 10.
  it('sends 10 points when no option costs 10 and none was chosen', async () => {
    setup({ votePoints: [{ id: 4, points: 25, vote_count: 2 }] });
    expect(option('2 Votes', '25 Points')).not.toBeChecked();
    await pressVote();
    expect(api.voteContestant).toHaveBeenCalledWith(7, 10);
  });

  it('sends one vote for two quick presses and shows that it is busy meanwhile', async () => {
    // The vote's promise is kept open until the test calls finish, which holds the screen in its
    // sending state.
    let finish: (answer: unknown) => void = () => undefined;
    api.voteContestant.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    setup();

    // Both presses fall into one act, before the busy state is sure to have been drawn, so the
    // block must come from the flag in useVote and not from the button's look.
    await act(async () => {
      fireEvent.press(voteButton());
      fireEvent.press(voteButton());
    });
    expect(api.voteContestant).toHaveBeenCalledTimes(1);
    expect(voteButton()).toBeBusy();

    await act(async () => finish({}));
    expect(voteButton()).not.toBeBusy();
    // A further press has to go through, which shows that the flag is released once the vote has
    // ended.
    await pressVote();
    expect(api.voteContestant).toHaveBeenCalledTimes(2);
  });

  // A 400 is explained by its `error` text, told once even if `detail` repeats it. A list of
  // messages under a field name, or a reason that starts with one, gives the app's own wording.
  // The 401 has no reason to tell, but it is a clear answer, so the vote counts as not sent.
  it.each([
    [
      'a refusal with a reason',
      new ApiError('Invalid Data', 400, [{ error: 'Voting is closed.' }]),
      'Error voting contestant. Voting is closed.',
    ],
    [
      'a refusal with a reason told twice',
      new ApiError('Invalid Data', 400, [
        { error: "You don't have enough points.", detail: "You don't have enough points." },
      ]),
      "Error voting contestant. You don't have enough points.",
    ],
    [
      'a refusal with a field error',
      new ApiError('Invalid Data', 400, [{ points: ['Not an offered option.'] }]),
      'Error voting contestant. Please choose your points and try again.',
    ],
    [
      'a refusal that names a field in its reason',
      new ApiError('Invalid Data', 400, [
        { error: 'points: This field is required.', points: ['This field is required.'] },
      ]),
      'Error voting contestant. Please choose your points and try again.',
    ],
    [
      'a refused session',
      new ApiError('Not Authorized', 401),
      'Your vote was not sent. Please try again.',
    ],
  ])('says so after %s and leaves the balance alone', async (_, failure, text) => {
    api.voteContestant.mockRejectedValue(failure);
    setup();
    await pressVote();

    expect(showToast).toHaveBeenCalledWith(text, { long: true });
    expect(showToast).not.toHaveBeenCalledWith(
      expect.stringMatching(/^Successfully/),
      expect.anything(),
    );
    // The one call is the reload before the checks; a refusal leaves no doubt that the balance
    // would have to settle.
    expect(api.getUser).toHaveBeenCalledTimes(1);
  });

  // No answer, a broken answer or a server error may hide a vote the back end counted: the
  // reloaded balance decides what the user is told.
  const noAnswer = new TypeError('Network request failed');
  // The default price of 10 is sent from a balance of 200, so a reload showing 190 means the vote
  // was counted and 200 means it was not. When the reload brings nothing, the store keeps the same
  // user record and neither can be claimed.
  it.each([
    ['no answer', 190, 'Successfully voted Mira Solenne', noAnswer],
    ['a broken answer', 190, 'Successfully voted Mira Solenne', new SyntaxError('Unexpected end')],
    ['no answer', 200, 'Your vote was not sent. Please try again.', noAnswer],
    [
      'a server error',
      200,
      'Your vote was not sent. Please try again.',
      new ApiError('Failed', 500),
    ],
    [
      'no answer',
      undefined,
      'Your vote could not be confirmed. Check your points before voting again.',
      noAnswer,
    ],
  ])('after %s with the balance reloaded as %s, says "%s"', async (_, reloaded, text, failure) => {
    api.voteContestant.mockRejectedValue(failure);
    const { store } = setup({ balance: 200 });
    api.getUser.mockImplementation(async () => {
      // The reload before the vote finds the balance as it was; the one after, as it is now.
      if (api.voteContestant.mock.calls.length === 0 || reloaded === undefined) return;
      store.dispatch(setUser({ id: 2, first_name: 'Viewer', total_points: reloaded }));
    });
    await pressVote();

    expect(api.voteContestant).toHaveBeenCalledTimes(1);
    // Exactly one toast: the user must not read a failure first and a success after it.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(text, { long: true });
  });

  // Without a contestantInfo id there is nobody to vote for, so the press ends in a message even
  // though the login and balance are fine.
  it.each([
    ['no parameters', undefined],
    ['a user without a contestant record', { user: { first_name: 'Mira' } }],
  ])('copes with %s: nothing is sent', async (_, params) => {
    setup({ params: params as Params });
    await pressVote();

    expect(showToast).toHaveBeenCalledWith('Error voting contestant. No contestant was chosen.', {
      long: true,
    });
    expect(api.voteContestant).not.toHaveBeenCalled();
  });
});
