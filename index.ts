// Start-up order: the root module (store, navigation, ApiClient), push configuration, Google
// sign-in, the deep-link subscription, the update wrapper, then registration.
import { buildSettings } from '@/api/config';
import { AppRoot } from '@/app/AppRoot';
import { registerApp } from '@/app/register';
import { configureGoogleSignIn } from '@/platform/signIn';
import { keepSplash } from '@/platform/splash';
import { withUpdates } from '@/platform/updates';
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
