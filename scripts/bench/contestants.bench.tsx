// Contestants grid mount: 1,000 contestants against 50, measured in one run. The grid is a
// virtualised list, so twenty times the contestants should cost about the same to draw.
// Times the press on "Grid" (which builds the grid list) and, for reference, the screen's
// first mount in list mode. Prints medians and ratios; there is no pass mark.
//
//   npx jest --selectProjects app --testMatch '**/scripts/bench/*.bench.tsx' -- contestants
import { performance as clock } from 'node:perf_hooks';

import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { Contestant } from '@/domain/records';
import type { MainTabScreenProps } from '@/navigation/routes';
import { ContestantsScreen } from '@/screens/contest/Contestants';
import { makeStore, rootReducer, setContestants } from '@/store';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const props = {
  navigation: { navigate: () => undefined },
  route: { key: 'Contestants-1', name: 'Contestants' },
} as unknown as MainTabScreenProps<'Contestants'>;

const contestantsOf = (count: number): Contestant[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    contestant_id: i + 1,
    user: {
      id: 5000 + i,
      first_name: `First${i}`,
      last_name: `Last${i}`,
      profile: { image: `https://media.test/p${i}.jpg` },
    },
  }));

function mountOnce(contestants: Contestant[]) {
  const store = makeStore(rootReducer);
  store.dispatch(setContestants(contestants));
  let start = clock.now();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <ContestantsScreen {...props} />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  const listMs = clock.now() - start;
  const gridButton = view.getByRole('radio', { name: 'Show contestants as a grid' });
  start = clock.now();
  fireEvent.press(gridButton);
  const gridMs = clock.now() - start;
  const cards = view.queryAllByRole('button', { name: /^Open the profile of/ }).length;
  view.unmount();
  return { listMs, gridMs, cards };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

it('contestants grid mount, 1,000 against 50', () => {
  // The list's later batches wait on timers that never fire: only the mount itself is timed.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  const small = contestantsOf(50);
  const large = contestantsOf(1000);
  for (let i = 0; i < 3; i += 1) {
    mountOnce(small);
    mountOnce(large);
  }
  const runs = {
    small: [] as ReturnType<typeof mountOnce>[],
    large: [] as ReturnType<typeof mountOnce>[],
  };
  for (let i = 0; i < 15; i += 1) {
    runs.small.push(mountOnce(small));
    runs.large.push(mountOnce(large));
  }
  const grid = (size: 'small' | 'large') => median(runs[size].map((r) => r.gridMs));
  const list = (size: 'small' | 'large') => median(runs[size].map((r) => r.listMs));
  console.log(
    [
      'contestants screen (median of 15, alternated)',
      `  grid    50: ${grid('small').toFixed(1)} ms, ${runs.small[0].cards} cards mounted`,
      `  grid 1,000: ${grid('large').toFixed(1)} ms, ${runs.large[0].cards} cards mounted`,
      `  grid ratio 1,000 / 50: ${(grid('large') / grid('small')).toFixed(2)}× (target ≤ 1.5×)`,
      `  list mount ratio 1,000 / 50: ${(list('large') / list('small')).toFixed(2)}×`,
    ].join('\n'),
  );
  // Virtualised: the big list mounts no more cards than the small one.
  expect(runs.large[0].cards).toBeLessThanOrEqual(runs.small[0].cards);
  jest.useRealTimers();
});
