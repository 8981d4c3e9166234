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

export const SEED_VIDEOS: SeedVideo[] = [
  { slug: 'runway-walk', title: 'Walking the Runway', categories: [CATEGORY_TUTORIALS] },
  { slug: 'camera-poses', title: 'Posing for the Camera', categories: [CATEGORY_TUTORIALS] },
  { slug: 'interview-basics', title: 'Interview Basics', categories: [CATEGORY_TUTORIALS] },
  {
    slug: 'stage-makeup',
    title: 'Stage Makeup in Five Steps',
    categories: [CATEGORY_TUTORIALS, CATEGORY_ARCHIVE],
  },
  {
    slug: 'hometown-tour',
    title: 'My Hometown Tour',
    contestant: DEV_CONTESTANT_NUMBER,
    categories: [CATEGORY_TRENDING, CATEGORY_BEYOND],
  },
  {
    slug: 'talent-rehearsal',
    title: 'Talent Rehearsal',
    contestant: DEV_CONTESTANT_NUMBER,
    categories: [CATEGORY_TALENT, CATEGORY_JUST_ADDED],
  },
  {
    slug: 'shelter-day',
    title: 'A Day at the Shelter',
    contestant: 1,
    categories: [CATEGORY_BEYOND, CATEGORY_TRENDING],
  },
  {
    slug: 'dance-practice',
    title: 'Dance Practice',
    contestant: 2,
    categories: [CATEGORY_TALENT, CATEGORY_TRENDING],
  },
  {
    slug: 'why-i-compete',
    title: 'Why I Compete',
    contestant: DEV_CONTESTANT_NUMBER,
    categories: [CATEGORY_BEYOND, CATEGORY_JUST_ADDED],
  },
  {
    slug: 'morning-routine',
    title: 'Morning Routine',
    contestant: 3,
    categories: [CATEGORY_JUST_ADDED],
  },
  {
    slug: 'family-kitchen',
    title: 'Cooking with My Grandmother',
    contestant: 4,
    categories: [CATEGORY_TALENT],
  },
  {
    slug: 'meet-my-team',
    title: 'Meet My Team',
    contestant: 5,
    categories: [CATEGORY_BEYOND, CATEGORY_JUST_ADDED],
  },
  {
    slug: 'charity-run',
    title: 'The Charity Run',
    contestant: 1,
    categories: [CATEGORY_TRENDING, CATEGORY_JUST_ADDED],
  },
  {
    slug: 'backstage-moments',
    title: 'Backstage Moments',
    contestant: 2,
    categories: [CATEGORY_TALENT, CATEGORY_JUST_ADDED],
  },
  // The organisers' longer videos: a tutorial of 75 s, and two without a contestant in the
  // home rows, one over a minute (it gets a seek slider) and one of exactly a minute.
  { slug: 'stage-presence', title: 'Stage Presence Masterclass', categories: [CATEGORY_TUTORIALS] },
  {
    slug: 'organisers-welcome',
    title: 'A Welcome from the Organisers',
    categories: [CATEGORY_BEYOND],
  },
  { slug: 'season-reel', title: 'The Season in One Minute', categories: [CATEGORY_TALENT] },
];
