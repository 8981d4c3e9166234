/*
 * Runs the same tests against the announcement and the training screens, which differ in their
 * band, API call, store action, date field and detail route. A table holds those differences, and
 * a helper stubs the load, renders the screen with stored posts and returns the two mocks to
 * check. The last test keeps the load open by hand, to see the screen before and after it ends.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ApiClient } from '@/api';
import type { LoadOutcome } from '@/domain/loadOutcome';
import { setAnnouncements, setTrainings, type AppAction } from '@/store';

import { renderScreen, screenProps } from '@test/renderScreen';

import { AnnouncementScreen } from '../Announcement';
import { TrainingScreen } from '../Training';

jest.mock('@/platform/webView', () => ({
  ...jest.requireActual('@/platform/webView'),
  pageFontUrl: jest.fn(async () => 'data:font/ttf;base64,AA'),
}));

/**
 * The first post has both dates on different days, so 20 JAN or 21 FEB tells which field a screen
 * read. The second has no date and an empty description, which covers the dash and the row that
 * does not open.
 */
const posts = [
  {
    id: 4,
    title: 'Photo shoot',
    description: '<p>Studio</p>',
    announcement_date: { date: '2027-01-20T10:00:00' },
    training_date: { date: '2027-02-21T10:00:00' },
  },
  { id: 5, title: 'Dress code', description: '' },
];

const cases = [
  {
    name: 'AnnouncementScreen',
    Screen: AnnouncementScreen as ComponentType<object>,
    band: 'Announcement',
    load: 'getAnnouncements' as const,
    // An array of never fits the parameter of either action, so one signature serves both cases.
    store: (list: never[]) => setAnnouncements(list),
    detail: 'AnnouncementDetail',
    param: 'announcement',
    day: ['20', 'JAN'],
  },
  {
    name: 'TrainingScreen',
    Screen: TrainingScreen as ComponentType<object>,
    band: 'Trainings',
    load: 'getTrainings' as const,
    store: (list: never[]) => setTrainings(list),
    detail: 'TrainingDetail',
    param: 'training',
    day: ['21', 'FEB'],
  },
];

afterEach(() => jest.restoreAllMocks());

describe.each(cases)('$name', (c) => {
  function open(actions: AppAction[], outcome: LoadOutcome = 'stored') {
    const load = jest.spyOn(ApiClient, c.load).mockResolvedValue(outcome);
    const props = screenProps<object>(c.name) as { navigation: { navigate: jest.Mock } };
    renderScreen(<c.Screen {...props} />, actions);
    return { load, navigation: props.navigation };
  }

  it(`loads when created, shows the "${c.band}" band and dates each row by its own date`, async () => {
    const { load } = open([c.store(posts as never[])]);
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: c.band })).toBeTruthy();
    const row = within(screen.getByTestId('timeline-row-4'));
    expect(row.getByText(c.day[0])).toBeTruthy();
    expect(row.getByText(c.day[1])).toBeTruthy();
    expect(within(screen.getByTestId('timeline-row-5')).getByText('–')).toBeTruthy();
  });

  it('opens a post with its id, and not one whose description is empty', async () => {
    const { navigation } = open([c.store(posts as never[])]);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Dress code' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Photo shoot' }));
    // Both the record and its id are passed, the record under a parameter name that differs per
    // route.
    expect(navigation.navigate).toHaveBeenCalledWith(c.detail, { [c.param]: posts[0], id: 4 });
  });

  it('spins while the first load runs, then says there is nothing', async () => {
    // Starts as a no-op so that it has a value for the type checker; the promise's executor then
    // replaces it with the real resolve.
    let finish: (outcome: LoadOutcome) => void = () => undefined;
    jest
      .spyOn(ApiClient, c.load)
      .mockReturnValue(new Promise<LoadOutcome>((resolve) => (finish = resolve)));
    renderScreen(<c.Screen {...screenProps<object>(c.name)} />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => finish('failed'));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Nothing here yet.')).toBeTruthy();
    expect(screen.getByText('Could not load. Pull to refresh.')).toBeTruthy();
  });
});
