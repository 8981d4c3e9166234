import { ApiClient } from '@/api';
import { log } from '@/utils/log';

/**
 * The home feed: the categories (and the user, when signed in) first; only once both are in,
 * the live and pageant configuration and the contestants, which are not waited for.
 */
export async function loadFeed(isAuthenticated: boolean): Promise<void> {
  const first = await Promise.allSettled([
    ApiClient.getCategories(),
    isAuthenticated ? ApiClient.getUser() : undefined,
  ]);
  const failed = first.find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;

  const later: [string, () => Promise<unknown>][] = [
    ['live configuration', () => ApiClient.getLiveConfig()],
    ['pageant configuration', () => ApiClient.getOrvConfig()],
    ['contestants', () => ApiClient.getContestants()],
  ];
  for (const [what, load] of later) {
    load().catch((error: unknown) => log.error(`Loading the ${what} failed:`, error));
  }
}
