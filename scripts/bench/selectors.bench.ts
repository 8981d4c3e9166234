// getCategoriesWithUser at 10× the data against 1×, measured in one run: the join should grow
// linearly (≤ 12× the time), and it should not run at all while neither input list changes.
// Prints medians, the ratio and the recomputation count; there is no pass mark.
//
//   npx tsx scripts/bench/selectors.bench.ts
import type { Category, Contestant } from '@/domain/records';
import type { RootState } from '@/store';
import { getCategoriesWithUser } from '@/store/selectors';

function stateOf(scale: number): RootState {
  const contestantCount = 100 * scale;
  const contestants: Contestant[] = Array.from({ length: contestantCount }, (_, i) => ({
    id: i + 1,
    user: { id: 10_000 + i, first_name: `First${i}` },
  }));
  const categories: Category[] = Array.from({ length: 10 * scale }, (_, row) => ({
    id: row + 1,
    title: `Category ${row + 1}`,
    videos: Array.from({ length: 50 }, (_, column) => ({
      id: row * 50 + column + 1,
      // Every tenth video names a contestant who is not loaded.
      contestant: column % 10 === 9 ? -1 : ((row * 50 + column) % contestantCount) + 1,
    })),
  }));
  return {
    contestant: { contestants, videos: [] },
    category: { categories },
  } as unknown as RootState;
}

/** A state with the same input lists but new slice objects, as after an unrelated action. */
const touched = (state: RootState): RootState =>
  ({ ...state, contestant: { ...state.contestant }, category: { ...state.category } }) as RootState;

/** A state with the same content in new lists, so the selector has to join again. */
const replaced = (state: RootState): RootState =>
  ({
    ...state,
    contestant: { ...state.contestant, contestants: [...state.contestant.contestants] },
    category: { ...state.category, categories: [...state.category.categories] },
  }) as RootState;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

function timeJoin(base: RootState, rounds: number): number {
  const inputs = Array.from({ length: rounds }, () => replaced(base));
  const times: number[] = [];
  for (const state of inputs) {
    const start = performance.now();
    getCategoriesWithUser(state);
    times.push(performance.now() - start);
  }
  return median(times);
}

const small = stateOf(1);
const large = stateOf(10);
for (let i = 0; i < 20; i += 1) {
  timeJoin(small, 5);
  timeJoin(large, 5);
}
const smallMs: number[] = [];
const largeMs: number[] = [];
for (let i = 0; i < 15; i += 1) {
  smallMs.push(timeJoin(small, 9));
  largeMs.push(timeJoin(large, 9));
}

getCategoriesWithUser(large);
const before = getCategoriesWithUser.recomputations();
let state = large;
for (let i = 0; i < 1000; i += 1) {
  state = touched(state);
  getCategoriesWithUser(state);
}
const recomputed = getCategoriesWithUser.recomputations() - before;

const ratio = median(largeMs) / median(smallMs);
console.log(
  [
    'getCategoriesWithUser (median of 15 medians of 9, alternated)',
    `  1×:  10 categories × 50 videos, 100 contestants: ${median(smallMs).toFixed(3)} ms`,
    `  10×: 100 categories × 50 videos, 1,000 contestants: ${median(largeMs).toFixed(3)} ms`,
    `  ratio 10× / 1×: ${ratio.toFixed(2)}× (target ≤ 12×)`,
    `  recomputations over 1,000 calls with unchanged input lists: ${recomputed} (target 0)`,
  ].join('\n'),
);
