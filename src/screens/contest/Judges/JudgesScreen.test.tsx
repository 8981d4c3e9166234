/*
 * Checks the judges grid around a load whose end each case decides for itself. `open` fills the
 * store, replaces `getJudges` with a promise that stays pending, and returns `finish` to settle
 * it, so the screen can be looked at before and after the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api';
import type { LoadOutcome } from '@/domain/loadOutcome';
import type { Judge } from '@/domain/records';
import type { MainDrawerScreenProps } from '@/navigation/routes';
import { setJudges } from '@/store';

import { renderScreen, screenProps } from '@test/renderScreen';

import { JudgesScreen } from '.';

const judges: Judge[] = [
  { id: 1, full_name: 'Teodora Kallistrand', position: 'Head of the Jury' },
  { id: 2, full_name: 'Ambrose Fenwarde', position: 'Photographer' },
  { id: 3, full_name: 'Selene Marchwood', position: 'Chair' },
];

/**
 * Gives the labels in drawn order, and [] when no tile is there.
 */
const tiles = () =>
  screen
    .queryAllByRole('button', { name: /^Open the profile of/ })
    .map((tile) => tile.props.accessibilityLabel);

function open(outcome: LoadOutcome, stored: Judge[] = judges) {
  // The promise's executor runs at once, so the real resolver has replaced this placeholder before
  // `open` returns.
  let finish: () => void = () => undefined;
  const load = jest
    .spyOn(ApiClient, 'getJudges')
    .mockReturnValue(new Promise<LoadOutcome>((resolve) => (finish = () => resolve(outcome))));
  const props = screenProps<MainDrawerScreenProps<'Judges'>>('Judges');
  const view = renderScreen(<JudgesScreen {...props} />, stored.length ? [setJudges(stored)] : []);
  return { ...view, load, finish, navigation: props.navigation };
}

afterEach(() => jest.restoreAllMocks());

describe('JudgesScreen', () => {
  it('shows the stored judges at once, in order, and replaces them when the answer comes', async () => {
    const { store: shown, finish, load } = open('stored');
    expect(tiles()).toEqual(judges.map((j) => `Open the profile of ${j.full_name}`));
    expect(screen.getByRole('header', { name: 'Judges' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // The mocked load writes nothing to the store, so the dispatch plays that part. Both steps
    // share one `act`, and their updates are applied before the next check.
    await act(async () => {
      shown.dispatch(setJudges([judges[2]]));
      finish();
    });
    expect(tiles()).toEqual(['Open the profile of Selene Marchwood']);
  });

  it('opens the profile with the judge and its id', () => {
    const { navigation } = open('stored');
    fireEvent.press(screen.getByTestId('judge-card-2'));
    // The route gets the whole judge and its id as a number.
    expect(navigation.navigate).toHaveBeenCalledWith('JudgeProfile', {
      judgeItem: judges[1],
      id: 2,
    });
  });

  // `as const` keeps the outcomes as literal types, which `open` requires. A failed load adds a
  // second message to the empty text and does not replace it.
  it.each([
    ['empty', ['Nothing here yet.']],
    ['failed', ['Nothing here yet.', 'Could not load. Pull to refresh.']],
  ] as const)(
    'spins while loading, then says so when the load ended %s',
    async (outcome, texts) => {
      const { finish } = open(outcome, []);
      expect(screen.getByTestId('loader')).toBeTruthy();
      await act(async () => finish());
      expect(screen.queryByTestId('loader')).toBeNull();
      for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    },
  );
});
