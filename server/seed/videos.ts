/*
 * Fills the category, video, like and view tables of a new development database. Categories go in
 * first, because the join rows look up their ids by title. Videos follow, and their ids stay in
 * the order of SEED_VIDEOS, so the last loop can derive each one's likes and views from its
 * position. The contestants must already exist: their ids are passed in and their accounts are
 * read as likers.
 */
import type { Database } from 'better-sqlite3';

import { media, thumbFile, videoFile } from '../mediaManifest';
import { insertRow, sql } from '../sql';
import { DAY_MS, HOUR_MS, type At } from './time';
import { CATEGORIES, SEED_VIDEOS } from './videoData';

/** Categories and videos, with likes from contestants' accounts and anonymous views. */
export function seedVideos(db: Database, at: At, contestantIds: number[]) {
  const categoryIds = new Map<string, number>();
  CATEGORIES.forEach((c, i) =>
    categoryIds.set(
      c.title,
      insertRow(db, 'categories', {
        title: c.title,
        is_home_page_category: c.home ? 1 : 0,
        sort_order: i,
      }),
    ),
  );

  const videoIds = SEED_VIDEOS.map((v, i) => {
    const url = media(videoFile(v.slug));
    // Rows go from oldest to newest, six hours apart: with 17 videos the first is 102 hours old
    // and the last 6.
    const videoId = insertRow(db, 'videos', {
      title: v.title,
      contestant_id: v.contestant ? contestantIds[v.contestant - 1] : null,
      video_file: url,
      stream_file: url,
      is_stream_ready: 1,
      thumb: media(thumbFile(v.slug, 'lg').replace(/-lg\.jpg$/, '')),
      is_public: 1,
      created_on: at(-(SEED_VIDEOS.length - i) * 6 * HOUR_MS),
    });
    // Ten numbers per video keep the order unique for up to ten categories: video 3 takes 30, 31
    // and so on.
    v.categories.forEach((title, k) =>
      insertRow(db, 'video_categories', {
        video_id: videoId,
        category_id: categoryIds.get(title),
        sort_order: i * 10 + k,
      }),
    );
    return videoId;
  });

  // Different numbers of likes and views, so counts and trending differ.
  const likers = sql(db, 'SELECT user_id FROM contestants ORDER BY id LIMIT 12').all() as {
    user_id: number;
  }[];
  videoIds.forEach((videoId, i) => {
    // The remainder gives 0, 5, 1, 6, 2 and so on, at most 8, so the 12 accounts read above
    // suffice.
    for (const { user_id } of likers.slice(0, (i * 5) % 9)) {
      insertRow(db, 'favourites', { user_id, video_id: videoId, created_on: at(-DAY_MS) });
    }
    const views = (i * 7) % 13;
    for (let k = 0; k < views; k++) {
      insertRow(db, 'video_watches', {
        user_id: null,
        video_id: videoId,
        category: 'Profile',
        created_on: at(-k * HOUR_MS),
      });
    }
  });
}
