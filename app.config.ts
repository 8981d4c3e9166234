import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import { APP_ID, readBuildEnv, type BuildEnv } from './scripts/buildSettings';
import { writePlaceholders } from './scripts/firebase/placeholders';

// Every build setting comes from the environment (README: "Phone builds"); nothing here is a
// secret of the code. A production configuration with a missing, insecure or placeholder
// setting is refused by readBuildEnv before any build starts.

const TRACKING_PURPOSE =
  'Orvessa asks this only for Facebook sign-in, which needs it to sign you in with your Facebook account. Orvessa shows no ads.';

/** The files given, or in development generated stand-ins (said once, when they are written). */
function firebaseFiles(settings: BuildEnv): { android: string; ios: string } {
  // Both files given ends the matter here, and no placeholder is written to disk. With only one
  // given, both placeholders are still prepared, but the return below takes a placeholder just for
  // the missing side.
  const { googleServicesJson: android, googleServicesPlist: ios } = settings;
  if (android && ios) return { android, ios };
  const placeholders = writePlaceholders(__dirname);
  // The warning depends on `written`, so a later evaluation of the configuration that finds the
  // files in place stays quiet.
  if (placeholders.written) {
    console.warn(
      `Firebase: no GOOGLE_SERVICES_JSON / GOOGLE_SERVICES_PLIST given; this development build uses placeholder files (${placeholders.android}, ${placeholders.ios}): push messages and crash reports will not work in it.`,
    );
  }
  // `||` rather than `??`, so that an empty path falls back to the placeholder just as an
  // undefined one does.
  return { android: android || placeholders.android, ios: ios || placeholders.ios };
}

/**
 * Over-the-air updates: off without an update address. With one, every update must be signed for
 * the certificate given (the private key stays with whoever publishes, never in the repository).
 */
function updatesOf(settings: BuildEnv): ExpoConfig['updates'] {
  if (!settings.updatesUrl) return { enabled: false };
  return {
    url: settings.updatesUrl,
    ...(settings.codeSigningCertificate
      ? {
          // The update plugin reads it relative to the project.
          codeSigningCertificate: path.relative(
            __dirname,
            path.resolve(__dirname, settings.codeSigningCertificate),
          ),
          codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
        }
      : {}),
  };
}

/** Downloads to the shared Download folder need write access only up to Android 9. */
const withStorageUpToAndroid9: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    // A manifest may declare no permission at all, in which case the list is undefined and the
    // loop has nothing to do.
    for (const permission of mod.modResults.manifest['uses-permission'] ?? []) {
      const attributes: Record<string, string | undefined> = permission.$;
      if (attributes['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE') {
        // API level 28 is Android 9: from level 29 on, the system treats the permission as not
        // requested. The entry is changed in place and other permissions keep their attributes.
        attributes['android:maxSdkVersion'] = '28';
      }
    }
    // The mod must be handed back, because the next step of the manifest chain works on what this
    // callback returns.
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildEnv(process.env);
  const firebase = firebaseFiles(settings);
  const { linkDomains } = settings;
  return withStorageUpToAndroid9({
    ...config,
    name: 'Orvessa',
    slug: 'orvessa',
    scheme: 'orvessa',
    version: '1.0.0',
    // An update runs only on a binary whose native side it was made for.
    runtimeVersion: { policy: 'fingerprint' },
    updates: updatesOf(settings),
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    icon: './src/assets/images/icon.png',
    ios: {
      bundleIdentifier: APP_ID,
      buildNumber: String(settings.buildNumber),
      supportsTablet: false,
      infoPlist: {
        // The document viewer of a downloaded video offers "Save Video".
        NSPhotoLibraryAddUsageDescription: 'Orvessa saves the videos you download to your photos.',
      },
      googleServicesFile: firebase.ios,
      associatedDomains: linkDomains.map((domain) => `applinks:${domain}`),
    },
    android: {
      package: APP_ID,
      versionCode: settings.buildNumber,
      googleServicesFile: firebase.android,
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
        'com.google.android.gms.permission.AD_ID',
        // The development menu draws over other apps; a release has no use for it.
        ...(settings.production ? ['android.permission.SYSTEM_ALERT_WINDOW'] : []),
      ],
      intentFilters: linkDomains.length
        ? [
            {
              action: 'VIEW',
              autoVerify: true,
              data: linkDomains.map((host) => ({ scheme: 'https', host })),
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ]
        : [],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // Ours come first: their changes to a file are made after those of the plugins below.
      './plugins/withBackgroundUploadDelegate',
      './plugins/withAndroidRelease',
      './plugins/withCrashlyticsSymbols',
      [
        './plugins/withUpdateKeys',
        { android: settings.updateKeyAndroid, ios: settings.updateKeyIos },
      ],
      'expo-font',
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-video',
      'expo-sharing',
      'expo-apple-authentication',
      [
        'expo-notifications',
        {
          mode: settings.production ? 'production' : 'development',
          // Data messages reach the background handler on iOS only with this mode.
          enableBackgroundRemoteNotifications: true,
        },
      ],
      'expo-updates',
      'expo-system-ui',
      [
        'expo-image-picker',
        {
          cameraPermission: 'Orvessa uses the camera to record your contest videos.',
          microphonePermission:
            'Orvessa uses the microphone to record the sound of your contest videos.',
          photosPermission:
            'Orvessa uses your photo library to choose your contest videos and your profile picture.',
        },
      ],
      ['expo-tracking-transparency', { userTrackingPermission: TRACKING_PURPOSE }],
      [
        'expo-splash-screen',
        { image: './src/assets/images/splash.png', backgroundColor: '#07113E' },
      ],
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      ['@react-native-google-signin/google-signin', { iosUrlScheme: settings.googleIosUrlScheme }],
      [
        'react-native-fbsdk-next',
        {
          appID: settings.facebookAppId,
          clientToken: settings.facebookClientToken,
          displayName: 'Orvessa',
          scheme: `fb${settings.facebookAppId}`,
          iosUserTrackingPermission: TRACKING_PURPOSE,
        },
      ],
      [
        '@config-plugins/react-native-branch',
        {
          apiKey: settings.branchKey,
          iosAppDomain: linkDomains[0],
          iosUniversalLinkDomains: linkDomains,
        },
      ],
      '@kesha-antonov/react-native-background-downloader',
    ],
    extra: {
      apiBaseUrl: settings.apiBaseUrl,
      googleWebClientId: settings.googleWebClientId,
      googleIosClientId: settings.googleIosClientId,
      facebookAppId: settings.facebookConfigured ? settings.facebookAppId : '',
      updateKeyAndroid: settings.updateKeyAndroid,
      updateKeyIos: settings.updateKeyIos,
      shareChannel: settings.shareChannel,
      devSignIn: settings.devSignIn,
      production: settings.production,
      requestTimeoutMs: settings.requestTimeoutMs,
    },
  });
};
