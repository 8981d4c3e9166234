// The start-up sequence, every step called here in order. Metro inlines requires, so a module
// runs when its exports are first used: the store (which starts restoring the session), the
// navigation map and ApiClient are built by the first step that needs them; nothing else starts
// on import. No step may stop the launch: each one that fails (a missing build setting, a native
// module that throws) is logged and the next one runs; the app is registered in any case.
import type { ComponentType } from 'react';

import { buildSettings } from '@/api/config';
import { configureSignIn } from '@/platform/signIn';
import { keepSplash } from '@/platform/splash';
import { withUpdates } from '@/platform/updates';
import { AppRoot } from '@/root/AppRoot';
import { logBackgroundMessages } from '@/root/pushLogging';
import { registerApp } from '@/root/register';
import { subscribeDeepLinks } from '@/services/deepLinks';
import { configurePushNotifications } from '@/services/push';
import { resumeUploads } from '@/services/resumedUploads';
import { log } from '@/utils/log';

function step(name: string, run: () => unknown): void {
  try {
    run();
  } catch (error) {
    log.error(`Start-up step "${name}" failed:`, error);
  }
}

// First: a headless launch for a background message (Android) runs this file but draws nothing.
step('background messages', logBackgroundMessages);

step('splash', keepSplash);

step('push notifications', configurePushNotifications);

step('sign-in', () =>
  configureSignIn({
    googleWebClientId: buildSettings.googleWebClientId,
    googleIosClientId: buildSettings.googleIosClientId,
    facebookAppId: buildSettings.facebookAppId,
  }),
);

step('deep links', subscribeDeepLinks);

step('uploads', resumeUploads);

let Root: ComponentType = AppRoot;
step('updates', () => {
  Root = withUpdates(AppRoot, {
    checkFrequency: 'onAppResume',
    deploymentKeys: { android: buildSettings.updateKeyAndroid, ios: buildSettings.updateKeyIos },
  });
});

registerApp(Root);
