import {
  boolean,
  looseObject,
  nullable,
  number,
  object,
  optional,
  record,
  string,
  union,
  type InferOutput,
} from 'valibot';

import type { Category, ThumbnailImage, Video } from '@/domain/records';

import { contestant } from './contest';
import { listOf, maybe, type AllMatch, type Matches } from './fields';

/** Sized picture URLs; the app shows `lg`. */
export const thumbnailImage = record(string(), maybe(string()));

export const video = object({
  id: number(),
  title: maybe(string()),
  /** The contestant's id in lists, the contestant record where the path expands it. */
  contestant: maybe(union([number(), contestant])),
  thumbnail_image: optional(nullable(thumbnailImage)),
  video_file: maybe(string()),
  stream_file: optional(nullable(string())),
  is_stream_ready: maybe(boolean()),
  total_likes: maybe(number()),
  favourite: optional(nullable(number())),
  has_watched_video: maybe(boolean()),
});

/** A category keeps its good videos when some of them are bad. */
export const category = object({
  id: number(),
  title: maybe(string()),
  videos: maybe(listOf(video, 'video')),
});

/** The favourite record a like creates; its `id` identifies the like. */
export const favourite = looseObject({ id: number() });

export type VideoSchemasMatch = AllMatch<
  [
    Matches<InferOutput<typeof thumbnailImage>, ThumbnailImage>,
    Matches<InferOutput<typeof video>, Video>,
    Matches<InferOutput<typeof category>, Category>,
  ]
>;
