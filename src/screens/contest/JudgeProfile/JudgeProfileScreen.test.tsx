/*
 * Exercises the judge profile screen through roles, labels and test ids, with `ApiClient.getJudge`
 * and `Linking.openURL` replaced by spies where a case needs them. Each case calls `open` with its
 * own route params and, if wanted, judges put in the store first, which sets apart a record passed
 * whole, one found in the store and one that has to be loaded. `open` returns the mocked
 * navigation, on which the back button is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ApiClient } from '@/api';
import type { Judge } from '@/domain/records';
import type { RootStackScreenProps } from '@/navigation/routes';
import { setJudges } from '@/store';

import { renderScreen, screenProps } from '@test/renderScreen';

import { JudgeProfileScreen } from '.';

/**
 * Has all three addresses; the cases spread their own fields over it to take some away.
 */
const judge: Judge = {
  id: 4,
  full_name: 'Selene Marchwood',
  position: 'Chair of the Harbour Light Foundation',
  image: 'https://media.example.test/selene.jpg',
  description: 'Selene builds reading rooms.',
  instagram: 'https://www.example.com/instagram/selene',
  linkedin: 'https://www.example.com/linkedin/selene',
  twitter: 'https://www.example.com/twitter/selene',
};

/**
 * `params` is unknown so that a case can also open the screen with an id alone or with nothing. An
 * empty `stored` sends no action to the store.
 */
function open(params: unknown, stored: Judge[] = []) {
  const props = screenProps<RootStackScreenProps<'JudgeProfile'>>('JudgeProfile', params);
  renderScreen(<JudgeProfileScreen {...props} />, stored.length ? [setJudges(stored)] : []);
  return props.navigation;
}

/**
 * The `queryAll` form gives [] instead of throwing when there are no links, which the 'none' case
 * needs. Labels come in drawn order, so `toEqual` checks the order too.
 */
const icons = () =>
  screen.queryAllByRole('link').map((link) => link.props.accessibilityLabel as string);

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('JudgeProfileScreen', () => {
  // Between them the rows cover the ways an address can be absent: '', null, undefined and a
  // single space.
  it.each([
    ['all three', {}, ['Instagram', 'LinkedIn', 'Twitter']],
    ['only LinkedIn', { instagram: '', twitter: null }, ['LinkedIn']],
    ['none', { instagram: '', linkedin: ' ', twitter: undefined }, []],
  ])('with %s addresses shows only those icons, in order', async (_, fields, services) => {
    open({ judgeItem: { ...judge, ...fields } });
    // An empty async `act` lets pending promises and the state updates they cause finish before
    // the checks.
    await act(async () => undefined);
    expect(icons()).toEqual(services.map((s) => `Selene Marchwood on ${s}`));
    expect(screen.getByRole('header', { name: 'Selene Marchwood' })).toBeTruthy();
    expect(screen.getByText('Chair of the Harbour Light Foundation')).toBeTruthy();
    expect(screen.getByText('Bio')).toBeTruthy();
    expect(screen.getByText('Selene builds reading rooms.')).toBeTruthy();
  });

  it('opens an address with the system, and never one that is not a web address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    open({ judgeItem: { ...judge, twitter: 'javascript:alert(1)' } });
    await act(async () => fireEvent.press(screen.getByRole('link', { name: /on LinkedIn$/ })));
    expect(openURL).toHaveBeenCalledWith('https://www.example.com/linkedin/selene');
    await act(async () => fireEvent.press(screen.getByRole('link', { name: /on Twitter$/ })));
    // Still 1 after two presses: the LinkedIn address made the one call, and the `javascript:`
    // address added none.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Selene Marchwood' })).toBeTruthy();
  });

  it('finds the judge of its address in the store, else loads it, else says so', async () => {
    // Resolving with undefined stands for an answer that holds no judge, which has to end on the
    // not-available page.
    const load = jest.spyOn(ApiClient, 'getJudge').mockResolvedValue(undefined);
    // The route id is the text '4' while the stored id is the number 4, so the lookup has to match
    // across the two types.
    open({ id: '4' }, [judge]);
    expect(screen.getByRole('header', { name: 'Selene Marchwood' })).toBeTruthy();
    expect(load).not.toHaveBeenCalled();

    // No stored judge has id 77, so the loader shows first; `findByTestId` then waits for the page
    // that replaces it.
    const navigation = open({ id: '77' }, [judge]);
    expect(screen.getByTestId('loader')).toBeTruthy();
    const page = await screen.findByTestId('not-available');
    expect(load).toHaveBeenCalledWith('77');
    fireEvent.press(within(page).getByRole('button', { name: 'Go back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('opened with nothing goes back to the judges when there is no page before it', async () => {
    const navigation = open(undefined);
    await act(async () => undefined);
    // Set after the screen is drawn, so the case holds only if `canGoBack` is asked at the press.
    navigation.canGoBack.mockReturnValue(false);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Home', { screen: 'Judges' });
  });
});
