import type { LoadOutcome } from '@/domain/loadOutcome';
import type { Category, Video } from '@/domain/records';
import { setCategories, setTutorials, store } from '@/store';
import { log } from '@/utils/log';

import { HOME_CATEGORIES_PATH, JUST_ADDED_PATH, TRENDING_PATH } from '../firstScreenRequests';
import type { ApiClientShape } from '../types';
import { asIdSegment, decodeList, plainList, rawResults } from './answers';
import { recordById } from './info';
import { decodeRecord, keepValid } from './schemas/fields';
import * as schemas from './schemas/videos';

// As the home categories ask for their videos.
const TUTORIALS_QUERY = '?expand=videos&omit=videos.has_watched_video,videos.categories';

export interface Favourite {
  id: number;
  [field: string]: unknown;
}

export interface VideoOperations {
  /** 'failed' when the home categories did not come: the feed shown is then not fresh. */
  getCategories(): Promise<LoadOutcome>;
  /**
   * The whole tutorials category, in place of the row of it that the home categories carry
   * (loaded before); 'failed' when it could not be had, and the stored tutorials stay.
   */
  getAllTutorials(): Promise<LoadOutcome>;
  /**
   * Gives the categories with the first one whose lower-case title contains `fragment`
   * refilled from `path`, or removed when that endpoint has no videos.
   */
  fillCategoryVideos(
    categories: Category[],
    fragment: string,
    path: string,
    paginated: boolean,
  ): Promise<Category[]>;
  /** Nothing when the back end has no such video; fails when it could not tell. */
  getVideo(videoId: number): Promise<Video | undefined>;
  addWatchedVideo(category: string, videoId: number): Promise<void>;
  addFavourite(videoId: number): Promise<Favourite | undefined>;
  /** Resolves true once the back end has removed the like; never fails. */
  deleteFavourite(favouriteId: number): Promise<boolean>;
  reportVideo(videoId: number, message: string): Promise<unknown>;
}

/**
 * The categories with the first one whose lower-case title contains `fragment` given the videos
 * of `answer`, or removed when the answer holds none.
 */
function mergeCategoryVideos(
  categories: Category[],
  fragment: string,
  answer: unknown,
  paginated: boolean,
): Category[] {
  const listed = paginated ? rawResults(answer) : plainList(answer);
  const videos: Video[] = keepValid(schemas.video, listed ?? [], 'video');
  const index = categories.findIndex((category) =>
    category.title?.toLowerCase().includes(fragment),
  );
  if (index < 0) return categories;
  return videos.length > 0
    ? categories.map((category, i) => (i === index ? { ...category, videos } : category))
    : categories.filter((_, i) => i !== index);
}

export function videoOperations(api: ApiClientShape): VideoOperations {
  return {
    async getCategories() {
      // The fills do not depend on the categories' answer, so all three go out together.
      const [home, trending, justAdded] = await Promise.all([
        api.get(HOME_CATEGORIES_PATH),
        api.get(TRENDING_PATH),
        api.get(JUST_ADDED_PATH),
      ]);
      const results = rawResults(home);
      if (!results) return 'failed';
      if (results.length === 0) return 'empty';
      // The back end's first home category holds the tutorials: a bad one is not replaced by the
      // next, which is no tutorial.
      const [first, ...rest] = results;
      const tutorials = decodeRecord(schemas.category, first, 'category');
      const homeCategories = decodeList(schemas.category, rest, 'category');
      if (tutorials) store.dispatch(setTutorials(tutorials));
      if (homeCategories.outcome === 'failed') return tutorials ? 'stored' : 'failed';
      let categories = homeCategories.list;
      categories = mergeCategoryVideos(categories, 'trending', trending, false);
      categories = mergeCategoryVideos(categories, 'just added', justAdded, true);
      store.dispatch(setCategories(categories));
      return 'stored';
    },

    async getAllTutorials() {
      const id = store.getState().category.tutorials?.id;
      if (id === undefined) return 'failed';
      let whole: Category | undefined;
      try {
        whole = await recordById(api, '/category/', schemas.category, id, TUTORIALS_QUERY);
      } catch (failure) {
        log.error('The tutorials did not load:', failure);
        return 'failed';
      }
      if (!whole?.videos) return 'failed';
      // Only while the tutorials are still those asked for.
      if (store.getState().category.tutorials?.id !== id) return 'failed';
      store.dispatch(setTutorials(whole));
      return 'stored';
    },

    async fillCategoryVideos(categories, fragment, path, paginated) {
      return mergeCategoryVideos(categories, fragment, await api.get(path), paginated);
    },

    async getVideo(videoId) {
      const video = await recordById(
        api,
        '/video/',
        schemas.video,
        videoId,
        '?expand=contestant.user&omit=contestant.total_video_watches,has_watched_video,categories',
      );
      log('Video:', video);
      return video;
    },

    async addWatchedVideo(category, videoId) {
      try {
        await api.post('/video-watch/', { category, video: videoId });
      } catch (failure) {
        log.error('Could not record the watched video:', failure);
      }
    },

    async addFavourite(videoId) {
      try {
        const favourite = await api.post('/favourite/', { video: videoId });
        return decodeRecord(schemas.favourite, favourite, 'favourite');
      } catch (failure) {
        log.error('Could not like the video:', failure);
        return undefined;
      }
    },

    async deleteFavourite(favouriteId) {
      const id = asIdSegment(favouriteId);
      if (id === undefined) {
        log.error('deleteFavourite: not a favourite id:', favouriteId);
        return false;
      }
      return (await api.delete(`/favourite/${id}/`)) !== undefined;
    },

    reportVideo: (videoId, message) => api.post('/report-video/', { video: videoId, message }),
  };
}
