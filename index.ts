// The start-up sequence, every step called here in order. Metro inlines requires, so a module
// runs when its exports are first used: the store (which starts restoring the session), the
// navigation map and ApiClient are built by the first step that needs them; nothing else starts
// on import. No step may throw for a missing build setting: a service without its settings
// reports itself unavailable instead.
import { buildSettings } from '@/api/config';
import { configureSignIn } from '@/platform/signIn';
import { keepSplash } from '@/platform/splash';
import { withUpdates } from '@/platform/updates';
import { AppRoot } from '@/root/AppRoot';
import { logBackgroundMessages } from '@/root/pushLogging';
import { registerApp } from '@/root/register';
import { subscribeDeepLinks } from '@/services/deepLinks';
import { configurePushNotifications } from '@/services/push';

// First: a headless launch for a background message (Android) runs this file but draws nothing.
logBackgroundMessages();

keepSplash();

configurePushNotifications();

configureSignIn({
  googleWebClientId: buildSettings.googleWebClientId,
  googleIosClientId: buildSettings.googleIosClientId,
  facebookAppId: buildSettings.facebookAppId,
});

subscribeDeepLinks();

registerApp(
  withUpdates(AppRoot, {
    checkFrequency: 'onAppResume',
    deploymentKeys: { android: buildSettings.updateKeyAndroid, ios: buildSettings.updateKeyIos },
  }),
);
