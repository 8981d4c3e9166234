import { ApiClient } from '@/api';
import { log } from '@/utils/log';

/**
 * The home feed: the categories (and the user, when signed in), with the live and pageant
 * configuration and the contestants sent alongside, all at once; only the first two are waited
 * for.
 */
export async function loadFeed(isAuthenticated: boolean): Promise<void> {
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
  const failed = (await first).find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;
}
