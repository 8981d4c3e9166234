/* Native modules mocked once for the whole suite; keep each mock as small as the code under test needs. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-fbsdk-next', () => ({
  ...require('react-native-fbsdk-next/jest/mocks').default,
  // Limited Login's token, which the library's own mock lacks.
  AuthenticationToken: { getAuthenticationTokenIOS: jest.fn(async () => null) },
}));

jest.mock('expo-video', () => {
  const listeners = () => ({ remove: jest.fn() });
  // One player serves both useVideoPlayer and createVideoPlayer, so a test can reach the very
  // object the component holds. Calling play() leaves playing false: a test sets playing,
  // currentTime or duration itself.
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    seekBy: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(listeners),
    currentTime: 0,
    duration: 0,
    loop: false,
    muted: false,
    playing: false,
  };
  return {
    useVideoPlayer: jest.fn((_source: unknown, setup?: (p: typeof player) => void) => {
      // Runs on every call of the hook, so on every render, and what setup assigns (loop or muted,
      // say) stays on the shared player.
      setup?.(player);
      return player;
    }),
    VideoView: 'VideoView',
    createVideoPlayer: jest.fn(() => player),
  };
});

jest.mock('react-native-view-shot', () => ({
  __esModule: true,
  default: 'ViewShot',
  captureRef: jest.fn(async () => 'file:///tmp/capture.jpg'),
}));

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fetch: jest.fn(),
    wrap: jest.fn((path: string) => `wrapped://${path}`),
    config: jest.fn(() => ({ fetch: jest.fn() })),
    fs: { dirs: { DownloadDir: '/downloads', DocumentDir: '/documents' } },
    android: { actionViewIntent: jest.fn() },
    ios: {
      openDocument: jest.fn(),
      previewDocument: jest.fn(),
      excludeFromBackupKey: jest.fn(async () => undefined),
    },
  },
}));

jest.mock('@react-native-firebase/app', () => ({ __esModule: true, default: jest.fn(() => ({})) }));
jest.mock('@react-native-firebase/messaging', () => {
  const instance = {
    getToken: jest.fn(async () => 'push-token'),
    requestPermission: jest.fn(async () => 1),
    onMessage: jest.fn(() => jest.fn()),
    onNotificationOpenedApp: jest.fn(() => jest.fn()),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
    onTokenRefresh: jest.fn(() => jest.fn()),
  };
  const messaging = Object.assign(
    jest.fn(() => instance),
    { AuthorizationStatus: { AUTHORIZED: 1, PROVISIONAL: 2 } },
  );
  // The modular API: each function takes the instance first.
  const modular = Object.fromEntries(
    Object.keys(instance).map((name) => [
      name,
      jest.fn((target: Record<string, (...args: unknown[]) => unknown>, ...args: unknown[]) =>
        target[name](...args),
      ),
    ]),
  );
  return {
    __esModule: true,
    default: messaging,
    getMessaging: jest.fn(() => instance),
    AuthorizationStatus: messaging.AuthorizationStatus,
    ...modular,
  };
});
jest.mock('@react-native-firebase/crashlytics', () => {
  const instance = {
    setUserId: jest.fn(async () => undefined),
    setAttributes: jest.fn(async () => undefined),
    setAttribute: jest.fn(async () => undefined),
    recordError: jest.fn(),
    log: jest.fn(),
  };
  return {
    __esModule: true,
    default: jest.fn(() => instance),
    getCrashlytics: jest.fn(() => instance),
    setUserId: jest.fn(async () => null),
    setAttributes: jest.fn(async () => null),
    recordError: jest.fn(),
  };
});
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  scheduleNotificationAsync: jest.fn(async () => 'local-notification'),
  setNotificationChannelAsync: jest.fn(async () => null),
  AndroidImportance: { HIGH: 6 },
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));
jest.mock('react-native-branch', () => ({
  __esModule: true,
  default: {
    subscribe: jest.fn(() => jest.fn()),
    createBranchUniversalObject: jest.fn(async () => ({
      generateShortUrl: jest.fn(async () => ({ url: 'https://example.test/link' })),
      showShareSheet: jest.fn(async () => ({ completed: true })),
    })),
  },
}));
jest.mock('@kesha-antonov/react-native-background-downloader', () => {
  // Each task keeps its parameters and handlers, so that a test can play the native side.
  const createUploadTask = jest.fn((params: Record<string, unknown>) => {
    const handlers: Record<string, (event: unknown) => void> = {};
    const task: Record<string, unknown> = { params, handlers, start: jest.fn() };
    for (const kind of ['begin', 'progress', 'done', 'error']) {
      task[kind] = (handler: (event: unknown) => void) => {
        handlers[kind] = handler;
        return task;
      };
    }
    return task;
  });
  return {
    createUploadTask,
    completeHandler: jest.fn(async () => undefined),
    getExistingUploadTasks: jest.fn(async () => []),
    setConfig: jest.fn(),
  };
});
// Shaped as the library's typings: the default export is the native module, whose events each take
// a listener and give a subscription; the named helpers call into it.
jest.mock('react-native-video-trim', () => {
  const event = () => jest.fn((_listener: (payload: never) => void) => ({ remove: jest.fn() }));
  const VideoTrim = {
    showEditor: jest.fn(),
    isValidFile: jest.fn(async (_url: string) => ({
      isValid: true,
      fileType: 'video',
      duration: 30000,
    })),
    onFinishTrimming: event(),
    onCancel: event(),
    onError: event(),
  };
  return {
    __esModule: true,
    default: VideoTrim,
    showEditor: jest.fn((filePath: string, config: object) =>
      VideoTrim.showEditor(filePath, config),
    ),
    isValidFile: jest.fn((url: string) => VideoTrim.isValidFile(url)),
  };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
// Shaped as the library's typings: a check that finds nothing, a fetch that brings nothing new.
jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(async () => ({
    isAvailable: false,
    manifest: undefined,
    isRollBackToEmbedded: false,
    reason: 'noUpdateAvailableOnServer',
  })),
  fetchUpdateAsync: jest.fn(async () => ({
    isNew: false,
    manifest: undefined,
    isRollBackToEmbedded: false,
  })),
  setExtraParamAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  })),
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The drawer library still imports InteractionManager, whose deprecation React Native announces
// on first use; that is the library's to change, and nothing of ours calls it.
// Not a spy: tests that restore their mocks would bring the notice back.
const warn = console.warn.bind(console);
console.warn = (message?: unknown, ...rest: unknown[]) => {
  if (typeof message === 'string' && message.startsWith('InteractionManager has been deprecated'))
    return;
  warn(message, ...rest);
};
// A list tells how long its batches take to draw: on a busy machine it says they are slow.
jest.mock('@react-native/virtualized-lists/Utilities/infoLog', () => () => undefined);
