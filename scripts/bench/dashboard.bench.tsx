// Dashboard mount: 200 announcements, 200 trainings and 200 videos in each row against 5 of
// each, measured in one run. The sections show the last one or two posts and the rows are
// virtualised, so forty times the data should cost about the same to draw. Prints medians and
// the ratio; there is no pass mark.
//
//   npx jest --selectProjects app --testMatch '**/scripts/bench/*.bench.tsx' -- dashboard
import { performance as clock } from 'node:perf_hooks';

import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { Video } from '@/domain/records';
import type { MainTabScreenProps } from '@/navigation/routes';
import { DashboardScreen } from '@/screens/contest/Dashboard';
import {
  hasLoggedIn,
  makeStore,
  rootReducer,
  setAnnouncements,
  setMyVideos,
  setTrainings,
  setTutorials,
  setUser,
} from '@/store';

jest.mock('@/api', () => ({
  ApiClient: {
    getCategories: async () => undefined,
    getContestants: async () => undefined,
    getAnnouncements: async () => undefined,
    getTrainings: async () => undefined,
  },
}));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const props = {
  navigation: { navigate: () => undefined },
  route: { key: 'Dashboard-1', name: 'Dashboard' },
} as unknown as MainTabScreenProps<'Dashboard'>;

const dated = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `Post ${i + 1}`,
    date: new Date(Date.UTC(2026, 0, 1 + i)).toISOString(),
  }));
const videos = (count: number, contestant?: number): Video[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `Video ${i + 1}`,
    contestant,
    thumbnail_image: { lg: `https://media.test/t${i}.jpg` },
  }));

function mountOnce(count: number) {
  const store = makeStore(rootReducer);
  store.dispatch(hasLoggedIn());
  store.dispatch(
    setUser({ id: 40, is_contestant: true, contestant: 12, contestantInfo: { id: 12 } }),
  );
  store.dispatch(setAnnouncements(dated(count)));
  store.dispatch(setTrainings(dated(count)));
  store.dispatch(setTutorials({ id: 1, title: 'Tutorials', videos: videos(count) }));
  store.dispatch(setMyVideos(videos(count, 12), 40));
  const start = clock.now();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <DashboardScreen {...props} />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  const ms = clock.now() - start;
  const entries = view.queryAllByRole('button', { name: /^Play / }).length;
  view.unmount();
  return { ms, entries };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

it('dashboard mount, 200 of each against 5', () => {
  // The rows' later batches wait on timers that never fire: only the mount itself is timed.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  for (let i = 0; i < 3; i += 1) {
    mountOnce(5);
    mountOnce(200);
  }
  const small: ReturnType<typeof mountOnce>[] = [];
  const large: ReturnType<typeof mountOnce>[] = [];
  for (let i = 0; i < 15; i += 1) {
    small.push(mountOnce(5));
    large.push(mountOnce(200));
  }
  const ms = (runs: typeof small) => median(runs.map((r) => r.ms));
  console.log(
    [
      'dashboard screen (median of 15, alternated)',
      `    5 of each: ${ms(small).toFixed(1)} ms, ${small[0].entries} video entries mounted`,
      `  200 of each: ${ms(large).toFixed(1)} ms, ${large[0].entries} video entries mounted`,
      `  ratio 200 / 5: ${(ms(large) / ms(small)).toFixed(2)}× (target ≤ 1.5×)`,
    ].join('\n'),
  );
  // Virtualised rows: 200 videos mount only a screenful more entries than 5.
  expect(large[0].entries).toBeLessThanOrEqual(small[0].entries + 20);
  jest.useRealTimers();
});
