/*
 * The last home feed, kept in the key-value storage under a key of its own, so that the next start
 * draws Home at once (and offline) while the screen asks for it anew. Unlike every other slice
 * beyond `auth` and `video`, these start from the saved copy rather than empty: a return visit
 * would otherwise open on a spinner, and on nothing at all without a connection.
 *
 * Only what any signed-out visitor is shown is kept: each record is cut down to the fields that
 * the feed draws, so a feed loaded while signed in leaves no like, watch or account field behind,
 * and the copy is removed when the user signs out. It is bounded, and a copy that does not read
 * back as a feed is ignored.
 */
import type { Store, UnknownAction } from '@reduxjs/toolkit';

import {
  isRecord,
  type Category,
  type Contestant,
  type LiveConfig,
  type OrvConfig,
  type Video,
} from '@/domain/records';
import type { KeyValueStorage } from '@/platform/storage/types';
import { log } from '@/utils/log';

import { setCategories, setTutorials } from './category';
import { initialConfigState, setLiveConfig, setOrvConfig } from './config';
import { setContestants } from './contestant';

export const SAVED_FEED_KEY = 'savedFeed';
const VERSION = 1;
/** Bounds of the copy: rows, cards a row, contestants, and its size as JSON text. */
export const SAVED_FEED_LIMITS = { categories: 20, videos: 30, contestants: 100, chars: 400_000 };
const WRITE_DELAY_MS = 500;

/** The parts of the store state that the copy reads and fills. */
interface FeedState {
  auth: { isAuthenticated: boolean };
  category: { categories: Category[]; tutorials?: Category };
  contestant: { contestants: Contestant[] };
  config: { liveConfig: LiveConfig; orvConfig: OrvConfig };
}

export interface SavedFeed {
  version: typeof VERSION;
  categories: Category[];
  tutorials?: Category;
  contestants: Contestant[];
  liveConfig: LiveConfig;
  orvConfig: OrvConfig;
}

type Fields = Record<string, unknown>;

function pick(record: unknown, names: readonly string[]): Fields | undefined {
  if (!isRecord(record)) return undefined;
  const kept: Fields = {};
  for (const name of names) if (record[name] !== undefined) kept[name] = record[name];
  return kept;
}

const USER_FIELDS = ['id', 'pk', 'first_name', 'last_name', 'is_contestant', 'contestant'];
const CONTESTANT_FIELDS = [
  'id',
  'contestant_id',
  'bio',
  'stage',
  'total_likes',
  'total_video_watches',
];
// Not `favourite` nor `has_watched_video`: they are the signed-in user's own.
const VIDEO_FIELDS = [
  'id',
  'title',
  'thumbnail_image',
  'video_file',
  'stream_file',
  'is_stream_ready',
  'total_likes',
];

function publicUser(user: unknown): unknown {
  const kept = pick(user, USER_FIELDS);
  if (!kept) return typeof user === 'number' ? user : undefined;
  const image = isRecord(user) && isRecord(user.profile) ? user.profile.image : undefined;
  if (typeof image === 'string') kept.profile = { image };
  return kept;
}

function publicContestant(contestant: unknown): Contestant | undefined {
  const kept = pick(contestant, CONTESTANT_FIELDS);
  if (!kept || typeof kept.id !== 'number') return undefined;
  const user = isRecord(contestant) ? publicUser(contestant.user) : undefined;
  return { ...kept, ...(user === undefined ? {} : { user }) } as Contestant;
}

function publicVideo(video: unknown): Video | undefined {
  const kept = pick(video, VIDEO_FIELDS);
  if (!kept || typeof kept.id !== 'number') return undefined;
  const contestant = isRecord(video) ? video.contestant : undefined;
  if (typeof contestant === 'number') kept.contestant = contestant;
  else if (isRecord(contestant)) kept.contestant = publicContestant(contestant);
  return kept as unknown as Video;
}

function publicCategory(category: unknown): Category | undefined {
  const kept = pick(category, ['id', 'title']);
  if (!kept || typeof kept.id !== 'number') return undefined;
  const videos = isRecord(category) && Array.isArray(category.videos) ? category.videos : [];
  return {
    ...kept,
    videos: listOf(videos, publicVideo, SAVED_FEED_LIMITS.videos),
  } as Category;
}

function listOf<T>(items: unknown, keep: (item: unknown) => T | undefined, limit: number): T[] {
  if (!Array.isArray(items)) return [];
  const kept: T[] = [];
  for (const item of items) {
    if (kept.length >= limit) break;
    const value = keep(item);
    if (value !== undefined) kept.push(value);
  }
  return kept;
}

