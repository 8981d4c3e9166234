import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every build setting comes from the environment; nothing here is a secret of the code.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const googleIosClientId = env('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID');
// The sign-in plugin needs the reversed client id as the iOS URL scheme.
const googleIosUrlScheme = googleIosClientId
  ? `com.googleusercontent.apps.${googleIosClientId.replace('.apps.googleusercontent.com', '')}`
  : 'com.googleusercontent.apps.development';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvessa',
  slug: 'orvessa',
  scheme: 'orvessa',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  icon: './src/assets/images/icon.png',
  ios: {
    bundleIdentifier: 'app.orvessa',
    supportsTablet: false,
    googleServicesFile: env(
      'GOOGLE_SERVICES_PLIST',
      './config/GoogleService-Info.development.plist',
    ),
  },
  android: {
    package: 'app.orvessa',
    googleServicesFile: env('GOOGLE_SERVICES_JSON', './config/google-services.development.json'),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-video',
    'expo-sharing',
    'expo-apple-authentication',
    'expo-notifications',
    'expo-updates',
    ['expo-splash-screen', { image: './src/assets/images/splash.png', backgroundColor: '#07113E' }],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }],
    [
      'react-native-fbsdk-next',
      {
        appID: env('EXPO_PUBLIC_FACEBOOK_APP_ID', '000000000000000'),
        clientToken: env('FACEBOOK_CLIENT_TOKEN', 'development'),
        displayName: 'Orvessa',
        scheme: `fb${env('EXPO_PUBLIC_FACEBOOK_APP_ID', '000000000000000')}`,
      },
    ],
    ['@config-plugins/react-native-branch', { apiKey: env('BRANCH_KEY', 'key_test_development') }],
    '@kesha-antonov/react-native-background-downloader',
  ],
  extra: {
    apiBaseUrl: env('EXPO_PUBLIC_API_BASE_URL', 'http://127.0.0.1:8080/api/v1'),
    googleWebClientId: env('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'),
    googleIosClientId,
    updateKeyAndroid: env('EXPO_PUBLIC_UPDATE_KEY_ANDROID'),
    updateKeyIos: env('EXPO_PUBLIC_UPDATE_KEY_IOS'),
    shareChannel: env('EXPO_PUBLIC_SHARE_CHANNEL', 'orvessa-app'),
    devSignIn: env('EXPO_PUBLIC_DEV_SIGNIN') === '1',
    production: env('APP_ENV') === 'production',
  },
});
