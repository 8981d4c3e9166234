import { userOf } from '@/domain/profileUser';
import type { Contestant } from '@/store';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The contestants whose "first last" name contains the query, ignoring case. The query is
 * taken as typed, blanks included, so "a r" finds "Anna Rai".
 */
export function matchContestants(contestants: readonly Contestant[], query: string): Contestant[] {
  const wanted = query.toLowerCase();
  return contestants.filter((contestant) => {
    const user = userOf(contestant);
    return `${text(user.first_name)} ${text(user.last_name)}`.toLowerCase().includes(wanted);
  });
}
