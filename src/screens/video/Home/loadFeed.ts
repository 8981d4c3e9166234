import { ApiClient } from '@/api';
import { log } from '@/utils/log';

// A feed asked for before Home was drawn, which Home's own first load then joins.
let early: { isAuthenticated: boolean; run: Promise<void> } | undefined;

/** Asks for the feed ahead of Home's first draw (the page opened on Home). */
export function startFeedEarly(isAuthenticated: boolean): void {
  const run = requestFeed(isAuthenticated);
  run.catch(() => undefined);
  early = { isAuthenticated, run };
}

/**
 * The home feed: the categories (and the user, when signed in), with the live and pageant
 * configuration and the contestants sent alongside, all at once; only the first two are waited
 * for. The first call joins a feed asked for early for the same user state.
 */
export function loadFeed(isAuthenticated: boolean): Promise<void> {
  const started = early;
  early = undefined;
  if (started?.isAuthenticated === isAuthenticated) return started.run;
  return requestFeed(isAuthenticated);
}

async function requestFeed(isAuthenticated: boolean): Promise<void> {
  const alongside: [string, () => Promise<unknown>][] = [
    ['live configuration', () => ApiClient.getLiveConfig()],
    ['pageant configuration', () => ApiClient.getOrvConfig()],
    ['contestants', () => ApiClient.getContestants()],
  ];
  const first = Promise.allSettled([
    ApiClient.getCategories(),
    isAuthenticated ? ApiClient.getUser() : undefined,
  ]);
  for (const [what, load] of alongside) {
    load().catch((error: unknown) => log.error(`Loading the ${what} failed:`, error));
  }
  const [categories, user] = await first;
  if (user.status === 'rejected') throw user.reason;
  if (categories.status === 'rejected') throw categories.reason;
  // No answer: what Home shows (a saved feed, say) is not fresh.
  if (categories.value === 'failed') throw new Error('The home categories did not load');
}
