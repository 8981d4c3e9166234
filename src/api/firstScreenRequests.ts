// The requests of a first screen's load without a session, relative to the API's base address:
// Home's, and those of the other screens a page often opens on. The web page sends the same ones
// while the app's script is still on its way (scripts/webBuild.mjs reads these lists), and the app
// then takes those answers instead of asking again. No imports: the build loads this file on its
// own.

export const HOME_CATEGORIES_PATH =
  '/category/?is_home_page_category=true&expand=videos&omit=videos.has_watched_video,videos.categories';
export const TRENDING_PATH = '/trending-video/?omit=has_watched_video,categories';
export const JUST_ADDED_PATH =
  '/video/?ordering=-created_on&limit=20&omit=has_watched_video,categories';
export const LIVE_CONFIG_PATH = '/live-config/';
export const ORV_CONFIG_PATH = '/orv-config/';
export const ACTIVE_CONTESTANTS_PATH = '/contestant/?expand=user&is_active=true';

export const HOME_FIRST_REQUESTS: readonly string[] = [
  HOME_CATEGORIES_PATH,
  TRENDING_PATH,
  JUST_ADDED_PATH,
  LIVE_CONFIG_PATH,
  ORV_CONFIG_PATH,
  ACTIVE_CONTESTANTS_PATH,
];

/** One contestant's record: the path, then the id, a slash and the query. */
export const CONTESTANT_RECORD = { path: '/contestant/', query: '?expand=user' } as const;
export const VOTE_OPTIONS_PATH = '/vote-point-valuation/';

/** `{id}` in a path of the lists below stands for the record's id in the screen's address. */
export const ID_IN_PATH = '{id}';
const contestantPath = (id: string) => `${CONTESTANT_RECORD.path}${id}/${CONTESTANT_RECORD.query}`;
export const contestantVideosPath = (id: string | number) =>
  `/video/?contestant=${id}&ordering=-id&omit=has_watched_video,categories`;

/** The other screens a page often opens on: their address (the id caught in it) and requests. */
export const SCREEN_FIRST_REQUESTS: readonly { address: string; requests: readonly string[] }[] = [
  { address: '^/contestants/?$', requests: [ACTIVE_CONTESTANTS_PATH] },
  {
    address: '^/profile/(\\d{1,15})/?$',
    requests: [contestantPath(ID_IN_PATH), ORV_CONFIG_PATH, contestantVideosPath(ID_IN_PATH)],
  },
  {
    address: '^/voting/(\\d{1,15})/?$',
    requests: [contestantPath(ID_IN_PATH), VOTE_OPTIONS_PATH],
  },
];
