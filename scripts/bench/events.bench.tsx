// Events list mount: 1,000 events against 20, measured in one run. The timeline is a virtualised
// list with a fixed row height, so fifty times the events should cost about the same to draw.
// Prints medians and the ratio; there is no pass mark.
//
//   npx jest --selectProjects app --testMatch '**/scripts/bench/*.bench.tsx' -- events
import { performance as clock } from 'node:perf_hooks';

import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ApiClient } from '@/api';
import type { Event } from '@/domain/records';
import type { EventsStackScreenProps } from '@/navigation/routes';
import { EventsScreen } from '@/screens/info/Events';
import { makeStore, rootReducer, setEvents } from '@/store';

jest.mock('@/platform/webView', () => ({
  ...jest.requireActual('@/platform/webView'),
  pageFontUrl: jest.fn(async () => 'data:font/ttf;base64,AA'),
}));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const props = {
  navigation: { navigate: () => undefined },
  route: { key: 'Events-1', name: 'Events' },
} as unknown as EventsStackScreenProps<'Events'>;

const day = 86_400_000;
const eventsOf = (count: number): Event[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `Event number ${i + 1}`,
    description: i % 3 === 0 ? '' : `<p>Details of event ${i + 1}</p>`,
    event_date: { date: new Date(Date.UTC(2027, 0, 1) + i * day).toISOString() },
    created_on: new Date(Date.UTC(2026, 11, 1)).toISOString(),
  }));

function mountOnce(events: Event[]) {
  const store = makeStore(rootReducer);
  store.dispatch(setEvents(events));
  const start = clock.now();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <EventsScreen {...props} />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  const ms = clock.now() - start;
  const rows = view.queryAllByTestId(/^timeline-row-/).length;
  view.unmount();
  return { ms, rows };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

it('events list mount, 1,000 against 20', () => {
  // The list's later batches wait on timers that never fire: only the mount itself is timed.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  jest.spyOn(ApiClient, 'getEvents').mockResolvedValue('stored');
  jest.spyOn(ApiClient, 'getNews').mockResolvedValue('empty');
  const small = eventsOf(20);
  const large = eventsOf(1000);
  for (let i = 0; i < 3; i += 1) {
    mountOnce(small);
    mountOnce(large);
  }
  const runs = { small: [] as number[], large: [] as number[], rows: { small: 0, large: 0 } };
  for (let i = 0; i < 15; i += 1) {
    const s = mountOnce(small);
    const l = mountOnce(large);
    runs.small.push(s.ms);
    runs.large.push(l.ms);
    runs.rows = { small: s.rows, large: l.rows };
  }
  const [s, l] = [median(runs.small), median(runs.large)];
  console.log(
    [
      'events screen mount (median of 15, alternated)',
      `     20 events: ${s.toFixed(1)} ms, ${runs.rows.small} rows mounted`,
      `  1,000 events: ${l.toFixed(1)} ms, ${runs.rows.large} rows mounted`,
      `  ratio 1,000 / 20: ${(l / s).toFixed(2)}× (target ≤ 1.5×)`,
    ].join('\n'),
  );
  // Virtualised: the big list mounts only a window of rows.
  expect(runs.rows.large).toBeLessThan(50);
  jest.useRealTimers();
  jest.restoreAllMocks();
});