/** The copy of the feed in `state` that may be kept: public fields only, bounded. */
export function savedFeedOf(state: FeedState): SavedFeed {
  const tutorials = publicCategory(state.category.tutorials);
  return {
    version: VERSION,
    categories: listOf(state.category.categories, publicCategory, SAVED_FEED_LIMITS.categories),
    ...(tutorials ? { tutorials } : {}),
    contestants: listOf(
      state.contestant.contestants,
      publicContestant,
      SAVED_FEED_LIMITS.contestants,
    ),
    liveConfig: (pick(state.config.liveConfig, ['is_live', 'live_video_url', 'thumbnail_image']) ??
      {}) as LiveConfig,
    orvConfig: (pick(state.config.orvConfig, ['current_progress', 'is_voting_open']) ??
      initialConfigState.orvConfig) as OrvConfig,
  };
}

/** The saved text read back, or nothing when it is not a feed of this version. */
export function readSavedFeed(text: string | null): SavedFeed | undefined {
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || value.version !== VERSION) return undefined;
  // Read through the same filters, so a copy changed on the device still holds only feed fields.
  return savedFeedOf({
    auth: { isAuthenticated: false },
    category: {
      categories: value.categories as Category[],
      tutorials: value.tutorials as Category | undefined,
    },
    contestant: { contestants: value.contestants as Contestant[] },
    config: { liveConfig: value.liveConfig as LiveConfig, orvConfig: value.orvConfig as OrvConfig },
  });
}

/** The feed text to write: without the contestants when too large, nothing when still too large. */
function feedText(feed: SavedFeed): string | undefined {
  const text = JSON.stringify(feed);
  if (text.length <= SAVED_FEED_LIMITS.chars) return text;
  const smaller = JSON.stringify({ ...feed, contestants: [] });
  return smaller.length <= SAVED_FEED_LIMITS.chars ? smaller : undefined;
}

const inputsOf = (state: FeedState) => [
  state.category.categories,
  state.category.tutorials,
  state.contestant.contestants,
  state.config.liveConfig,
  state.config.orvConfig,
];

export interface SavedFeedControl {
  /** Settles once the saved copy has been read (and drawn, where the store had no feed yet). */
  restored: Promise<void>;
  /** Writes a pending change now (tests, and a page about to close). */
  flush(): Promise<void>;
}

/**
 * Restores the saved feed into `store` where the store has none of it yet (an answer that came
 * first wins), then keeps the copy in step with the store and removes it at sign-out.
 */
export function attachSavedFeed<S extends FeedState>(
  store: Store<S, UnknownAction>,
  storage: KeyValueStorage,
  writeDelayMs = WRITE_DELAY_MS,
): SavedFeedControl {
  let last = inputsOf(store.getState());
  let signedIn = store.getState().auth.isAuthenticated;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let ready = false;
  let queue: Promise<unknown> = Promise.resolve();
  const enqueue = (task: () => Promise<unknown>) => {
    queue = queue.then(task).catch((error: unknown) => log.error('The saved feed:', error));
    return queue.then(() => undefined);
  };

  const write = () => {
    timer = undefined;
    const text = feedText(savedFeedOf(store.getState()));
    return enqueue(() =>
      text === undefined
        ? storage.removeItem(SAVED_FEED_KEY)
        : storage.setItem(SAVED_FEED_KEY, text),
    );
  };

  const restored = (async () => {
    let saved: SavedFeed | undefined;
    try {
      saved = readSavedFeed(await storage.getItem(SAVED_FEED_KEY));
    } catch (error) {
      log.error('The saved feed could not be read:', error);
    }
    const state = store.getState();
    if (saved && saved.categories.length > 0 && state.category.categories.length === 0) {
      if (state.category.tutorials === undefined) store.dispatch(setTutorials(saved.tutorials));
      if (state.contestant.contestants.length === 0 && saved.contestants.length > 0) {
        store.dispatch(setContestants(saved.contestants));
      }
      if (state.config.liveConfig === initialConfigState.liveConfig) {
        store.dispatch(setLiveConfig(saved.liveConfig));
      }
      if (state.config.orvConfig === initialConfigState.orvConfig) {
        store.dispatch(setOrvConfig(saved.orvConfig));
      }
      store.dispatch(setCategories(saved.categories));
    }
    // What was restored is what is saved; only later changes are written.
    last = inputsOf(store.getState());
    ready = true;
  })();

  store.subscribe(() => {
    const state = store.getState();
    const wasSignedIn = signedIn;
    signedIn = state.auth.isAuthenticated;
    const inputs = inputsOf(state);
    const changed = inputs.some((input, i) => input !== last[i]);
    last = inputs;
    if (wasSignedIn && !signedIn) {
      // Signed out: the copy goes; the feed that the sign-out loads anew is saved again.
      if (timer) clearTimeout(timer);
      timer = undefined;
      void enqueue(() => storage.removeItem(SAVED_FEED_KEY));
      return;
    }
    if (!ready || !changed || state.category.categories.length === 0) return;
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => void write(), writeDelayMs);
  });

  return {
    restored,
    flush: () => {
      if (!timer) return enqueue(() => Promise.resolve());
      clearTimeout(timer);
      return write();
    },
  };
}
