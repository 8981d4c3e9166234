import { contestantRecords } from './contestants';
import { thumbnails, url, type RecordsOf } from './context';
import { videoRowsOf, type CategoryRow } from '../domain/categories';
import { contestantRowsByIds } from '../domain/contestants';
import { categoryIdsOf, type VideoRow } from '../domain/videos';

export const videoRecords: RecordsOf<VideoRow> = (ctx, rows, expand) => {
  const categories = categoryIdsOf(
    ctx.db,
    rows.map((r) => r.id),
  );
  // Each video row gets its own record of its contestant, all built in one batch.
  const contestants: unknown[] = rows.map((r) => r.contestant_id);
  if (expand.contestant) {
    const ids = rows.flatMap((r) => (r.contestant_id === null ? [] : [r.contestant_id]));
    const byId = new Map(contestantRowsByIds(ctx.db, ids).map((c) => [c.id, c]));
    const at = rows.flatMap((r, i) => (r.contestant_id === null ? [] : [i]));
    const found = at.filter((i) => byId.has(rows[i].contestant_id!));
    const records = contestantRecords(
      ctx,
      found.map((i) => byId.get(rows[i].contestant_id!)!),
      expand.contestant,
    );
    for (const i of at) contestants[i] = null;
    found.forEach((i, k) => (contestants[i] = records[k]));
  }
  return rows.map((row, i) => ({
    id: row.id,
    title: row.title,
    contestant: contestants[i],
    thumbnail_image: thumbnails(ctx, row.thumb),
    video_file: url(ctx, row.video_file),
    stream_file: row.is_stream_ready ? url(ctx, row.stream_file) : null,
    is_stream_ready: row.is_stream_ready === 1,
    is_public: row.is_public === 1,
    total_likes: row.total_likes,
    total_watches: row.total_watches,
    favourite: row.favourite,
    has_watched_video: row.has_watched_video === 1,
    categories: categories.get(row.id) ?? [],
    created_on: row.created_on,
  }));
};

export const categoryRecords: RecordsOf<CategoryRow> = (ctx, rows, expand) => {
  const videos = videoRowsOf(
    ctx.db,
    ctx.userId,
    rows.map((r) => r.id),
  );
  const all = rows.flatMap((row) => videos.get(row.id) ?? []);
  const records = expand.videos ? videoRecords(ctx, all, expand.videos) : all.map((v) => v.id);
  let next = 0;
  return rows.map((row) => {
    const count = videos.get(row.id)?.length ?? 0;
    const own = records.slice(next, (next += count));
    return {
      id: row.id,
      title: row.title,
      is_home_page_category: row.is_home_page_category === 1,
      videos: own,
    };
  });
};
