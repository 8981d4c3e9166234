import { createNavigationContainerRef } from '@react-navigation/native';

// Imports nothing of ours, so the api and the services can navigate without an import cycle.
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  // The route table is typed in the navigation layer; callers outside screens pass plain names.
  (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
}

/** Replaces the whole navigation state with the single route `name`; nothing before mounting. */
export function resetRoot(name: string): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name }] });
}

let pending: { name: string; params?: object } | undefined;

/**
 * Like `navigate`, but a move asked for before the navigation is mounted (a session refused while
 * the app is still starting) is kept and made once it is ready; a later ask replaces it.
 */
export function navigateWhenReady(name: string, params?: object): void {
  if (navigationRef.isReady()) {
    pending = undefined;
    navigate(name, params);
    return;
  }
  pending = { name, params };
}

/** Makes the move kept by `navigateWhenReady`, once; called when the navigation is ready. */
export function takePendingNavigation(): void {
  const kept = pending;
  pending = undefined;
  if (kept) navigate(kept.name, kept.params);
}
