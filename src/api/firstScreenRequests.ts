// The requests of Home's first load without a session, relative to the API's base address. The web
// page sends the same ones while the app's script is still on its way (scripts/webBuild.mjs reads
// this list), and the app then takes those answers instead of asking again. No imports: the build
// loads this file on its own.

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
