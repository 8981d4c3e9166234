// Start-up order: the root module (store, navigation, ApiClient), push configuration, Google
// sign-in, the deep-link subscription, the update wrapper, then registration.
import { buildSettings } from '@/api/config';
import { configureGoogleSignIn } from '@/platform/signIn';
import { keepSplash } from '@/platform/splash';
import { withUpdates } from '@/platform/updates';
import { AppRoot } from '@/root/AppRoot';
import { registerApp } from '@/root/register';
import { subscribeDeepLinks } from '@/services/deepLinks';
// Configures push notifications as it loads, before the root component exists.
import '@/services/push';

keepSplash();

configureGoogleSignIn({
  webClientId: buildSettings.googleWebClientId,
  iosClientId: buildSettings.googleIosClientId,
  offlineAccess: true,
});

subscribeDeepLinks();

registerApp(
  withUpdates(AppRoot, {
    checkFrequency: 'onAppResume',
    deploymentKeys: { android: buildSettings.updateKeyAndroid, ios: buildSettings.updateKeyIos },
  }),
);
