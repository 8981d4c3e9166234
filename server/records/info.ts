/*
 * Shapes rows of the site's information tables into answers with a fixed set of fields. Flags
 * stored as 0 or 1 become booleans, media paths go through `url`, and text columns go through
 * `text`. The dated records build on one another: a training is a dated post plus a meeting link,
 * and a dated post is a post plus its date.
 */
import { dated, url, type Ctx } from './context';
import type { InfoRow } from '../domain/info';

/**
 * Null, undefined and non-string values become '', so clients get a string whatever the column
 * holds.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * `url` gives null for an absent path; here that becomes '', whereas `postRecord` keeps the null.
 */
export const liveConfigRecord = (ctx: Ctx, row: InfoRow) => ({
  id: row.id,
  is_live: row.is_live === 1,
  live_video_url: url(ctx, row.live_video_url as string) ?? '',
  thumbnail_image: url(ctx, row.thumbnail_image as string) ?? '',
});

export const orvConfigRecord = (_ctx: Ctx, row: InfoRow) => ({
  id: row.id,
  current_progress: row.current_progress,
  is_voting_open: row.is_voting_open === 1,
});

export const orvInfoRecord = (_ctx: Ctx, row: InfoRow) => ({
  id: row.id,
  about_us: text(row.about_us),
  sunvara: text(row.sunvara),
  sponsors: text(row.sponsors),
  privacy_policy: text(row.privacy_policy),
  contact_us: text(row.contact_us),
});

export const faqRecord = (_ctx: Ctx, row: InfoRow) => ({
  id: row.id,
  question: text(row.question),
  answer: text(row.answer),
});

export const postRecord = (ctx: Ctx, row: InfoRow) => ({
  id: row.id,
  title: text(row.title),
  description: text(row.description),
  image: url(ctx, row.image as string | null),
  created_on: text(row.created_on),
});

/** A post with a date, given again as a small record under `dateField`. */
export const datedPostRecord = (ctx: Ctx, row: InfoRow, dateField: string) => ({
  ...postRecord(ctx, row),
  date: text(row.date),
  [dateField]: dated(row.id, text(row.date)),
});

export const trainingRecord = (ctx: Ctx, row: InfoRow) => ({
  ...datedPostRecord(ctx, row, 'training_date'),
  meeting_link: text(row.meeting_link),
});
