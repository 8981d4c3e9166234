// Made-up people, places and texts for the development back end. None of them is real.

export const FIRST_NAMES = [
  'Aurelia',
  'Brisa',
  'Calista',
  'Daria',
  'Elowen',
  'Fenna',
  'Giselle',
  'Halia',
  'Ilse',
  'Junia',
  'Kaelin',
  'Liora',
  'Maren',
  'Nerys',
  'Odile',
  'Perla',
  'Quilla',
  'Rhea',
  'Solenne',
  'Talia',
  'Una',
  'Vesna',
  'Wrenna',
  'Xanthe',
  'Yara',
  'Zelie',
  'Amara',
  'Belen',
  'Corinne',
  'Delphine',
  'Esme',
  'Farah',
  'Greta',
  'Hanne',
];

/**
 * Goes with FIRST_NAMES by position, 34 entries each: the twelfth of both lists gives the name of
 * DEV_CONTESTANT, whose number is DEV_CONTESTANT_NUMBER. Adding or removing a name before that
 * place breaks the match, so new names belong at the end of both lists.
 */
export const LAST_NAMES = [
  'Vantorre',
  'Kessendale',
  'Marovin',
  'Quillane',
  'Dorrimar',
  'Estavel',
  'Brevane',
  'Castellor',
  'Delmoray',
  'Ithriel',
  'Jorvanen',
  'Mirecroft',
  'Kalvoss',
  'Lunhaven',
  'Nolvarre',
  'Orvane',
  'Pellamor',
  'Rosquist',
  'Sarnevik',
  'Tavrelle',
  'Umbrose',
  'Wexmoor',
  'Yarrowin',
  'Zephrane',
  'Amberlain',
  'Corvath',
  'Drennick',
  'Elsworne',
  'Faravelle',
  'Glenmarra',
  'Ivelle',
  'Jessamin',
  'Korrighan',
  'Maelstrand',
];

/**
 * Place names that complete "grew up in ...". contestantBio and contestantTown step through them
 * by 5, so the length must not become a multiple of 5: with 10 towns only positions 0 and 5 would
 * ever be chosen.
 */
const TOWNS = [
  'Westmere',
  'Calder Bay',
  'Orrin Falls',
  'Pellham Ridge',
  'Saltmoor',
  'Kestrel Point',
  'Ambervale',
  'Dunhollow',
  'Marrowick',
  'Fenbridge',
  'Lowen Harbour',
  'Thistlecombe',
];

/**
 * Past-tense clauses without a full stop, read after "where she" in the biography. The step is 7,
 * so a length divisible by 7 would leave entries unused.
 */
const PASTIMES = [
  'sang in the harbour choir every Sunday',
  'ran the school newspaper',
  'trained horses on her family farm',
  'taught swimming to the children of her street',
  'painted murals for the town library',
  'played the cello in a youth orchestra',
  'organised the first robotics club of her district',
  'danced with a folk ensemble',
  'volunteered at the animal shelter',
];

/**
 * Fields of study that follow "She studies". The step is 3, so keep the length off multiples of 3:
 * with 12 entries only positions 0, 3, 6 and 9 would appear.
 */
const STUDIES = [
  'marine biology',
  'architecture',
  'nursing',
  'law',
  'graphic design',
  'civil engineering',
  'journalism',
  'economics',
  'early childhood education',
  'environmental science',
];

/**
 * Noun phrases that follow "speaks up for"; contestantBio adds the full stop. With step 11 and 8
 * entries, neighbouring contestants land three places apart.
 */
const CAUSES = [
  'clean water for mountain villages',
  'mental health support for teenagers',
  'reading programmes in rural schools',
  'safe shelters for stray animals',
  'girls in science and technology',
  'care for the elderly who live alone',
  'protecting the coastal wetlands',
  'sports for children with disabilities',
];

/**
 * Whole sentences with their own full stop, because contestantBio puts nothing after them. Step 13
 * over 6 entries moves on by one per contestant.
 */
const CLOSINGS = [
  'She believes a crown is a promise to listen.',
  'Her friends call her the calmest person in any storm.',
  'She collects recipes from every town she visits.',
  'On stage she hopes to show that kindness is a strength.',
  'She is learning her fourth language.',
  'She writes a short poem every morning before breakfast.',
];

/**
 * Builds a biography from the contestant number alone, so the same number gives the same text on
 * every run. Each list has its own step, which shares no factor with the list's length; each list
 * is therefore used up before it repeats, and the whole combination returns only after 360
 * numbers. For n = 1 the positions are 5, 7, 3, 3 and 1: Kestrel Point, the folk ensemble, law,
 * the animal shelters and the calm friend.
 */
