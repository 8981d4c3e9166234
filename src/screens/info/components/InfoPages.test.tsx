/*
 * Renders the information pages and the FAQ inside a real drawer navigator, with the ApiClient
 * loads replaced by fixed outcomes. A mocked load reports an outcome but stores nothing, so each
 * test puts the records it needs in the store through actions. The drawer's content is a line of
 * text with its state, which lets the back button tests see it open.
 */
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ApiClient } from '@/api';
import type { LoadOutcome } from '@/domain/loadOutcome';
import { onBackPress, type BackPressHandler } from '@/platform/backButton';
import { setFaqs, setOrvInfo, type AppAction } from '@/store';

import { renderScreen } from '@test/renderScreen';

import { AboutScreen } from '../About';
import { ContactUsScreen } from '../ContactUs';
import { FAQScreen } from '../FAQ';
import { LustrevaleScreen } from '../Lustrevale';
import { PrivacyPolicyScreen } from '../PrivacyPolicy';
import { SponsorsScreen } from '../Sponsors';

jest.mock('@/platform/webView', () => ({
  ...jest.requireActual('@/platform/webView'),
  pageFontUrl: jest.fn(async () => 'data:font/ttf;base64,AA'),
}));
// Records the handler instead of listening to the system, and returns a function as the
// unsubscribe. The tests later fetch that handler and call it by hand.
jest.mock('@/platform/backButton', () => ({ onBackPress: jest.fn(() => jest.fn()) }));

const Drawer = createDrawerNavigator();

function DrawerState() {
  return <Text>{`drawer ${useDrawerStatus()}`}</Text>;
}

/** The page as the drawer shows it, with the drawer's state readable. */
type Page = () => ReactElement;
/**
 * The screens declare differing props; the cast lets them all be mounted as a drawer page without
 * any.
 */
const asPage = (screen: unknown) => screen as Page;

/**
 * The navigator's own header is off, so the "Open menu" button found by the tests belongs to the
 * page.
 */
function inDrawer(name: string, Screen: Page, actions: AppAction[] = []) {
  return renderScreen(
    <Drawer.Navigator drawerContent={() => <DrawerState />} screenOptions={{ headerShown: false }}>
      <Drawer.Screen name={name} component={Screen} />
    </Drawer.Navigator>,
    actions,
  );
}

/**
 * Each field has a different text, so a page that reads the wrong field fails.
 */
const info = {
  about_us: '<h2>About</h2><p>Who we are</p>',
  sunvara: '<p>The campaign</p>',
  sponsors: '<ul><li>Harbour Light</li></ul>',
  privacy_policy: '<p>Your data</p>',
  contact_us: '<p><a href="mailto:a@b.test">Write</a></p>',
};

/**
 * Route name, screen and the field it must show.
 */
const pages = [
  ['About', AboutScreen, 'about_us'],
  ['Lustrevale', LustrevaleScreen, 'sunvara'],
  ['Sponsors', SponsorsScreen, 'sponsors'],
  ['PrivacyPolicy', PrivacyPolicyScreen, 'privacy_policy'],
  ['ContactUs', ContactUsScreen, 'contact_us'],
] as const;

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

/**
 * "pending" gives a promise that never settles, which holds a page in its loading state for as
 * long as the test runs.
 */
const answer = (outcome: LoadOutcome | 'pending') =>
  outcome === 'pending' ? new Promise<LoadOutcome>(() => undefined) : Promise.resolve(outcome);

