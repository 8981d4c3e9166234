import { userOf } from '@/domain/profileUser';
import type { Contestant } from '@/domain/records';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The contestants whose "first last" name contains the query, ignoring case. The query is
 * taken as typed, blanks included, so "a r" finds "Anna Rai".
 */
export function matchContestants(contestants: readonly Contestant[], query: string): Contestant[] {
  const wanted = query.toLowerCase();
  return contestants.filter((contestant) => nameOf(contestant).includes(wanted));
}

// Each key press matches every contestant: her lower-case name is built once per record.
const names = new WeakMap<Contestant, string>();

function nameOf(contestant: Contestant): string {
  let name = names.get(contestant);
  if (name === undefined) {
    const user = userOf(contestant);
    name = `${text(user.first_name)} ${text(user.last_name)}`.toLowerCase();
    if (typeof contestant === 'object' && contestant !== null) names.set(contestant, name);
  }
  return name;
}