export function contestantBio(n: number, first: string) {
  // The remainder wraps round the end of the list, so n may be larger than any list; it must be a
  // whole number, not negative, or the lookup gives undefined.
  const at = (list: string[], k: number) => list[(n * k) % list.length];
  return (
    `${first} grew up in ${at(TOWNS, 5)}, where she ${at(PASTIMES, 7)}. ` +
    `She studies ${at(STUDIES, 3)} and speaks up for ${at(CAUSES, 11)}. ${at(CLOSINGS, 13)}`
  );
}

/**
 * Repeats the step of 5 from contestantBio, so the town given here is the one the biography names:
 * for n = 3 both take position 3, Pellham Ridge. Change the two together.
 */
export const contestantTown = (n: number) => TOWNS[(n * 5) % TOWNS.length];

/**
 * A ready-made account for development, described by its sign-in names and by the point entries it
 * starts with.
 */
export interface DevAccount {
  username: string;
  email: string;
  first_name: string;
  last_name: string;
  /**
   * A sentence for people that tells what the account is good for, not a role code to compare
   * with.
   */
  role: string;
  /**
   * Separate entries rather than one balance, so each can have its own description; the starting
   * balance is their sum, and an empty list means none.
   */
  credits: { description: string; points: number }[];
}

/**
 * The two entries add up to 700 points, enough for the dearest option of VOTE_OPTIONS twice (500)
 * with 200 left.
 */
export const DEV_VIEWER: DevAccount = {
  username: 'viewer',
  email: 'viewer@orvessa.test',
  first_name: 'Mira',
  last_name: 'Castellane',
  role: 'Viewer with points: can vote, like, report and see her transactions.',
  credits: [
    { description: 'Welcome points', points: 200 },
    { description: 'Points purchase', points: 500 },
  ],
};

/**
 * No credits at all, so even the cheapest vote option, at 10 points, is out of reach.
 */
export const DEV_NEW_VIEWER: DevAccount = {
  username: 'nopoints',
  email: 'nopoints@orvessa.test',
  first_name: 'Noel',
  last_name: 'Ambry',
  role: 'Viewer with 0 points: every vote is refused for lack of points.',
  credits: [],
};

/**
 * Its first and last name repeat the twelfth entries of FIRST_NAMES and LAST_NAMES; change them
 * together with DEV_CONTESTANT_NUMBER. Its 120 points cover the options of 10, 50 and 100, but not
 * the one of 250.
 */
export const DEV_CONTESTANT: DevAccount = {
  username: 'contestant',
  email: 'contestant@orvessa.test',
  first_name: 'Liora',
  last_name: 'Mirecroft',
  role: 'Contestant with her own videos: dashboard, certificate and video upload.',
  credits: [{ description: 'Welcome points', points: 120 }],
};

/** Contestant number of the development contestant (index into the name lists, 1-based). */
export const DEV_CONTESTANT_NUMBER = 12;

/** Contestants after this number are no longer in the running (inactive). */
export const ACTIVE_CONTESTANTS = 32;
/** Contestants up to this number made the top 50; the rest are still at registration. */
export const TOP_50_CONTESTANTS = 24;

/**
 * Six entries, the number the jury item in NEWS states; adding or dropping a judge means changing
 * that text as well. Every entry has all the link fields, so the elements share one shape.
 */
export const JUDGES = [
  {
    full_name: 'Teodora Kallistrand',
    position: 'Head of the Jury, runway coach',
    description:
      'Teodora has coached runway walkers for twenty years and still practises every morning in front of an empty hall. She judges poise, presence and the courage to be oneself.',
    instagram: 'https://www.example.com/instagram/teodora.kallistrand',
    linkedin: 'https://www.example.com/linkedin/teodora-kallistrand',
    twitter: 'https://www.example.com/twitter/teodorak',
  },
  {
    full_name: 'Ambrose Fenwarde',
    position: 'Portrait photographer',
    description:
      'Ambrose photographs people where they work and live. He looks for the moment a contestant forgets the camera.',
    instagram: 'https://www.example.com/instagram/ambrose.fenwarde',
    linkedin: '',
    twitter: '',
  },
  {
    full_name: 'Selene Marchwood',
    position: 'Chair of the Harbour Light Foundation',
    description:
      'Selene runs a foundation that builds reading rooms in fishing villages. She judges the charity projects.',
    instagram: '',
    linkedin: 'https://www.example.com/linkedin/selene-marchwood',
    twitter: '',
  },
  {
    full_name: 'Rafferty Oduya',
    position: 'Choreographer',
    description:
      'Rafferty has staged the opening dance of the pageant for six years. He judges the talent round.',
    instagram: 'https://www.example.com/instagram/rafferty.moves',
    linkedin: '',
    twitter: 'https://www.example.com/twitter/raffertyoduya',
  },
  {
    full_name: 'Ines Valmorel',
    position: 'Former titleholder and mentor',
    description:
      'Ines wore the crown twelve years ago and now mentors every class of contestants through their first interviews.',
    instagram: '',
    linkedin: '',
    twitter: '',
  },
  {
    full_name: 'Hollis Brightwater',
    position: 'Television presenter',
    description:
      'Hollis has hosted the evening news for a decade. He judges the interview round and asks the hard questions kindly.',
    instagram: 'https://www.example.com/instagram/hollis.brightwater',
    linkedin: 'https://www.example.com/linkedin/hollis-brightwater',
    twitter: '',
  },
];

