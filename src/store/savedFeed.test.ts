/*
 * Tests the saved home feed through complete app stores over in-memory storage. One store loads a
 * feed and writes the copy; a second store on the same storage plays the next start and shows what
 * was restored. The order matters: `restored` is awaited before dispatching, since earlier changes
 * are not written, and `flush` stands in for the write delay before the storage is inspected. The
 * remaining cases cover an answer that beats the read, sign-out, the size limits and unreadable
 * copies.
 */
import type { Category } from '@/domain/records';
import {
  createAppStore,
  hasLoggedIn,
  hasLoggedOut,
  setCategories,
  setContestants,
  setLiveConfig,
  setOrvConfig,
  setTutorials,
} from '@/store';

import { memorySecrets, memoryStorage } from '@test/memoryStores';

import { SAVED_FEED_KEY, SAVED_FEED_LIMITS } from './savedFeed';

/**
 * Storage and secrets travel as one object, so a test can hand the same contents to a second
 * store.
 */
function memory() {
  return { ...memoryStorage(), secrets: memorySecrets().secrets };
}

// As a feed loaded while signed in comes: with the user's like and watch on each video, and the
// fields of an account that the feed never draws.
const lena = {
  id: 4,
  contestant_id: 104,
  user: {
    id: 40,
    first_name: 'Lena',
    last_name: 'Voss',
    email: 'lena@example.test',
    total_points: 70,
    profile: { image: 'https://media.test/lena.jpg', address: '1 Hill Road' },
  },
};
/**
 * The contestant appears in both forms that a video may carry: a bare id in the first, a full
 * record in the second.
 */
const rows: Category[] = [
  {
    id: 1,
    title: 'Trending',
    videos: [
      { id: 11, title: 'Walk', contestant: 4, favourite: 901, has_watched_video: true },
      { id: 12, contestant: lena, thumbnail_image: { lg: 'https://media.test/12.jpg' } },
    ],
  },
];
/**
 * What must be left of `rows`: the bare id 4 stays a number, the expanded record loses its email
 * and points, and its profile keeps just the image.
 */
const publicRows = [
  {
    id: 1,
    title: 'Trending',
    videos: [
      { id: 11, title: 'Walk', contestant: 4 },
      {
        id: 12,
        thumbnail_image: { lg: 'https://media.test/12.jpg' },
        contestant: {
          id: 4,
          contestant_id: 104,
          user: {
            id: 40,
            first_name: 'Lena',
            last_name: 'Voss',
            profile: { image: 'https://media.test/lena.jpg' },
          },
        },
      },
    ],
  },
];

async function visit(saved = memory()) {
  const app = createAppStore(saved.storage, saved.secrets);
  await app.savedFeed.restored;
  return { ...app, saved };
}

/**
 * Categories go last because a change schedules no write while the category list is empty. The
 * write then reads the whole state, so the four earlier dispatches are included.
 */
function loadFeed(store: Awaited<ReturnType<typeof visit>>['store']) {
  store.dispatch(setTutorials({ id: 9, title: 'Tutorials', videos: [] }));
  store.dispatch(setContestants([lena]));
  store.dispatch(setLiveConfig({ is_live: true, live_video_url: 'https://media.test/live.m3u8' }));
  store.dispatch(setOrvConfig({ current_progress: 'top_14', is_voting_open: true }));
  store.dispatch(setCategories(rows));
}

