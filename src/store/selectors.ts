import { createSelector } from 'reselect';

import type { Category, Contestant, Video } from '@/domain/records';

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

// The lists hold decoded records only (the operations and the saved feed drop bad ones).

function indexById(contestants: readonly Contestant[]): Map<number, Contestant> {
  const byId = new Map<number, Contestant>();
  for (const contestant of contestants) {
    if (!byId.has(contestant.id)) byId.set(contestant.id, contestant);
  }
  return byId;
}

/** The contestant's id as a video names her: her id in lists, her record where it is expanded. */
const ownerIdOf = (video: Video): number | undefined =>
  typeof video.contestant === 'object' ? video.contestant.id : video.contestant;

function withContestant(video: Video, byId: Map<number, Contestant>): VideoWithContestant {
  const key = ownerIdOf(video);
  return { ...video, contestant: key === undefined ? undefined : byId.get(key) };
}

function joinVideos(
  videos: readonly Video[] | undefined,
  byId: Map<number, Contestant>,
): VideoWithContestant[] {
  return (videos ?? []).map((video) => withContestant(video, byId));
}

/**
 * The home categories with each video's contestant record joined in. Recomputed only when the
 * categories or the contestants are replaced, so the home feed and the player share one list.
 */
export const getCategoriesWithUser = createSelector(
  [selectContestants, selectCategories],
  (contestants, categories): CategoryWithUser[] => {
    const byId = indexById(contestants);
    return categories.map((category) => ({
      ...category,
      videos: joinVideos(category.videos, byId),
    }));
  },
);

/**
 * The id of the contestant whose videos the store holds, as the videos name her: known even when
 * the contestants are not loaded (a profile opened by its address).
 */
export const selectContestantVideosOwner = (state: RootState): number | undefined => {
  const [first] = selectContestantVideos(state);
  return first ? ownerIdOf(first) : undefined;
};

/** The videos of the contestant last opened, each with her contestant record joined in. */
export const getContestantVideos = createSelector(
  [selectContestants, selectContestantVideos],
  (contestants, videos): VideoWithContestant[] => joinVideos(videos, indexById(contestants)),
);