describe.each(pages)('%s', (name, Screen, field) => {
  it('loads the information once and shows its own field as the page', async () => {
    const load = jest.spyOn(ApiClient, 'getOrvInfo').mockReturnValue(answer('stored'));
    inDrawer(name, asPage(Screen), [setOrvInfo(info)]);
    const page = await screen.findByTestId('html-view');
    // With the body tags on both sides, the check also fails if anything is added around the text.
    expect(page.props.source.html).toContain(`<body>${info[field]}</body>`);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // All fields are present but empty, which differs from a store that holds no information at all.
  const blank = { about_us: '', sunvara: '', sponsors: '', privacy_policy: '', contact_us: '' };
  // The columns after the name are the load's outcome, the store actions, whether the loader
  // shows, and the hint. Only the failed load gives a hint; a page without text stays blank.
  it.each([
    ['while loading', 'pending' as const, [], true, null],
    [
      'when the information has no text for it',
      'stored' as const,
      [setOrvInfo(blank)],
      false,
      null,
    ],
    ['when the back end has no information', 'empty' as const, [], false, null],
    ['after a failed load', 'failed' as const, [], false, 'Could not load. Pull to refresh.'],
  ])('%s shows no page text', async (_, outcome, actions, spinning, hint) => {
    jest.spyOn(ApiClient, 'getOrvInfo').mockReturnValue(answer(outcome));
    inDrawer(name, asPage(Screen), actions);
    await act(async () => undefined);
    expect(screen.queryByTestId('html-view')).toBeNull();
    expect(screen.queryByTestId('loader') !== null).toBe(spinning);
    // The menu stays within reach whatever became of the load.
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
    if (hint) expect(screen.getByText(hint)).toBeTruthy();
    else expect(screen.queryByText(/Could not load|Nothing here/)).toBeNull();
  });
});

describe('the system back button on an information page or the FAQ', () => {
  const screens: [string, unknown][] = [
    ...pages.map(([name, Screen]) => [name, Screen]),
    ['FAQ', FAQScreen],
  ] as [string, unknown][];
  it.each(screens)('%s opens the drawer and is consumed', async (name, Screen) => {
    jest.spyOn(ApiClient, 'getOrvInfo').mockReturnValue(answer('pending'));
    jest.spyOn(ApiClient, 'getFaqs').mockReturnValue(answer('pending'));
    inDrawer(name, asPage(Screen));
    await act(async () => undefined);
    // Takes the handler registered last, since an earlier one may belong to a render that is over.
    const handler = jest.mocked(onBackPress).mock.calls.at(-1)?.[0] as BackPressHandler;
    expect(screen.getByText('drawer closed')).toBeTruthy();
    let consumed = false;
    // The handler changes the navigation state, so it runs inside act.
    act(() => {
      consumed = handler();
    });
    // Returning true tells the system that the press was handled; otherwise it would go on to its
    // default action.
    expect(consumed).toBe(true);
    expect(await screen.findByText('drawer open')).toBeTruthy();
  });
});

describe('FAQScreen', () => {
  const faqs = [
    { id: 1, question: 'How do I vote?', answer: 'Open her profile.' },
    { id: 2, question: 'Can I take a vote back?', answer: 'No.' },
    { id: 3, question: 'When is the finale?', answer: 'See the Events tab.' },
  ];
  const toggle = (question: string) =>
    fireEvent.press(screen.getByRole('button', { name: question }));

  it('opens and closes each item by itself', async () => {
    jest.spyOn(ApiClient, 'getFaqs').mockReturnValue(answer('stored'));
    inDrawer('FAQ', asPage(FAQScreen), [setFaqs(faqs)]);
    await act(async () => undefined);
    expect(screen.getByRole('header', { name: 'FAQS' })).toBeTruthy();
    expect(screen.queryByText('Open her profile.')).toBeNull();

    // Opens the first and third items and leaves the second shut, which shows that opening one
    // neither closes nor opens another.
    toggle('How do I vote?');
    toggle('When is the finale?');
    expect(screen.getByText('Open her profile.')).toBeTruthy();
    expect(screen.getByText('See the Events tab.')).toBeTruthy();
    expect(screen.queryByText('No.')).toBeNull();

    toggle('How do I vote?');
    expect(screen.queryByText('Open her profile.')).toBeNull();
    expect(screen.getByText('See the Events tab.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'When is the finale?' })).toBeExpanded();
    expect(screen.getByRole('button', { name: 'How do I vote?' })).not.toBeExpanded();
  });

  // Unlike the information pages, the FAQ has words for an empty outcome too.
  it.each([
    ['empty', 'Nothing here yet.'],
    ['failed', 'Could not load. Pull to refresh.'],
  ] as const)('says so when the load ended %s with nothing stored', async (outcome, text) => {
    jest.spyOn(ApiClient, 'getFaqs').mockReturnValue(answer(outcome));
    inDrawer('FAQ', asPage(FAQScreen));
    await act(async () => undefined);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
