/*
 * Picks the screen a back control falls back to when there is no earlier screen to return to. The
 * route name selects a function in a table, which builds the target from the route's parameters; a
 * name without an entry leads to the home tab. Only Voting looks at its parameters, the other
 * entries are fixed.
 */
import { recordId } from './addressParams';

/** Where a screen's back control leads when nothing was opened before it. */
export type ParentTarget = { name: string; params?: object };

const homeTab = (tab: string): ParentTarget => ({
  name: 'Home',
  params: { screen: 'Home', params: { screen: tab } },
});

const contestantIdOf = (params: Record<string, unknown>): number | undefined => {
  const user = params.user as
    { contestantInfo?: { id?: unknown }; contestant?: unknown } | undefined;
  // The route's own `id` wins over the ids inside `user`, since a route opened from an address
  // carries nothing else.
  return recordId(params.id) ?? recordId(user?.contestantInfo?.id) ?? recordId(user?.contestant);
};

const PARENTS: Record<string, (params: Record<string, unknown>) => ParentTarget> = {
  Search: () => homeTab('Home'),
  Voting: (params) => {
    const id = contestantIdOf(params);
    // Profile without an id would show the signed-in user, so an unknown contestant leads to the
    // list instead.
    return id === undefined ? homeTab('Contestants') : { name: 'Profile', params: { id } };
  },
  JudgeProfile: () => ({ name: 'Home', params: { screen: 'Judges' } }),
  Settings: () => homeTab('Home'),
  EditProfile: () => ({ name: 'Settings' }),
  ChangePassword: () => ({ name: 'Settings' }),
  Transaction: () => ({ name: 'Settings' }),
  Announcement: () => homeTab('Dashboard'),
  Training: () => homeTab('Dashboard'),
  AnnouncementDetail: () => ({ name: 'Announcement' }),
  TrainingDetail: () => ({ name: 'Training' }),
  VideoGrid: () => homeTab('Dashboard'),
  // The account screens, inside their own stack.
  SignUp: () => ({ name: 'Login' }),
  PasswordRecovery: () => ({ name: 'Login' }),
  VerifyEmail: () => ({ name: 'SignUp' }),
  PasswordResetVerify: () => ({ name: 'PasswordRecovery' }),
  ResetPassword: () => ({ name: 'PasswordRecovery' }),
};

/** The screen a route belongs under; Home for any other. */
export function naturalParent(name: string, params: unknown): ParentTarget {
  const given = typeof params === 'object' && params !== null ? params : {};
  return PARENTS[name]?.(given as Record<string, unknown>) ?? homeTab('Home');
}
