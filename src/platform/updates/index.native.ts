import * as Updates from 'expo-updates';
import { createElement, useEffect, type ComponentType } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { log } from '@/utils/log';

import type { UpdateCheckOutcome, UpdateOptions, WithUpdates } from './types';

export type { UpdateCheckOutcome, UpdateOptions } from './types';

/** Asks the update service for a newer package and downloads it; nothing in development. */
async function checkForUpdate(deploymentKey: string): Promise<UpdateCheckOutcome> {
  if (__DEV__ || !Updates.isEnabled) return 'skipped';
  if (deploymentKey) await Updates.setExtraParamAsync('deployment-key', deploymentKey);
  const check = await Updates.checkForUpdateAsync();
  if (!check.isAvailable) return 'up-to-date';
  await Updates.fetchUpdateAsync();
  return 'downloaded';
}

export const withUpdates: WithUpdates = <P extends object>(
  Root: ComponentType<P>,
  options: UpdateOptions,
) => {
  const deploymentKey =
    Platform.OS === 'ios' ? options.deploymentKeys.ios : options.deploymentKeys.android;

  function WithUpdates(props: P) {
    useEffect(() => {
      let previous: AppStateStatus = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        const resumed = next === 'active' && previous !== 'active';
        previous = next;
        if (!resumed) return;
        checkForUpdate(deploymentKey).catch((error) => log.error('Update check failed:', error));
      });
      return () => subscription.remove();
    }, []);
    return createElement(Root, props);
  }
  WithUpdates.displayName = `WithUpdates(${Root.displayName ?? Root.name ?? 'Root'})`;
  return WithUpdates;
};
