import type { AuthState } from '@/store/auth';

type AuthView = Pick<AuthState, 'isAuthenticated' | 'user'>;

/** What the fourth tab is called and which screen it shows. */
export type FourthTab =
  { name: 'Dashboard'; screen: 'dashboard' } | { name: 'Settings'; screen: 'settings' | 'login' };

/** Signed in as a contestant: the notched bar, the centre button and the dashboard tab. */
export function isContestantMode(auth: AuthView): boolean {
  return auth.isAuthenticated && auth.user?.is_contestant === true;
}

export function fourthTabFor(auth: AuthView): FourthTab {
  if (isContestantMode(auth)) return { name: 'Dashboard', screen: 'dashboard' };
  return { name: 'Settings', screen: auth.user?.id != null ? 'settings' : 'login' };
}
