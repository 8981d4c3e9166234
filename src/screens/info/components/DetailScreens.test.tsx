/*
 * Runs the same set of tests against four detail screens, then a separate set for the meeting link
 * of a training. Each row of a table names a screen's route parameter, ApiClient method, store
 * action and expected words, and open() renders the screen of a row with a fake navigation object.
 * The ApiClient method is replaced by a spy, so a test decides whether the record comes from the
 * parameters, the store or a load. Steps that wait use an empty async act, which lets settled
 * promises reach the screen before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import { ApiClient } from '@/api';
import { images } from '@/assets/images';
import type { Training } from '@/domain/records';
import { showToast } from '@/platform/toast';
import { setAnnouncements, setEvents, setNews, setTrainings, type AppAction } from '@/store';

import { renderScreen, screenProps } from '@test/renderScreen';

import { AnnouncementDetailScreen } from '../AnnouncementDetail';
import { EventDetailScreen } from '../EventDetail';
import { NewsDetailScreen } from '../NewsDetail';
import { TrainingDetailScreen } from '../TrainingDetail';

// Only pageFontUrl is replaced; the rest of the module stays real, so the HTML checked below is
// built by the real code.
jest.mock('@/platform/webView', () => ({
  ...jest.requireActual('@/platform/webView'),
  pageFontUrl: jest.fn(async () => 'data:font/ttf;base64,AA'),
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

/**
 * 30 hours back is more than one full day and less than two, which the screens show as
 * "Yesterday".
 */
const yesterday = new Date(Date.now() - 30 * 3_600_000).toISOString();
/**
 * Thirty days ahead. A screen that took the age from the event date instead of created_on would
 * not show "Yesterday".
 */
const nextMonth = new Date(Date.now() + 30 * 86_400_000).toISOString();
const post = {
  id: 9,
  title: 'Finale rehearsals',
  description: '<p>Main hall</p>',
  created_on: yesterday,
};

/**
 * Typed as method names of ApiClient, so that the name in a row can be passed straight to
 * jest.spyOn.
 */
type Loader = 'getEvent' | 'getNewsItem' | 'getAnnouncement' | 'getTraining';
type Case = {
  name: string;
  Screen: ComponentType<object>;
  /**
   * The route parameter that carries a whole record, as opposed to "id", which carries only its
   * number.
   */
  param: string;
  load: Loader;
  /**
   * Takes never[] because the four action creators expect different record types.
   */
  store: (list: never[]) => AppAction;
  /**
   * The route to navigate to when the navigation history has nothing to go back to.
   */
  fallback: string;
  tag: string;
  placeholder: boolean;
};

/**
 * The order matters: the meeting link tests take the training screen as cases[3].
 */
const cases: Case[] = [
  {
    name: 'EventDetail',
    Screen: EventDetailScreen as ComponentType<object>,
    param: 'event',
    load: 'getEvent',
    store: setEvents as never,
    fallback: 'Events',
    tag: 'Event',
    placeholder: true,
  },
  {
    name: 'NewsDetail',
    Screen: NewsDetailScreen as ComponentType<object>,
    param: 'newsItem',
    load: 'getNewsItem',
    store: setNews as never,
    fallback: 'Events',
    tag: 'News',
    placeholder: true,
  },
  {
    name: 'AnnouncementDetail',
    Screen: AnnouncementDetailScreen as ComponentType<object>,
    param: 'announcement',
    load: 'getAnnouncement',
    store: setAnnouncements as never,
    fallback: 'Announcement',
    tag: 'Announcement',
    placeholder: false,
  },
  {
    name: 'TrainingDetail',
    Screen: TrainingDetailScreen as ComponentType<object>,
    param: 'training',
    load: 'getTraining',
    store: setTrainings as never,
    fallback: 'Training',
    tag: 'Training',
    placeholder: false,
  },
];

/**
 * Renders the screen of a row and returns its fake navigation, so that a test can check where a
 * press led. The actions fill the store for the render.
 */
function open(c: Case, params: unknown, actions: AppAction[] = [], canGoBack = true) {
  const props = screenProps<never>(c.name, params) as never as {
    navigation: { canGoBack: jest.Mock; goBack: jest.Mock; navigate: jest.Mock };
  };
  // Set before the render, so the screen gets this answer whenever it asks.
  props.navigation.canGoBack.mockReturnValue(canGoBack);
  const { Screen } = c;
  renderScreen(<Screen {...(props as object)} />, actions);
  return props.navigation;
}

