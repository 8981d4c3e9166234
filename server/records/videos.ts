import { THUMB_SIZES } from '../mediaManifest';
import type { Tree } from '../query';
import { contestantJson, contestantsWithUsers } from './contestants';
import {
  below,
  jsonBool,
  jsonObject,
  jsonOf,
  jsonText,
  omitBelow,
  urlSql,
  urlWithSuffixSql,
} from './sqlJson';

/** The counts of the video in row `v`, also what lists are ordered by (schema/counters.ts). */
export const videoTotals = (v: string) => ({
  total_likes: `${v}.like_count`,
  total_watches: `${v}.watch_count`,
});

/** The record of the video in row `v` of `videos` for the user `@userId`, as SQL. */
export function videoJson(v: string, expand: Tree, omit: Tree) {
  const totals = videoTotals(v);
  // An empty expand tree still asks for the record, since `{}` is truthy. A video without a
  // contestant gives null either way.
  const contestant = below(expand, 'contestant')
    ? `CASE WHEN ${v}.contestant_id IS NULL THEN NULL ELSE ${jsonOf(
        `SELECT ${contestantJson('vc', 'vu', below(expand, 'contestant')!, omitBelow(omit, 'contestant'))}
         FROM ${contestantsWithUsers('vc', 'vu')} WHERE vc.id = ${v}.contestant_id`,
      )} END`
    : `${v}.contestant_id`;
  const thumbnails = jsonObject(
    Object.keys(THUMB_SIZES).map((size) => [size, urlWithSuffixSql(`${v}.thumb`, `-${size}.jpg`)]),
    omitBelow(omit, 'thumbnail_image'),
  );
  return jsonObject(
    [
      ['id', `${v}.id`],
      ['title', `${v}.title`],
      ['contestant', contestant],
      ['thumbnail_image', thumbnails],
      ['video_file', urlSql(`${v}.video_file`)],
      ['stream_file', `CASE WHEN ${v}.is_stream_ready THEN ${urlSql(`${v}.stream_file`)} END`],
      ['is_stream_ready', jsonBool(`${v}.is_stream_ready = 1`)],
      ['is_public', jsonBool(`${v}.is_public = 1`)],
      ['total_likes', totals.total_likes],
      ['total_watches', totals.total_watches],
      [
        'favourite',
        `(SELECT f.id FROM favourites f WHERE f.video_id = ${v}.id AND f.user_id = @userId)`,
      ],
      [
        'has_watched_video',
        jsonBool(
          `EXISTS (SELECT 1 FROM video_watches w WHERE w.video_id = ${v}.id AND w.user_id = @userId)`,
        ),
      ],
      [
        'categories',
        jsonOf(
          `SELECT json_group_array(category_id ORDER BY category_id) FROM video_categories
           WHERE video_id = ${v}.id`,
        ),
      ],
      ['created_on', `${v}.created_on`],
    ],
    omit,
  );
}

/**
 * The record of the category in row `c`, its public videos in the category's order: the first
 * `videoLimit` of them when given.
 */
export function categoryJson(c: string, expand: Tree, omit: Tree, videoLimit?: number) {
  const videosExpand = below(expand, 'videos');
  const item = videosExpand ? videoJson('cv', videosExpand, omitBelow(omit, 'videos')) : 'cv.id';
  const limit = videoLimit === undefined ? '' : `LIMIT ${Math.trunc(videoLimit)}`;
  // The limit sits in the inner query because the aggregate yields one row, so a limit outside
  // would cut nothing. The aggregate states the order again, as a subquery's order is not promised
  // to it. With limit 2 and videos 9, 4, 7 at sort orders 1, 1, 2, the ids are [4,9].
  const videos = `SELECT json_group_array(${item} ORDER BY cv.category_order, cv.id)
     FROM (SELECT v.*, cc.sort_order AS category_order
       FROM video_categories cc JOIN videos v ON v.id = cc.video_id
       WHERE cc.category_id = ${c}.id AND v.is_public = 1
       ORDER BY cc.sort_order, v.id ${limit}) cv`;
  return jsonText(
    [
      ['id', `${c}.id`],
      ['title', `${c}.title`],
      ['is_home_page_category', jsonBool(`${c}.is_home_page_category = 1`)],
      ['videos', videos, 'raw'],
    ],
    omit,
  );
}
