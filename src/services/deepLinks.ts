import { ApiClient } from '@/api';
import type { Contestant, User } from '@/domain/records';
import { subscribe, type DeepLinkEvent, type Unsubscribe } from '@/platform/deepLinks';
import { navigate, navigationRef } from '@/root/navigationRef';
import { log } from '@/utils/log';

/** Time a launching app gets to mount its navigation before a page link is followed. */
export const ROUTE_LINK_DELAY_MS = 200;
// A slow start (fonts, restoring the session) may take longer; the link waits for it, within reason.
const READY_POLL_MS = 100;
const READY_WAIT_MS = 10_000;

type Target = [name: string, params?: object];

/**
 * Pages without a record that a link may open, by route name. The global `navigate` asks the
 * focused navigator first and goes up from there, so pages of the drawer and the tabs are named
 * directly and the navigator that holds them takes them. Every name not here, nor `Certificate`,
 * `Profile` or a video, is refused: in particular the routes that change the account
 * (`Settings`, `EditProfile`, `ChangePassword`, `Auth` and its screens), so that a link someone
 * sends cannot lead a user into them.
 */
const PUBLIC_PAGES = new Set([
  'Home',
  'Contestants',
  'Events',
  'Search',
  'Judges',
  'About',
  'FAQ',
  'Lustrevale',
  'Sponsors',
  'PrivacyPolicy',
  'ContactUs',
]);

/**
 * The record id of a link: undefined when the link has none, null when it is not a record id.
 * Record ids are whole numbers; anything else never reaches a screen or a request path.
 */
export function parseLinkId(segment: string | undefined): number | undefined | null {
  if (segment === undefined || segment === '') return undefined;
  if (!/^\d{1,15}$/.test(segment)) return null;
  return Number(segment);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Navigates once the container is mounted; gives up quietly after a while, like `navigate`. */
async function navigateWhenReady(name: string, params?: object): Promise<void> {
  for (
    let waited = 0;
    !navigationRef.isReady() && waited < READY_WAIT_MS;
    waited += READY_POLL_MS
  ) {
    await sleep(READY_POLL_MS);
  }
  navigate(name, params);
}

async function openVideo(id: number | undefined | null): Promise<void> {
  if (typeof id !== 'number') {
    log('Deep link: no video to open for id', id);
    await navigateWhenReady('Home');
    return;
  }
  let video;
  try {
    video = await ApiClient.getVideo(id);
  } catch (error) {
    log('Deep link: the video could not be loaded:', error);
  }
  if (video) {
    await navigateWhenReady('ContestantVideo', { isSingleVideo: true, video });
    return;
  }
  // The player loads the video by its id: it says that the video is not available, or offers
  // to try again when the back end could not be reached.
  await navigateWhenReady('ContestantVideo', { id });
}

async function openPage(target: Target): Promise<void> {
  await sleep(ROUTE_LINK_DELAY_MS);
  await navigateWhenReady(...target);
}

const isUser = (value: Contestant['user']): value is User =>
  typeof value === 'object' && value !== null;

/** A profile is opened with the contestant's user record, as every other caller does. */
async function openProfile(id: number | undefined): Promise<void> {
  if (id === undefined) {
    await openPage(['Profile']);
    return;
  }
  try {
    const contestant = await ApiClient.getContestant(id);
    if (contestant && isUser(contestant.user)) {
      await navigateWhenReady('Profile', {
        user: { ...contestant.user, contestantInfo: contestant },
      });
      return;
    }
    log('Deep link: no contestant with her user for id', id);
  } catch (error) {
    log('Deep link: the contestant could not be loaded:', error);
  }
  // As for a video: the profile loads her by the id, and says that she is not available, or
  // offers to try again when the back end could not be reached.
  await navigateWhenReady('Profile', { id });
}

/** Turns one link event into a screen; resolves when its navigation (if any) is done. */
export async function handleDeepLink(event: DeepLinkEvent): Promise<void> {
  if (event.error) {
    log.error(`Error from Branch: ${event.error}`);
    return;
  }
  const params = event.params ?? {};
  if (params['+non_branch_link']) {
    log(params['+non_branch_link']);
    return;
  }
  if (!params['+clicked_branch_link']) return;

  const identifier = params.$canonical_identifier;
  if (typeof identifier !== 'string' || identifier === '') {
    log('Deep link without an identifier');
    return;
  }
  const [name, idSegment] = identifier.split('/');
  const id = parseLinkId(idSegment);

  if (name.toLowerCase() === 'video') {
    await openVideo(id);
    return;
  }
  if (name !== 'Certificate' && name !== 'Profile' && !PUBLIC_PAGES.has(name)) {
    log('Deep link to a page links may not open:', name);
    return;
  }
  if (id === null) {
    log('Deep link with an id that is no record id:', identifier);
    return;
  }
  if (name === 'Profile') await openProfile(id);
  else if (name === 'Certificate')
    await openPage(['Certificate', id === undefined ? undefined : { id }]);
  else await openPage([name]);
}

/** Follows every link that opens the app, for the life of the process. */
export function subscribeDeepLinks(): Unsubscribe {
  return subscribe((event) => {
    handleDeepLink(event).catch((error: unknown) => log.error('Deep link failed:', error));
  });
}