// Drops the calls recorded earlier, so a check such as "showToast was not called" counts the
// current test alone.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe.each(cases)('$name', (c) => {
  // Has to be called before open(), or a load started on mount would go uncounted.
  const loader = () => jest.spyOn(ApiClient, c.load);

  it('shows the record it is given: tag, title, the age of the posting and the body', async () => {
    const load = loader();
    open(c, { [c.param]: { ...post, event_date: { date: nextMonth } } });
    expect(screen.getByText(c.tag)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Finale rehearsals' })).toBeTruthy();
    expect(screen.getByText('Yesterday')).toBeTruthy();
    // The tag and heading are expected at once, while the body is waited for.
    const page = await screen.findByTestId('html-view');
    expect(page.props.source.html).toContain('<p>Main hall</p>');
    expect(load).not.toHaveBeenCalled();
  });

  it('finds the record of its address in the store, else loads it', async () => {
    const load = loader().mockResolvedValue({ ...post, id: 12, title: 'Loaded' } as never);
    // The address holds the id as the text "9" and the stored record as the number 9; the two must
    // still match.
    open(c, { id: '9' }, [c.store([post] as never[])]);
    expect(screen.getByRole('header', { name: 'Finale rehearsals' })).toBeTruthy();
    expect(load).not.toHaveBeenCalled();

    // Id 12 is not in the store, so the loader shows first and the record follows. From here on,
    // screen refers to this second render.
    open(c, { id: '12' }, [c.store([post] as never[])]);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(await screen.findByRole('header', { name: 'Loaded' })).toBeTruthy();
    expect(load).toHaveBeenCalledWith('12');
  });

  // The last column is the number of loads expected. The text "x" is no record and brings no id,
  // so nothing is asked; 404 is asked for once, and the undefined answer means missing, not
  // failed.
  it.each([
    ['no parameters', undefined, 0],
    ['a garbage record and no id', { [c.param]: 'x' }, 0],
    ['an id the back end does not know', { id: 404 }, 1],
  ])('with %s says the page is not available and offers a way back', async (_, params, loads) => {
    const load = loader().mockResolvedValue(undefined);
    const navigation = open(c, params);
    await act(async () => undefined);
    expect(screen.getByText('This page is not available.')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(loads);
    // Asking again would not find it either.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('says so when the back end could not be asked, and asks again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call fails and later ones succeed, so a single press of "Try again" is enough to
    // reach the record.
    const load = loader()
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValue({ ...post, id: 12, title: 'Loaded' } as never);
    const navigation = open(c, { id: 12 });
    await act(async () => undefined);
    expect(screen.getByText('Could not load. Check your connection.')).toBeTruthy();
    expect(screen.queryByText('This page is not available.')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('header', { name: 'Loaded' })).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('goes back to its list when there is nothing to go back to', async () => {
    const navigation = open(c, { [c.param]: post }, [], false);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigation.navigate).toHaveBeenCalledWith(c.fallback);
  });

  it(`without a picture shows ${c.placeholder ? 'the event placeholder' : 'an empty top'}`, async () => {
    open(c, { [c.param]: { ...post, image: null } });
    await act(async () => undefined);
    const picture = screen.queryByTestId('post-picture');
    // Compares by identity: the source must be the placeholder image itself.
    if (c.placeholder) expect(picture?.props.source).toBe(images.eventPlaceholder);
    else expect(picture).toBeNull();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
  });
});

describe('TrainingDetail meeting link', () => {
  const training = (meeting_link: unknown): Training => ({ ...post, meeting_link }) as Training;
  // Gives null when there is no button, so the tests can check for absence as well as press it.
  const join = () => screen.queryByRole('button', { name: 'Join Meeting' });

  // A link of blanks alone counts as no link, just like an empty or absent one.
  it.each([
    ['', false],
    ['   ', false],
    [undefined, false],
    ['https://meet.example.test/a', true],
  ])('with the link %p shows "Join Meeting": %s', async (link, shown) => {
    open(cases[3], { training: training(link) });
    await act(async () => undefined);
    expect(join() !== null).toBe(shown);
  });

  it('hands the link to the system', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open(cases[3], { training: training('https://meet.example.test/a') });
    await act(async () => undefined);
    await act(async () => fireEvent.press(join()!));
    expect(openURL).toHaveBeenCalledWith('https://meet.example.test/a');
    expect(showToast).not.toHaveBeenCalled();
  });

  // The button is there in both rows, and the refusal comes on the press. openURL would reject in
  // either case, but the second link must be turned down before it gets that far, hence 0 calls.
  it.each([
    ['the system refuses it', 'https://meet.example.test/a', true],
    ['it is not a web address', 'javascript:alert(1)', false],
  ])('says so when %s', async (_, link, reachesSystem) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    open(cases[3], { training: training(link) });
    await act(async () => undefined);
    await act(async () => fireEvent.press(join()!));
    expect(openURL).toHaveBeenCalledTimes(reachesSystem ? 1 : 0);
    expect(showToast).toHaveBeenCalledWith("Couldn't open the meeting link.");
    expect(logged).toHaveBeenCalledWith("Couldn't load page", expect.any(Error));
    // A link that fails to open leaves the training on the screen.
    expect(screen.getByRole('header', { name: 'Finale rehearsals' })).toBeTruthy();
  });
});
