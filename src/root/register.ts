import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export const appIdentity = { name: 'orvessa', displayName: 'Orvessa' } as const;

/**
 * Registers the root under the app's name. Expo's native templates and its web entry mount the
 * component registered as "main", which `registerRootComponent` also registers (and, in a
 * browser, renders into the page).
 */
export function registerApp(Root: ComponentType): void {
  AppRegistry.registerComponent(appIdentity.name, () => Root);
  registerRootComponent(Root);
}
