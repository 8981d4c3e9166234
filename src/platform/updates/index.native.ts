import * as Updates from 'expo-updates';
import { createElement, useEffect, type ComponentType } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { log } from '@/utils/log';

import type { UpdateCheckOutcome, UpdateOptions, WithUpdates } from './types';

export type { UpdateCheckOutcome, UpdateOptions } from './types';

const noted = new Set<string>();

/** Says once per run why no check happens, instead of at every return to the foreground. */
function skip(reason: string): UpdateCheckOutcome {
  if (!noted.has(reason)) log(`Over-the-air update check skipped: ${reason}`);
  noted.add(reason);
  return 'skipped';
}

/**
 * Asks the update service for a newer package (or a roll-back to the built-in one) and downloads
 * it. The service is off in development and in a build made without an update address
 * (UPDATES_URL), and then nothing is asked.
 */
async function checkForUpdate(deploymentKey: string): Promise<UpdateCheckOutcome> {
  if (__DEV__) return skip('development build.');
  if (!Updates.isEnabled) return skip('this build has no update address.');
  if (deploymentKey) await Updates.setExtraParamAsync('deployment-key', deploymentKey);
  const check = await Updates.checkForUpdateAsync();
  if (!check.isAvailable && !check.isRollBackToEmbedded) return 'up-to-date';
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
