// Home feed mount: 50 categories × 50 videos against 5 × 5, measured in one run. The rows and
// the cards are virtualised lists, so the bigger feed should cost about the same to mount.
// Prints the medians and their ratio; there is no pass mark (the machine is noisy).
//
//   npx jest --selectProjects app --testMatch '**/scripts/bench/*.bench.tsx' -- home
import { performance as clock } from 'node:perf_hooks';

import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { Category, Contestant } from '@/domain/records';
import type { MainTabScreenProps } from '@/navigation/routes';
import { HomeScreen } from '@/screens/video/Home';
import { makeStore, rootReducer, setCategories, setContestants } from '@/store';

jest.mock('@/api', () => {
  const idle = () => jest.fn(async () => undefined);
  return {
    ApiClient: {
      getCategories: idle(),
      getUser: idle(),
      getLiveConfig: idle(),
      getOrvConfig: idle(),
      getContestants: idle(),
    },
  };
});

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const props = {
  navigation: { navigate: () => undefined },
  route: { key: 'Home-1', name: 'Home' },
} as unknown as MainTabScreenProps<'Home'>;

function feed(rows: number, columns: number) {
  const contestants: Contestant[] = Array.from({ length: 50 }, (_, i) => ({
    id: i + 1,
    contestant_id: i + 1,
    user: { id: 1000 + i, first_name: `First${i}`, last_name: `Last${i}`, profile: {} },
  }));
  const categories: Category[] = Array.from({ length: rows }, (_, row) => ({
    id: row + 1,
    title: `Category ${row + 1}`,
    videos: Array.from({ length: columns }, (_, column) => ({
      id: row * columns + column + 1,
      title: `Video ${row}-${column}`,
      contestant: (column % 50) + 1,
      thumbnail_image: { lg: `https://media.test/${row}-${column}.jpg` },
    })),
  }));
  return { contestants, categories };
}

function mountOnce(data: ReturnType<typeof feed>) {
  const store = makeStore(rootReducer);
  store.dispatch(setContestants(data.contestants));
  store.dispatch(setCategories(data.categories));
  const start = clock.now();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <HomeScreen {...props} />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  const ms = clock.now() - start;
  const cards = view.queryAllByTestId('video-card').length;
  view.unmount();
  return { ms, cards };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

it('home feed mount, 50×50 against 5×5', () => {
  // The lists' later batches wait on timers that never fire: only the mount itself is timed.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  const small = feed(5, 5);
  const large = feed(50, 50);
  for (let i = 0; i < 3; i += 1) {
    mountOnce(small);
    mountOnce(large);
  }
  const times = { small: [] as number[], large: [] as number[] };
  const cards = { small: 0, large: 0 };
  for (let i = 0; i < 15; i += 1) {
    const a = mountOnce(small);
    const b = mountOnce(large);
    times.small.push(a.ms);
    times.large.push(b.ms);
    cards.small = a.cards;
    cards.large = b.cards;
  }
  const ratio = median(times.large) / median(times.small);
  console.log(
    [
      'home feed mount (median of 15, alternated)',
      `  5×5:   ${median(times.small).toFixed(1)} ms, ${cards.small} cards mounted`,
      `  50×50: ${median(times.large).toFixed(1)} ms, ${cards.large} cards mounted`,
      `  ratio 50×50 / 5×5: ${ratio.toFixed(2)}× (target ≤ 1.5×)`,
    ].join('\n'),
  );
  // Virtualised: the big feed mounts no more cards than the small one.
  expect(cards.large).toBeLessThanOrEqual(cards.small);
  jest.useRealTimers();
});
