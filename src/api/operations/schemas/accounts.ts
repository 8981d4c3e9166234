import {
  boolean,
  nonEmpty,
  nullable,
  number,
  object,
  optional,
  pipe,
  string,
  unknown,
  type InferOutput,
} from 'valibot';

import type { PointTransaction, Profile, User, VoteOption } from '@/domain/records';

import { maybe, type AllMatch, type Matches } from './fields';

export const profile = object({
  image: optional(nullable(string())),
  address: optional(nullable(string())),
});

/** The user as the back end sends it: `contestantInfo` is the app's own addition. */
export const user = object({
  id: maybe(number()),
  pk: maybe(number()),
  username: maybe(string()),
  email: maybe(string()),
  first_name: maybe(string()),
  last_name: maybe(string()),
  is_contestant: maybe(boolean()),
  contestant: optional(nullable(number())),
  total_points: maybe(number()),
  profile: optional(nullable(profile)),
});

export const pointTransaction = object({
  id: number(),
  description: maybe(string()),
  transaction_type: maybe(string()),
  points: maybe(number()),
  new_user_point: maybe(number()),
  created_on: maybe(string()),
});

export const voteOption = object({
  id: maybe(number()),
  points: number(),
  vote_count: number(),
});

/** Without an access token nothing would be signed in, so the answer is no sign-in at all. */
export const signInAnswer = object({
  access_token: pipe(string(), nonEmpty()),
  refresh_token: maybe(string()),
  access_token_expiration: maybe(string()),
  // Checked where it is kept, like any other value a device holds on to.
  device_token: optional(unknown()),
});

export const refreshAnswer = object({
  access: maybe(string()),
  /** The next refresh token, from a back end that rotates them. */
  refresh: maybe(string()),
  /** When the new access token runs out (ISO date). */
  access_token_expiration: maybe(string()),
});
export type RefreshAnswer = InferOutput<typeof refreshAnswer>;

export const resetVerifyAnswer = object({ identifier_token: maybe(string()) });

export type AccountSchemasMatch = AllMatch<
  [
    Matches<InferOutput<typeof profile>, Profile>,
    Matches<InferOutput<typeof user>, Omit<User, 'contestantInfo'>>,
    Matches<InferOutput<typeof pointTransaction>, PointTransaction>,
    Matches<InferOutput<typeof voteOption>, VoteOption>,
  ]
>;
