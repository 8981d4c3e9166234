/*
 * Describes the informational answers (posts, questions, configuration, static texts) as run-time
 * schemas tied to the domain types. The post schemas grow from shared entry sets by spreading, so
 * a field added to a set reaches each schema built on it. `object` leaves out keys it does not
 * list, so a new field stays invisible until it is named here.
 */
import { boolean, nullable, number, object, optional, string, type InferOutput } from 'valibot';

import type {
  Announcement,
  DateRecord,
  Event,
  Faq,
  LiveConfig,
  News,
  OrvConfig,
  OrvInfo,
  Training,
} from '@/domain/records';

import { maybe, type AllMatch, type Matches } from './fields';

const dateRecord = object({ date: maybe(string()) });

/**
 * Plain entries rather than a schema, so that they can be spread into several `object` calls.
 */
const post = {
  id: number(),
  title: maybe(string()),
  description: maybe(string()),
  image: optional(nullable(string())),
  created_on: maybe(string()),
};

export const news = object(post);
export const event = object({ ...post, event_date: optional(nullable(dateRecord)) });

const datedPost = { ...post, date: maybe(string()) };
export const announcement = object({
  ...datedPost,
  announcement_date: optional(nullable(dateRecord)),
});
export const training = object({
  ...datedPost,
  training_date: optional(nullable(dateRecord)),
  meeting_link: maybe(string()),
});

export const faq = object({ id: number(), question: maybe(string()), answer: maybe(string()) });

/**
 * No field is required here, so `{}` passes and both settings are then undefined.
 */
export const liveConfig = object({
  is_live: maybe(boolean()),
  live_video_url: optional(nullable(string())),
});

export const orvConfig = object({
  current_progress: maybe(string()),
  is_voting_open: maybe(boolean()),
});

export const orvInfo = object({
  about_us: maybe(string()),
  sunvara: maybe(string()),
  sponsors: maybe(string()),
  privacy_policy: maybe(string()),
  contact_us: maybe(string()),
});

/**
 * A field added, removed or retyped on one side only turns its entry to `false`, which `AllMatch`
 * rejects at compile time.
 */
export type InfoSchemasMatch = AllMatch<
  [
    Matches<InferOutput<typeof dateRecord>, DateRecord>,
    Matches<InferOutput<typeof news>, News>,
    Matches<InferOutput<typeof event>, Event>,
    Matches<InferOutput<typeof announcement>, Announcement>,
    Matches<InferOutput<typeof training>, Training>,
    Matches<InferOutput<typeof faq>, Faq>,
    Matches<InferOutput<typeof liveConfig>, LiveConfig>,
    Matches<InferOutput<typeof orvConfig>, OrvConfig>,
    Matches<InferOutput<typeof orvInfo>, OrvInfo>,
  ]
>;
