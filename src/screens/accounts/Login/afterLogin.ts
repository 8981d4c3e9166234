import { CommonActions } from '@react-navigation/native';

import { rootRouteNames, type RootRouteName } from '@/navigation/routes';
import { navigationRef } from '@/root/navigationRef';

export interface AfterLoginTarget {
  name: RootRouteName;
  params?: object;
}

const HOME: AfterLoginTarget = { name: 'Home' };

/**
 * Where to go once signed in. The parameters may come from anywhere (another screen, an old
 * state), so anything but a known route other than the account stack itself means `Home`.
 */
export function afterLoginTarget(routeParams: unknown): AfterLoginTarget {
  if (!routeParams || typeof routeParams !== 'object') return HOME;
  const { afterLogin, afterLoginParams } = routeParams as Record<string, unknown>;
  const known = (rootRouteNames as readonly unknown[]).includes(afterLogin);
  if (!known || afterLogin === 'Auth') return HOME;
  return {
    name: afterLogin as RootRouteName,
    params: afterLoginParams && typeof afterLoginParams === 'object' ? afterLoginParams : undefined,
  };
}

/**
 * Goes back to a route already open in the stack (the Voting screen the user came from) instead
 * of opening a second copy. Dispatched through the container: in its tab form the login screen
 * is replaced as soon as the user record loads, and its own navigation goes with it.
 */
export function goAfterLogin({ name, params }: AfterLoginTarget): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}
