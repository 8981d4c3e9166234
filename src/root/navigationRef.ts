import { createNavigationContainerRef } from '@react-navigation/native';

// Imports nothing of ours, so the api and the services can navigate without an import cycle.
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

let pending: { name: string; params?: object } | undefined;

/**
 * Navigates; a move asked for before the container is mounted (a session refused while the app is
 * still starting) is kept, the last one only, and made once it is ready.
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) {
    pending = { name, params };
    return;
  }
  pending = undefined;
  // The route table is typed in the navigation layer; callers outside screens pass plain names.
  (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
}

/** Makes the move kept by `navigate` before mounting, once; called when the container is ready. */
export function takePendingNavigation(): void {
  const kept = pending;
  pending = undefined;
  if (kept) navigate(kept.name, kept.params);
}

/** Replaces the whole navigation state with the single route `name`; nothing before mounting. */
export function resetRoot(name: string): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name }] });
}
