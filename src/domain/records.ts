/*
 * The back-end records as the app reads them, and the check that a decoded value is one. Fields
 * the back end may leave out are optional.
 */

/**
 * A plain object as decoded from JSON: not null, not a list. `T` names the record a caller
 * expects; the check itself is only that shape.
 */
export function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface Profile {
  image?: string | null;
  address?: string | null;
}

export interface User {
  id?: number;
  /** Read only when `id` is missing. */
  pk?: number;
  username?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  is_contestant?: boolean;
  /** For a contestant, the id of her contestant record. */
  contestant?: number | null;
  total_points?: number;
  profile?: Profile | null;
  /** Added by the app from "/me/contestant/", never sent by the back end. */
  contestantInfo?: Contestant;
}

export type ContestStage = 'registration' | 'top_50' | 'top_14' | 'semifinals' | 'finals';

export interface Contestant {
  id: number;
  contestant_id?: number | string;
  /** The user record where the path expands it, otherwise the user's id. */
  user?: User | number;
  bio?: string;
  stage?: string;
  total_likes?: number;
  total_video_watches?: number;
}

/** Sized picture URLs; the app shows `lg`. */
export interface ThumbnailImage {
  lg?: string;
  [size: string]: string | undefined;
}

export interface Video {
  id: number;
  title?: string;
  /** The contestant's id in lists, the contestant record where the path expands it. */
  contestant?: number | Contestant;
  thumbnail_image?: ThumbnailImage | null;
  video_file?: string;
  stream_file?: string | null;
  is_stream_ready?: boolean;
  total_likes?: number;
  /** Id of the signed-in user's favourite record for this video. */
  favourite?: number | null;
  has_watched_video?: boolean;
}

export interface Category {
  id: number;
  title?: string;
  videos?: Video[];
}

export interface DateRecord {
  date?: string;
}

export interface Event {
  id: number;
  title?: string;
  description?: string;
  image?: string | null;
  created_on?: string;
  event_date?: DateRecord | null;
}

export interface News {
  id: number;
  title?: string;
  description?: string;
  image?: string | null;
  created_on?: string;
}

export interface Announcement {
  id: number;
  title?: string;
  description?: string;
  image?: string | null;
  created_on?: string;
  date?: string;
  announcement_date?: DateRecord | null;
}

export interface Training extends Omit<Announcement, 'announcement_date'> {
  training_date?: DateRecord | null;
  meeting_link?: string;
}

export interface Judge {
  id: number;
  full_name?: string;
  position?: string;
  image?: string | null;
  description?: string;
  instagram?: string | null;
  linkedin?: string | null;
  twitter?: string | null;
}

export interface Faq {
  id: number;
  question?: string;
  answer?: string;
}

export interface PointTransaction {
  id: number;
  description?: string;
  /** "credit" or another kind. */
  transaction_type?: string;
  points?: number;
  new_user_point?: number;
  created_on?: string;
}

/** A vote point package: the points spent and the votes given for them. */
export interface VoteOption {
  /** The list key; options of old answers may lack it. */
  id?: number;
  points: number;
  vote_count: number;
}

export interface LiveConfig {
  is_live?: boolean;
  live_video_url?: string | null;
}

export interface OrvConfig {
  current_progress?: ContestStage | string;
  is_voting_open?: boolean;
}

/** HTML texts of the information pages. */
export interface OrvInfo {
  about_us?: string;
  sunvara?: string;
  sponsors?: string;
  privacy_policy?: string;
  contact_us?: string;
}
