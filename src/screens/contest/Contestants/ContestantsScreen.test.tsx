/*
 * Tests the contestants screen against a real store filled by each case, with the first load held
 * open so that it cannot interfere. The cases cover the loader and the failure message, switching
 * between list and grid, opening a profile, and what a card draws. The second group drives the
 * paging by firing the list's end event by hand and counting the calls for further pages. Most
 * cases go through `setup`, which renders the screen and returns the navigation mock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiClient } from '@/api';
import { images } from '@/assets/images';
import { LOAD_FAILED_TEXT } from '@/components/LoadState';
import type { Contestant } from '@/domain/records';
import type { MainTabScreenProps } from '@/navigation/routes';
import { setContestants, setNextPage } from '@/store';

import { renderScreen, screenProps } from '@test/renderScreen';

import { ContestantsScreen } from '.';

/**
 * Three shapes the cards have to cope with: a user with a picture, a user without a profile, and
 * no user at all. Each `contestant_id` is the `id` plus 6, which the card test relies on to work
 * out the expected number.
 */
const contestants: Contestant[] = [
  {
    id: 1,
    contestant_id: 7,
    user: {
      id: 11,
      first_name: 'Anna',
      last_name: 'Rai',
      is_contestant: true,
      contestant: 1,
      profile: { image: 'https://media.test/anna.jpg' },
    },
  },
  { id: 2, contestant_id: 8, user: { id: 12, first_name: 'Lena', last_name: 'Voss' } },
  { id: 3, contestant_id: 9 },
];

// The screen loads the contestants itself; here the load never settles and each case fills the
// store.
const loadContestants = jest
  .spyOn(ApiClient, 'getContestants')
  .mockReturnValue(new Promise(() => undefined));

/**
 * An empty list dispatches nothing, so the screen starts from the store's initial state and not
 * from a stored empty answer.
 */
function setup(list: Contestant[] = contestants) {
  const props = screenProps<MainTabScreenProps<'Contestants'>>('Contestants');
  renderScreen(<ContestantsScreen {...props} />, list.length ? [setContestants(list)] : []);
  return props.navigation;
}

/**
 * Labels come back in the order the cards are drawn, so comparing two results checks the order as
 * well as the entries.
 */
const cardNames = () =>
  screen
    .getAllByRole('button', { name: /^Open the profile of/ })
    .map((card) => card.props.accessibilityLabel);
/**
 * Presses the switch by its accessible name, the same label that `ViewSwitch` builds from the
 * entry, such as "Show contestants as a grid".
 */
const showAs = (mode: 'list' | 'grid') =>
  fireEvent.press(screen.getByRole('radio', { name: `Show contestants as a ${mode}` }));

describe('ContestantsScreen', () => {
  it('spins while no contestants are loaded, with the switch still usable', () => {
    setup([]);
    expect(screen.getByTestId('loader')).toBeTruthy();
    showAs('grid');
    expect(screen.getByTestId('contestants-grid')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Open the profile of/ })).toEqual([]);
  });

  it.each([
    ['spins on when the back end has no active contestants', 'empty', false],
    ['says so with "Try again" when they cannot be had', 'failed', true],
  ] as const)('%s', async (_case, outcome, failed) => {
    // Answers just the next call; later calls get the promise that never settles again. It has to
    // be queued before `setup`, because the screen loads as it mounts.
    loadContestants.mockResolvedValueOnce(outcome);
    setup([]);
    // Lets the resolved load reach the screen before the checks. The list stays empty in both
    // cases, so the outcome alone decides between loader and message.
    await act(async () => undefined);
    expect(screen.queryByText(LOAD_FAILED_TEXT) !== null).toBe(failed);
    expect(screen.queryByTestId('loader') !== null).toBe(!failed);
  });

  it('switches between list and grid keeping the same entries in the same order', () => {
    setup();
    const inList = cardNames();
    // The third contestant has no user, so her label falls back to "this contestant" while still
    // carrying her number.
    expect(inList).toEqual([
      'Open the profile of Anna Rai, CONTESTANT NO. 7',
      'Open the profile of Lena Voss, CONTESTANT NO. 8',
      'Open the profile of this contestant, CONTESTANT NO. 9',
    ]);
    // With contestants in the store the loader is gone even though the load is still pending.
    expect(screen.queryByTestId('loader')).toBeNull();

    showAs('grid');
    expect(screen.getByTestId('contestants-grid')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Show contestants as a grid' })).toBeChecked();
    expect(cardNames()).toEqual(inList);

    showAs('list');
    expect(screen.getByTestId('contestants-list')).toBeTruthy();
    expect(cardNames()).toEqual(inList);
  });

  it.each(['list', 'grid'] as const)(
    'opens the profile with the user fields and contestantInfo from the %s',
    (mode) => {
      const navigation = setup();
      showAs(mode);
      fireEvent.press(screen.getByTestId('contestant-card-1'));
      // The profile gets the user's own fields with the whole contestant record added as
      // `contestantInfo`, whichever layout the card was pressed in.
      expect(navigation.navigate).toHaveBeenCalledWith('Profile', {
        user: { ...(contestants[0].user as object), contestantInfo: contestants[0] },
      });
    },
  );

  it.each([
    [1, { uri: 'https://media.test/anna.jpg' }],
    [3, images.contestantPlaceholder],
  ])('draws contestant %s with her number and picture or the placeholder', (id, source) => {
    setup();
    const card = screen.getByTestId(`contestant-card-${id}`);
    // For id 1 this looks for "CONTESTANT NO. 7" and for id 3 "CONTESTANT NO. 9". The search stays
    // within the card, since the other cards carry numbers too.
    expect(within(card).getByText(`CONTESTANT NO. ${id + 6}`)).toBeTruthy();
    expect(within(card).getByTestId('contestant-photo').props.source).toEqual(source);
  });
});

describe('the pages after the first', () => {
  const more = jest.spyOn(ApiClient, 'getMoreContestants');
  // No real scrolling or layout happens in the test renderer, so the list's event is fired
  // directly.
  const endOfList = () => fireEvent(screen.getByTestId('contestants-list'), 'onEndReached');

  it('are asked for near the end while a next page is known, with a retry when one fails', async () => {
    // The first request fails and the second, made by the retry, succeeds; the order of these two
    // answers is what the steps below depend on.
    more.mockResolvedValueOnce('failed').mockResolvedValueOnce('stored');
    const props = screenProps<MainTabScreenProps<'Contestants'>>('Contestants');
    // Rendered without `setup` because this case also needs a next page in the store; without one
    // the screen has nothing more to ask for.
    renderScreen(<ContestantsScreen {...props} />, [
      setContestants(contestants),
      setNextPage('contestants', '/contestant/?offset=100'),
    ]);
    await act(async () => endOfList());
    expect(screen.getByText('Could not load more.')).toBeTruthy();
    // A failed page is not asked for again by scrolling, only by the press.
    await act(async () => endOfList());
    // Still one call after two end events: the second event came while the failure was showing.
    expect(more).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(more).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Could not load more.')).toBeNull();
  });

  it('are not asked for once the last one is in', async () => {
    // The spy is shared with the case before, whose two calls would otherwise still be counted
    // here.
    more.mockClear();
    // `setup` stores contestants but no next page, which is how the screen knows that the last
    // page is in.
    setup();
    await act(async () => endOfList());
    expect(more).not.toHaveBeenCalled();
  });
});
