// Made-up people, places and texts for the development back end. None of them is real.

import { DEV_CONTESTANT_NUMBER } from './devAccounts';

export interface SeedVideo {
  slug: string;
  title: string;
  /** Contestant number, or none for the organisers' tutorials. */
  contestant?: number;
  categories: string[];
}

export const CATEGORY_TUTORIALS = 'Tutorials';
export const CATEGORY_TRENDING = 'Trending Now';
export const CATEGORY_JUST_ADDED = 'Just Added';
export const CATEGORY_TALENT = 'Talent Showcase';
export const CATEGORY_BEYOND = 'Beyond the Crown';
export const CATEGORY_ARCHIVE = 'Archive';

/** Home categories first, in their order on the home screen; the tutorials lead. */
export const CATEGORIES: { title: string; home: boolean }[] = [
  { title: CATEGORY_TUTORIALS, home: true },
  { title: CATEGORY_TRENDING, home: true },
  { title: CATEGORY_JUST_ADDED, home: true },
  { title: CATEGORY_TALENT, home: true },
  { title: CATEGORY_BEYOND, home: true },
  { title: CATEGORY_ARCHIVE, home: false },
];

/** A video of the organisers. */
const ours = (slug: string, title: string, ...categories: string[]): SeedVideo => ({
  slug,
  title,
  categories,
});

/** A video of the contestant with this number. */
const hers = (
  contestant: number,
  slug: string,
  title: string,
  ...categories: string[]
): SeedVideo => ({ slug, title, contestant, categories });

const DEV = DEV_CONTESTANT_NUMBER;

export const SEED_VIDEOS: SeedVideo[] = [
  ours('runway-walk', 'Walking the Runway', CATEGORY_TUTORIALS),
  ours('camera-poses', 'Posing for the Camera', CATEGORY_TUTORIALS),
  ours('interview-basics', 'Interview Basics', CATEGORY_TUTORIALS),
  ours('stage-makeup', 'Stage Makeup in Five Steps', CATEGORY_TUTORIALS, CATEGORY_ARCHIVE),
  hers(DEV, 'hometown-tour', 'My Hometown Tour', CATEGORY_TRENDING, CATEGORY_BEYOND),
  hers(DEV, 'talent-rehearsal', 'Talent Rehearsal', CATEGORY_TALENT, CATEGORY_JUST_ADDED),
  hers(1, 'shelter-day', 'A Day at the Shelter', CATEGORY_BEYOND, CATEGORY_TRENDING),
  hers(2, 'dance-practice', 'Dance Practice', CATEGORY_TALENT, CATEGORY_TRENDING),
  hers(DEV, 'why-i-compete', 'Why I Compete', CATEGORY_BEYOND, CATEGORY_JUST_ADDED),
  hers(3, 'morning-routine', 'Morning Routine', CATEGORY_JUST_ADDED),
  hers(4, 'family-kitchen', 'Cooking with My Grandmother', CATEGORY_TALENT),
  hers(5, 'meet-my-team', 'Meet My Team', CATEGORY_BEYOND, CATEGORY_JUST_ADDED),
  hers(1, 'charity-run', 'The Charity Run', CATEGORY_TRENDING, CATEGORY_JUST_ADDED),
  hers(2, 'backstage-moments', 'Backstage Moments', CATEGORY_TALENT, CATEGORY_JUST_ADDED),
  // The organisers' longer videos: a tutorial of 75 s, and two without a contestant in the
  // home rows, one over a minute (it gets a seek slider) and one of exactly a minute.
  ours('stage-presence', 'Stage Presence Masterclass', CATEGORY_TUTORIALS),
  ours('organisers-welcome', 'A Welcome from the Organisers', CATEGORY_BEYOND),
  ours('season-reel', 'The Season in One Minute', CATEGORY_TALENT),
];