/**
 * One clip of the seed: its texts, its owner if it has one, and the categories it is listed under.
 */
export interface SeedVideo {
  /**
   * Identifies the clip and must stay unique within SEED_VIDEOS; LIVE_STREAM_SLUG refers to an
   * entry by this value.
   */
  slug: string;
  title: string;
  /** Contestant number, or none for the organisers' tutorials. */
  contestant?: number;
  /**
   * Titles from the CATEGORY_ constants, at least one per entry here. The type is a plain string,
   * so a mistyped literal would still compile.
   */
  categories: string[];
}

/**
 * These constants are used both in CATEGORIES and in SEED_VIDEOS, so renaming a category in one
 * place keeps the videos attached to it.
 */
export const CATEGORY_TUTORIALS = 'Tutorials';
/**
 * A label given by hand in SEED_VIDEOS; no count of likes or views decides it here.
 */
export const CATEGORY_TRENDING = 'Trending Now';
/**
 * Also given by hand: an entry is in this category because it lists it, not because of a date.
 */
export const CATEGORY_JUST_ADDED = 'Just Added';
export const CATEGORY_TALENT = 'Talent Showcase';
export const CATEGORY_BEYOND = 'Beyond the Crown';
/**
 * The one category with home set to false. Only the makeup tutorial carries it, next to Tutorials,
 * so that clip belongs to a home category and a hidden one at once.
 */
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

/**
 * Each of the five home categories gets at least four clips, and Archive gets one. The development
 * contestant owns three, contestants 1 and 2 two each, 3 to 5 one each, and the four tutorials
 * have no owner. The entry backstage-moments has to stay as long as LIVE_STREAM_SLUG names it.
 */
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
];

/** The clip that stands in for the live broadcast stream. */
export const LIVE_STREAM_SLUG = 'backstage-moments';

/**
 * The price per vote falls as the option grows: 10 points for a single vote, about 8.3 at 50
 * points, 7.7 at 100 and 7.1 at 250. Keep that slope when changing a pair.
 */
export const VOTE_OPTIONS = [
  { points: 10, vote_count: 1 },
  { points: 50, vote_count: 6 },
  { points: 100, vote_count: 13 },
  { points: 250, vote_count: 35 },
];

/**
 * Wraps each argument in its own paragraph and puts a line break between them; no arguments give
 * an empty string. Nothing is escaped, which is why texts below can contain strong and a tags, and
 * why a literal < or & has to be written as an entity. The lists below call it while the module
 * loads, so it must stay above them.
 */
const html = (...paragraphs: string[]) => paragraphs.map((p) => `<p>${p}</p>`).join('\n');

/** Dated items: days from the seeding day (negative: in the past). */
export const EVENTS = [
  {
    title: 'Registration Opens',
    days: -40,
    description: html(
      'Registration for this year’s pageant is open in every regional office and in the app.',
      'Bring a photo, a short biography and the name of the cause you will speak for.',
    ),
  },
  {
    title: 'Regional Auditions',
    days: -21,
    description: html(
      'Auditions take place in Westmere, Calder Bay and Orrin Falls over one weekend.',
      '<strong>Doors open at 9:00.</strong> Contestants walk, answer one question and meet the jury.',
    ),
  },
  { title: 'Top 50 Announcement', days: -7, description: '' },
  {
    title: 'Charity Gala',
    days: 12,
    description: html(
      'An evening of music in the Ambervale Winter Garden. Every ticket funds a reading room.',
    ),
  },
  {
    title: 'Talent Night',
    days: 26,
    description: html(
      'Each contestant of the top 50 has three minutes on stage. The audience votes live.',
    ),
  },
  {
    title: 'Grand Finale',
    days: 60,
    description: html(
      'The five finalists answer the jury’s last question, and the new titleholder is crowned.',
      'The finale is broadcast live in the app.',
    ),
  },
];

/**
 * Offsets are in hours, not days as in EVENTS, and all negative, so every item is already out at
 * seeding. They run from newest to oldest: -30 is a day and a quarter ago, -400 more than 16 days.
 */
