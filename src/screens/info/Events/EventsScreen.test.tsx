/*
 * Tests the events screen through what a user sees and presses, with the two list loads replaced
 * by spies. `setup` chooses how each load ends, fills the store and renders. The store and the
 * load outcomes are set independently, so a test can combine any stored list with any outcome.
 * Fake timers run around each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiClient } from '@/api';
import type { LoadOutcome } from '@/domain/loadOutcome';
import type { Event, News } from '@/domain/records';
import type { EventsStackScreenProps } from '@/navigation/routes';
import { setEvents, setNews, type AppAction } from '@/store';

import { renderScreen, screenProps } from '@test/renderScreen';

import { EventsScreen } from '.';

// Only `pageFontUrl` is replaced, by one that resolves at once; the rest of the module stays real.
jest.mock('@/platform/webView', () => ({
  ...jest.requireActual('@/platform/webView'),
  pageFontUrl: jest.fn(async () => 'data:font/ttf;base64,AA'),
}));

const hoursAgo = (h: number) => new Date(Date.now() - h * 3_600_000).toISOString();

/**
 * The dates carry no zone and are therefore read as local time, so the expected "5" and "JAN" hold
 * in whatever zone the tests run. The second event has an empty description on purpose: it must
 * not open.
 */
const events: Event[] = [
  {
    id: 1,
    title: 'Auditions',
    description: '<p>Doors at 9</p>',
    event_date: { date: '2027-01-05T10:00:00' },
  },
  { id: 2, title: 'Top 50 Reveal', description: '', event_date: { date: '2027-02-14T10:00:00' } },
  { id: 3, title: 'Gala', description: 'x', event_date: { date: '2027-03-01T10:00:00' } },
];
/**
 * Thirty hours old, which the last test expects to read as "Yesterday".
 */
const news: News[] = [{ id: 7, title: 'Jury announced', created_on: hoursAgo(30) }];

type Outcome = LoadOutcome | 'pending';
/**
 * A pending answer is a promise that never settles, which holds a list in its loading state for
 * the whole test.
 */
const answer = (outcome: Outcome = 'stored') =>
  outcome === 'pending' ? new Promise<LoadOutcome>(() => undefined) : Promise.resolve(outcome);

function setup(actions: AppAction[], outcomes: { events?: Outcome; news?: Outcome } = {}) {
  // The spies must be in place before rendering, because the screen reads these methods off
  // `ApiClient` as it renders.
  const loads = {
    events: jest.spyOn(ApiClient, 'getEvents').mockReturnValue(answer(outcomes.events)),
    news: jest.spyOn(ApiClient, 'getNews').mockReturnValue(answer(outcomes.news)),
  };
  const props = screenProps<EventsStackScreenProps<'Events'>>('Events');
  renderScreen(<EventsScreen {...props} />, actions);
  return { navigation: props.navigation, loads };
}

const showNews = () => fireEvent.press(screen.getByRole('tab', { name: 'NEWS' }));

// The tab view draws its scenes after a timer.
beforeEach(() => jest.useFakeTimers());
// Restoring the spies lets the next test's call counts start from zero.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('EventsScreen', () => {
  it('asks for events and news once and shows the dated timeline', async () => {
    const { loads } = setup([setEvents(events)]);
    const row = screen.getByTestId('timeline-row-1');
    expect(within(row).getByText('5')).toBeTruthy();
    expect(within(row).getByText('JAN')).toBeTruthy();
    expect(within(screen.getByTestId('timeline-row-2')).getByText('FEB')).toBeTruthy();
    await waitFor(() => expect(loads.events).toHaveBeenCalledTimes(1));
    expect(loads.news).toHaveBeenCalledTimes(1);
  });

  it('opens an event with its id, but not one with an empty description', async () => {
    const { navigation } = setup([setEvents(events)]);
    fireEvent.press(screen.getByRole('button', { name: 'Top 50 Reveal' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(
      within(screen.getByTestId('timeline-row-2')).queryByTestId('timeline-chevron'),
    ).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Gala' }));
    expect(navigation.navigate).toHaveBeenCalledWith('EventDetail', { event: events[2], id: 3 });
    // Lets the resolved loads finish inside `act`, so that their state updates do not land after
    // the test.
    await act(async () => undefined);
  });

  it.each([
    ['still loading', 'pending' as const, true, []],
    ['loaded with none', 'empty' as const, false, ['Nothing here yet.']],
    [
      'failed with nothing stored',
      'failed' as const,
      false,
      ['Nothing here yet.', 'Could not load. Pull to refresh.', 'Try again'],
    ],
  ])('with no events %s, says so', async (_, outcome, spinning, texts) => {
    // News stays pending in all three cases, which also shows that a finished events list does not
    // spin on account of the news.
    setup([], { events: outcome, news: 'pending' });
    await act(async () => undefined);
    const list = within(screen.getByTestId('events-list'));
    expect(list.queryByTestId('loader') !== null).toBe(spinning);
    // The pattern matches every text with at least one character, so an extra, absent or reordered
    // message fails the comparison.
    expect(list.queryAllByText(/./).map((node) => node.props.children)).toEqual(texts);
  });

  it('shows the news with their age and opens one', async () => {
    const { navigation } = setup([setEvents(events), setNews(news)]);
    showNews();
    const row = await screen.findByRole('button', { name: 'Jury announced, Yesterday' });
    fireEvent.press(row);
    expect(navigation.navigate).toHaveBeenCalledWith('NewsDetail', { newsItem: news[0], id: 7 });
  });
});
