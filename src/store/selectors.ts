import { createSelector } from 'reselect';

import { isRecord, type Category, type Contestant, type Video } from '@/domain/records';

import type { RootState } from './index';

/** A video whose `contestant` is the contestant record, or nothing when she is not loaded. */
export type VideoWithContestant = Omit<Video, 'contestant'> & { contestant?: Contestant };

export type CategoryWithUser = Omit<Category, 'videos'> & { videos: VideoWithContestant[] };

// One shared empty list, so a missing slice field does not defeat the memoisation.
const NO_CONTESTANTS: Contestant[] = [];
const NO_CATEGORIES: Category[] = [];
const NO_VIDEOS: Video[] = [];

const selectContestants = (state: RootState) => state.contestant?.contestants ?? NO_CONTESTANTS;
const selectCategories = (state: RootState) => state.category?.categories ?? NO_CATEGORIES;
const selectContestantVideos = (state: RootState) => state.contestant?.videos ?? NO_VIDEOS;

// Back-end lists may carry garbage entries; those are skipped rather than read.

function indexById(contestants: readonly Contestant[]): Map<unknown, Contestant> {
  const byId = new Map<unknown, Contestant>();
  for (const contestant of Array.isArray(contestants) ? contestants : []) {
    if (isRecord<Contestant>(contestant) && !byId.has(contestant.id))
      byId.set(contestant.id, contestant);
  }
  return byId;
}

function withContestant(video: Video, byId: Map<unknown, Contestant>): VideoWithContestant {
  // Most paths send the contestant's id; a few expand her record, which still names her id.
  const key = isRecord<Contestant>(video.contestant) ? video.contestant.id : video.contestant;
  return { ...video, contestant: byId.get(key) };
}

function joinVideos(videos: unknown, byId: Map<unknown, Contestant>): VideoWithContestant[] {
  if (!Array.isArray(videos)) return [];
  return videos.filter(isRecord<Video>).map((video) => withContestant(video, byId));
}

/**
 * The home categories with each video's contestant record joined in. Recomputed only when the
 * categories or the contestants are replaced, so the home feed and the player share one list.
 */
export const getCategoriesWithUser = createSelector(
  [selectContestants, selectCategories],
  (contestants, categories): CategoryWithUser[] => {
    const byId = indexById(contestants);
    return (Array.isArray(categories) ? categories : [])
      .filter(isRecord<Category>)
      .map((category) => ({ ...category, videos: joinVideos(category.videos, byId) }));
  },
);

/**
 * The id of the contestant whose videos the store holds, as the videos name her: known even when
 * the contestants are not loaded (a profile opened by its address).
 */
export const selectContestantVideosOwner = (state: RootState): unknown => {
  const first = selectContestantVideos(state).find(isRecord<Video>);
  if (!first) return undefined;
  return isRecord<Contestant>(first.contestant) ? first.contestant.id : first.contestant;
};

/** The videos of the contestant last opened, each with her contestant record joined in. */
export const getContestantVideos = createSelector(
  [selectContestants, selectContestantVideos],
  (contestants, videos): VideoWithContestant[] => joinVideos(videos, indexById(contestants)),
);