describe('the saved home feed', () => {
  it('is written without per-user fields and drawn at the next start before any answer', async () => {
    const first = await visit();
    first.store.dispatch(hasLoggedIn());
    loadFeed(first.store);
    await first.savedFeed.flush();
    const text = first.saved.data.get(SAVED_FEED_KEY) ?? '';
    expect(text).not.toMatch(/favourite|has_watched_video|email|total_points|address/);
    expect(first.saved.data.get('persist:root') ?? '').not.toContain('Trending');

    const next = await visit(first.saved);
    const state = next.store.getState();
    expect(state.category.categories).toEqual(publicRows);
    expect(state.category.tutorials).toEqual({ id: 9, title: 'Tutorials', videos: [] });
    // The contestant list passes through the same filter as a contestant expanded inside a video,
    // so both end in the same shape.
    expect(state.contestant.contestants).toEqual([publicRows[0].videos[1].contestant]);
    expect(state.config.orvConfig).toEqual({ current_progress: 'top_14', is_voting_open: true });
    expect(state.config.liveConfig.is_live).toBe(true);
  });

  it('gives way to an answer that came before it was read', async () => {
    const first = await visit();
    loadFeed(first.store);
    await first.savedFeed.flush();

    // `restored` is deliberately not awaited yet. The read takes at least one turn of the promise
    // queue, so the dispatch below lands first and the restore finds a non-empty category list.
    const next = createAppStore(first.saved.storage, first.saved.secrets);
    const fresh = [{ id: 5, title: 'Just added', videos: [] }];
    next.store.dispatch(setCategories(fresh));
    await next.savedFeed.restored;
    // `toBe` proves that the answer itself is still in place and was not replaced by the saved
    // rows.
    expect(next.store.getState().category.categories).toBe(fresh);
  });

  it('is removed at sign-out, and the signed-out feed loaded after it is saved again', async () => {
    const first = await visit();
    first.store.dispatch(hasLoggedIn());
    loadFeed(first.store);
    await first.savedFeed.flush();
    expect(first.saved.data.has(SAVED_FEED_KEY)).toBe(true);

    first.store.dispatch(hasLoggedOut());
    // No write is pending after sign-out, so `flush` just waits for the queued removal to finish.
    await first.savedFeed.flush();
    expect(first.saved.data.has(SAVED_FEED_KEY)).toBe(false);
    expect((await visit(first.saved)).store.getState().category.categories).toEqual([]);

    // The sign-out left the old rows in the store, but they count as already seen and are not
    // written back. A new list is a change and brings the copy back.
    first.store.dispatch(setCategories([{ id: 7, title: 'Just added', videos: [] }]));
    await first.savedFeed.flush();
    expect(first.saved.data.get(SAVED_FEED_KEY)).toContain('"id":7');
  });

  it('is bounded in rows, cards and contestants', async () => {
    const first = await visit();
    const many = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));
    first.store.dispatch(setContestants(many(500)));
    // 60 rows of 200 videos must shrink to 20 rows of 30, and the 500 contestants to 100. The text
    // stays under the character limit, otherwise the contestants would be dropped altogether and
    // their count would be 0.
    first.store.dispatch(
      setCategories(many(60).map((row) => ({ ...row, title: `Row ${row.id}`, videos: many(200) }))),
    );
    await first.savedFeed.flush();
    const state = (await visit(first.saved)).store.getState();
    expect(state.category.categories).toHaveLength(SAVED_FEED_LIMITS.categories);
    expect(state.category.categories[0]?.videos).toHaveLength(SAVED_FEED_LIMITS.videos);
    expect(state.contestant.contestants).toHaveLength(SAVED_FEED_LIMITS.contestants);
    expect(first.saved.data.get(SAVED_FEED_KEY)!.length).toBeLessThan(SAVED_FEED_LIMITS.chars);
  });

  // The first two texts are refused outright. The last two parse, but their categories filter down
  // to an empty list, so nothing is restored and `orvConfig` keeps its default.
  it.each([
    ['text that is not JSON', '{"version":1,'],
    ['another version', JSON.stringify({ version: 0, categories: [{ id: 1 }] })],
    ['garbage fields', JSON.stringify({ version: 1, categories: 'x', orvConfig: 3 })],
    ['rows without ids', JSON.stringify({ version: 1, categories: [{ title: 'x' }, null] })],
  ])('that reads back as %s is ignored', async (_name, text) => {
    const saved = memory();
    saved.data.set(SAVED_FEED_KEY, text);
    const { store } = await visit(saved);
    expect(store.getState().category.categories).toEqual([]);
    expect(store.getState().config.orvConfig).toEqual({ current_progress: 'registration' });
  });
});
