/*
 * Checks the name filter by itself first, then the search screen that applies it to the
 * contestants in the store. Most screen cases differ in how the contestant load ends: stored,
 * empty, failed or still pending. That outcome decides whether an unmatched query shows "No
 * results found.", a loading sign or an offer to try again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api';
import { LOAD_FAILED_TEXT } from '@/components/LoadState';
import { toProfileUser } from '@/domain/profileUser';
import type { Contestant } from '@/domain/records';
import type { RootStackScreenProps } from '@/navigation/routes';
import { setContestants } from '@/store';

import { renderScreen, screenProps } from '@test/renderScreen';

import { SearchScreen } from '.';
import { matchContestants } from './matchContestants';

const person = (id: number, first_name?: string, last_name?: string): Contestant => ({
  id,
  contestant_id: id,
  user: { id: 100 + id, first_name, last_name },
});
/**
 * Chosen for the edges: names differing only in case, "Ana" with a single n, a person without a
 * last name and a record without a user.
 */
const contestants = [
  person(1, 'Anna', 'Rai'),
  person(2, 'Joanna', 'Shah'),
  person(3, 'Ana', 'Lim'),
  person(4, 'anna', 'rai'),
  person(5, 'Annabel'),
  { id: 6 },
];

describe('matchContestants', () => {
  // The query is matched anywhere in the full name, spaces included. "a r" spans first and last
  // name in "Anna Rai", and "anna " drops Annabel, while "annabel " still finds her without a last
  // name. The record without a user is kept only by the empty query.
  it.each([
    ['', [1, 2, 3, 4, 5, 6]],
    ['ann', [1, 2, 4, 5]],
    ['a r', [1, 4]],
    ['ANNA', [1, 2, 4, 5]],
    ['anna ', [1, 2, 4]],
    ['annabel ', [5]],
    ['zzz', []],
  ])('"%s" keeps %j', (query, ids) => {
    expect(matchContestants(contestants, query).map((c) => c.id)).toEqual(ids);
  });
});

const loadContestants = jest.spyOn(ApiClient, 'getAllContestants');
// A load that never settles, unless a case answers it: the store is filled by each case.
beforeEach(() => loadContestants.mockReset().mockReturnValue(new Promise(() => undefined)));

/**
 * An empty list dispatches nothing, leaving the store as it starts.
 */
function setup(list: Contestant[] = contestants) {
  const props = screenProps<RootStackScreenProps<'Search'>>('Search');
  renderScreen(<SearchScreen {...props} />, list.length ? [setContestants(list)] : []);
  return props.navigation;
}

/**
 * Finds cards by the start of their label, so the count leaves out the tab and the clear button.
 */
const results = () => screen.queryAllByRole('button', { name: /^Open the profile of/ });
const type = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search contestants by name'), text);

describe('SearchScreen', () => {
  // The list renders its later batches on timers; fake ones keep those inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('filters as the query changes, says when nothing matches, and clears back to all', async () => {
    // The load must finish here: a pending one would hold back the "No results found." text
    // checked below.
    loadContestants.mockResolvedValue('stored');
    setup();
    await act(async () => undefined);
    expect(screen.getByRole('tab', { name: 'CONTESTANTS' })).toBeTruthy();
    expect(results()).toHaveLength(6);

    // Letters from the middle of "Joanna", which no other name contains.
    type('oan');
    expect(results().map((r) => r.props.accessibilityLabel)).toEqual([
      'Open the profile of Joanna Shah, CONTESTANT NO. 2',
    ]);

    type('qwxz');
    expect(results()).toHaveLength(0);
    expect(screen.getByText('No results found.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Clear the search' }));
    expect(results()).toHaveLength(6);
    expect(screen.queryByText('No results found.')).toBeNull();
  });

  it('over an empty store, when the back end has no active contestants, finds nothing', async () => {
    loadContestants.mockResolvedValue('empty');
    setup([]);
    // findByText waits for the load to settle and the screen to redraw.
    expect(await screen.findByText('No results found.')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  it('over an empty store loads the contestants and, when none can be had, offers to try again', async () => {
    loadContestants.mockResolvedValue('failed');
    setup([]);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // One call on mounting and one from the button; the second has not been awaited yet.
    expect(loadContestants).toHaveBeenCalledTimes(2);
    await act(async () => undefined);
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText('No results found.')).toBeNull();
  });

  it('while the other pages come says nothing of no match, and offers to retry when they fail', async () => {
    // A placeholder until the promise below is built. Its executor runs at once and puts the real
    // resolver here, so the case can choose when the load ends.
    let answer: (outcome: 'failed') => void = () => undefined;
    loadContestants.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    setup();
    type('qwxz');
    expect(screen.queryByText('No results found.')).toBeNull();
    expect(screen.getByLabelText('Loading more')).toBeTruthy();

    await act(async () => answer('failed'));
    expect(screen.getByText('Could not load more.')).toBeTruthy();
    // Set before the press, so that only the retry gets the good answer.
    loadContestants.mockResolvedValue('stored');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);
    expect(loadContestants).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Could not load more.')).toBeNull();
    expect(screen.getByText('No results found.')).toBeTruthy();
  });

  it('opens the profile of the pressed result', () => {
    const navigation = setup();
    // Matches only Ana Lim, the third contestant, hence index 2 in the expected route parameter.
    type('lim');
    fireEvent.press(results()[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('Profile', {
      user: toProfileUser(contestants[2]),
    });
  });
});