export const NEWS = [
  {
    title: 'Jury for this year announced',
    hours: -2,
    description: html(
      'Six judges will follow the contestants from the auditions to the finale.',
      'Meet them on the Judges page.',
    ),
  },
  {
    title: 'Top 50 contestants revealed',
    hours: -30,
    description: html('Fifty contestants continue. Their profiles and videos are now in the app.'),
  },
  {
    title: 'Voting is open',
    hours: -80,
    description: html(
      'Every signed-in viewer can support a contestant with points. Votes count towards the top 14.',
    ),
  },
  {
    title: 'New rehearsal hall opens in Saltmoor',
    hours: -200,
    description: html('Contestants from the coast now rehearse five minutes from the harbour.'),
  },
  {
    title: 'Winter Garden chosen for the gala',
    hours: -400,
    description: html('The charity gala moves to the Ambervale Winter Garden this year.'),
  },
];

/**
 * Days again, on both sides of the seeding day: two entries lie in the past and two ahead, so past
 * and coming dates both occur.
 */
export const ANNOUNCEMENTS = [
  {
    title: 'Welcome to the contestant programme',
    days: -14,
    description: html(
      'Welcome! Your dashboard shows announcements, trainings and the tutorials.',
      'Read each announcement before the date it names.',
    ),
  },
  {
    title: 'Photo shoot schedule',
    days: -3,
    description: html('Photo shoots take place in the Fenbridge studio, ten contestants a day.'),
  },
  { title: 'Dress code for the gala', days: 5, description: '' },
  {
    title: 'Finale rehearsals',
    days: 20,
    description: html('Rehearsals for the finale start at 10:00 in the main hall.'),
  },
];

/**
 * Two sessions are over (-10 and -2 days) and two are still to come (4 and 9). The workshop takes
 * place in the hall, so it is the case without an online meeting.
 */
export const TRAININGS = [
  {
    title: 'Runway fundamentals',
    days: -10,
    meeting_link: 'https://meet.example.com/orvessa-runway',
    description: html('Posture, pace and the turn at the end of the runway.'),
  },
  {
    title: 'Interview practice',
    days: -2,
    meeting_link: 'https://meet.example.com/orvessa-interview',
    description: html('Short answers, honest answers. Bring one question for the group.'),
  },
  {
    title: 'Stage presence workshop',
    days: 4,
    meeting_link: '',
    description: html('In the main hall; no online meeting for this one.'),
  },
  {
    title: 'Speaking for your cause',
    days: 9,
    meeting_link: 'https://meet.example.com/orvessa-cause',
    description: html('Tell the story of your cause in two minutes.'),
  },
];

/**
 * Answers are plain text, not passed through html. They quote button labels and state rules such
 * as final votes and the review of uploads, so they need changing when those do.
 */
export const FAQS = [
  {
    question: 'How do I vote for a contestant?',
    answer:
      'Open her profile, press "Vote Now", choose a vote option and press "Vote". Voting needs a signed-in account with enough points.',
  },
  {
    question: 'Where do my points come from?',
    answer:
      'Every new account receives welcome points. Further points are added to your account by the organisers.',
  },
  {
    question: 'Can I take back a vote?',
    answer: 'No. A vote is final once it is recorded.',
  },
  {
    question: 'Why is my uploaded video not visible to others yet?',
    answer: 'Every uploaded video is reviewed before it is made public.',
  },
  {
    question: 'How do I report a video?',
    answer: 'Press the flag on the video, describe the issue and press "Report".',
  },
  {
    question: 'When is the finale?',
    answer: 'The date of the finale is on the Events tab.',
  },
];

/**
 * One HTML text per information page, keyed by page. Each value is a single string already joined
 * by html, so a page with two paragraphs and one with a single paragraph have the same type.
 */
export const ORV_INFO = {
  about_us: html(
    '<strong>Orvessa</strong> is a national pageant that celebrates young women who speak up for a cause.',
    'Contestants from every region compete in five stages: registration, the top 50, the top 14, the semifinals and the finals.',
  ),
  sunvara: html(
    '<strong>Lustrevale</strong> is this year’s campaign: every contestant adopts one reading room and fills its shelves.',
    'Follow the campaign in the news and on the contestants’ videos.',
  ),
  sponsors: html(
    'The pageant is made possible by the Harbour Light Foundation, the Ambervale Winter Garden and the Fenbridge Studios.',
  ),
  privacy_policy: html(
    'We keep your name, e-mail address, points and votes to run the pageant. We never sell them.',
    'Write to us to see or delete your data.',
  ),
  contact_us: html(
    'E-mail: <a href="mailto:contact@orvessa.example">contact@orvessa.example</a>',
    'Post: Orvessa Pageant Office, 4 Lantern Street, Westmere',
  ),
};
