import { ApiClient } from '@/api';
import { log } from '@/utils/log';

/**
 * The home feed: the categories (and the user, when signed in), waited for; the live and pageant
 * configuration and the contestants, asked for at the same time but not waited for.
 */
export async function loadFeed(isAuthenticated: boolean): Promise<void> {
  const later: [string, () => Promise<unknown>][] = [
    ['live configuration', () => ApiClient.getLiveConfig()],
    ['pageant configuration', () => ApiClient.getOrvConfig()],
    ['contestants', () => ApiClient.getContestants()],
  ];
  const first = Promise.allSettled([
    ApiClient.getCategories(),
    isAuthenticated ? ApiClient.getUser() : undefined,
  ]);
  for (const [what, load] of later) {
    load().catch((error: unknown) => log.error(`Loading the ${what} failed:`, error));
  }
  const failed = (await first).find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;
}
