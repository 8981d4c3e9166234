/*
 * Checks the selectors that join contestant records into videos, using states built by a real
 * store. The fixtures cover a known id, an unknown id, an expanded record and a category without
 * videos. Besides the joined values, the tests compare references and recomputation counts, since
 * screens share the memoised result.
 */
import type { Category, Contestant } from '@/domain/records';

import {
  makeStore,
  rootReducer,
  setCategories,
  setContestantVideos,
  setContestants,
  setJudges,
  type RootState,
} from './index';
import { getCategoriesWithUser, getContestantVideos } from './selectors';

/**
 * Children are frozen before their parent and nothing is skipped, so the value must not contain a
 * cycle. Freezing the same record twice is harmless.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * `id` and `contestant_id` differ on purpose: videos are joined by `id`, so a video naming 2 gets
 * Lena, whose `contestant_id` is 12.
 */
const anna: Contestant = { id: 1, contestant_id: 11, user: { id: 101, first_name: 'Anna' } };
const lena: Contestant = { id: 2, contestant_id: 12, user: { id: 102, first_name: 'Lena' } };

const categories: Category[] = [
  {
    id: 10,
    title: 'Trending',
    videos: [
      { id: 1, contestant: 2 },
      { id: 2, contestant: 99 },
      { id: 3, contestant: 1 },
    ],
  },
  { id: 20, title: 'Just added', videos: [{ id: 4, contestant: { id: 1 } }] },
  { id: 30, title: 'No videos field' },
];

/**
 * The lists are frozen on the way in, so a selector that wrote its join back into them would
 * throw. The records keep their identity, which lets the tests use `toBe`.
 */
function stateWith(contestantList: Contestant[], categoryList: Category[]): RootState {
  const store = makeStore(rootReducer);
  store.dispatch(setContestants(deepFreeze(contestantList)));
  store.dispatch(setCategories(deepFreeze(categoryList)));
  return store.getState();
}

describe('getCategoriesWithUser', () => {
  it('joins each video with its contestant by id, in order, leaving the store untouched', () => {
    const result = getCategoriesWithUser(stateWith([anna, lena], categories));

    expect(result.map((c) => [c.id, c.title])).toEqual([
      [10, 'Trending'],
      [20, 'Just added'],
      [30, 'No videos field'],
    ]);
    expect(result[0].videos.map((v) => [v.id, v.contestant])).toEqual([
      [1, lena],
      [2, undefined],
      [3, anna],
    ]);
    // An expanded contestant is replaced by the loaded record of the same id.
    expect(result[1].videos[0].contestant).toBe(anna);
    expect(result[2].videos).toEqual([]);
    // The source video still holds the number 2, so the join was made on a copy.
    expect(categories[0].videos?.[0].contestant).toBe(2);
  });

  it('gives videos no contestant until the contestants are loaded, then joins them', () => {
    const before = getCategoriesWithUser(stateWith([], categories));
    expect(before[0].videos.every((v) => v.contestant === undefined)).toBe(true);

    // Lena alone is loaded: the first video names 2 and finds her.
    const after = getCategoriesWithUser(stateWith([lena], categories));
    expect(after[0].videos[0].contestant).toBe(lena);
  });

  it('survives a missing contestant slice', () => {
    // The cast is needed because the type does not allow the slice to be absent. The selector then
    // falls back to an empty list, and all three videos remain, without contestants.
    const state = {
      ...stateWith([anna], categories),
      contestant: undefined,
    } as unknown as RootState;
    expect(getCategoriesWithUser(state)[0].videos).toHaveLength(3);
  });

  it('recomputes only when the categories or the contestants are replaced', () => {
    const store = makeStore(rootReducer);
    store.dispatch(setContestants([anna, lena]));
    store.dispatch(setCategories(categories));
    const first = getCategoriesWithUser(store.getState());
    // The selector and its counter are shared by the tests in this module, so only the difference
    // from this reading means anything.
    const runs = getCategoriesWithUser.recomputations();

    store.dispatch(setJudges([{ id: 5 }]));
    // This replaces the contestant slice object but not its `contestants` array, and the array is
    // what the selector compares.
    store.dispatch(setContestantVideos([{ id: 9 }]));
    expect(getCategoriesWithUser(store.getState())).toBe(first);
    expect(getCategoriesWithUser.recomputations()).toBe(runs);

    // A new array forces exactly one more run. Lena is gone from it, so the first video loses its
    // contestant.
    store.dispatch(setContestants([anna]));
    const second = getCategoriesWithUser(store.getState());
    expect(second).not.toBe(first);
    expect(second[0].videos[0].contestant).toBeUndefined();
    expect(getCategoriesWithUser.recomputations()).toBe(runs + 1);
  });
});

describe('getContestantVideos', () => {
  it('joins the opened contestant videos with the contestant list', () => {
    const store = makeStore(rootReducer);
    store.dispatch(setContestants(deepFreeze([anna, lena])));
    // Video 8 names no contestant at all, and must come through with `undefined` rather than fail
    // or be dropped.
    store.dispatch(setContestantVideos(deepFreeze([{ id: 7, contestant: 2 }, { id: 8 }])));

    expect(getContestantVideos(store.getState()).map((v) => v.contestant)).toEqual([
      lena,
      undefined,
    ]);
  });
});
