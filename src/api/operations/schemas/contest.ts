/*
 * Validates contestant and judge records at run time, and proves at compile time that the decoded
 * output equals the domain types. Fields in `maybe` turn null into undefined, while
 * `optional(nullable(...))` passes null on to the reader.
 */
import { nullable, number, object, optional, string, union, type InferOutput } from 'valibot';

import type { Contestant, Judge } from '@/domain/records';

import { user } from './accounts';
import { maybe, type AllMatch, type Matches } from './fields';

/**
 * Only `id` is required: `{ id: 7, bio: null }` decodes with `bio` undefined, while `{ bio: 'x' }`
 * fails.
 */
export const contestant = object({
  id: number(),
  contestant_id: maybe(union([number(), string()])),
  /** The user record where the path expands it, otherwise the user's id. */
  user: maybe(union([user, number()])),
  bio: maybe(string()),
  stage: maybe(string()),
  total_likes: maybe(number()),
  total_video_watches: maybe(number()),
});

export const judge = object({
  id: number(),
  full_name: maybe(string()),
  position: maybe(string()),
  image: optional(nullable(string())),
  description: maybe(string()),
  instagram: optional(nullable(string())),
  linkedin: optional(nullable(string())),
  twitter: optional(nullable(string())),
});

export type ContestSchemasMatch = AllMatch<
  [Matches<InferOutput<typeof contestant>, Contestant>, Matches<InferOutput<typeof judge>, Judge>]
>;
