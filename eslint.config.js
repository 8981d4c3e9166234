// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Shared components are imported by their own paths (`@/components/Icon`). A barrel would put
// every component that any screen uses into the web's start-up script, since the start-up code
// imports it too. Inside src/components the files import each other relatively.
const ownPaths = {
  name: '@/components',
  message: 'Import each shared component by its own path, e.g. @/components/Icon.',
};
const relativeInside = {
  group: ['@/components', '@/components/*'],
  message: 'Inside src/components use relative imports.',
};
// Native and vendor SDKs live behind the ports of src/platform. Tests may still reach a library's
// mock to see what a port asked of it.
const vendorSdks = {
  group: [
    'expo-*',
    '!expo-font',
    '!expo-linear-gradient',
    '@react-native-async-storage/*',
    '@react-native-firebase/*',
    '@react-native-google-signin/*',
    '@kesha-antonov/*',
    'react-native-blob-util',
    'react-native-branch',
    'react-native-fbsdk-next',
    'react-native-toast-message',
    'react-native-video-trim',
    'react-native-view-shot',
    'react-native-webview',
    'react-native-webview/*',
    'hls.js',
    'idb-keyval',
  ],
  message: 'Vendor SDKs are imported only in src/platform: use the port in @/platform/<x>.',
};
// A screen calls ApiClient operations and reads the store through its hooks: it never reaches the
// request pipeline, holds the store object or sends a request itself. Tests may still set up a
// fake back end. Paths into src/api beyond its barrel are refused by `npm run lint:seams`.
const apiForScreens = [
  'ApiClient',
  'ApiError',
  'ConfigError',
  'isNotFound',
  'RequestTimeoutError',
  'SignInIncompleteError',
  'UnsafeFileNameError',
  // Read-only settings, and the events of an upload that ApiClient started: neither sends anything.
  'buildSettings',
  'addUploadListener',
];
const apiBarrel = "ImportDeclaration[importKind!='type'][source.value=/^@\\/api(\\/index)?$/]";
const notForScreens =
  'Screens take from @/api only ApiClient, its error classes, buildSettings, addUploadListener and types: the request pipeline is not theirs.';
const storeObject = {
  regex: '^(@/|(\\.\\./)+)store(/index)?$',
  importNames: ['store', 'persistor', 'savedFeed', 'createAppStore'],
  message:
    'Screens read the store with useAppSelector and dispatch with useAppDispatch (@/store/hooks), not through the store object.',
};
const sendsItself = 'A screen never sends a request itself: call an ApiClient operation.';
const networkGlobals = ['fetch', 'XMLHttpRequest'].map((name) => ({ name, message: sendsItself }));
const screenSeams = {
  'no-restricted-globals': ['error', ...networkGlobals],
  'no-restricted-syntax': [
    'error',
    {
      selector: `${apiBarrel} > ImportSpecifier[importKind!='type']:not([imported.name=/^(${apiForScreens.join('|')})$/])`,
      message: notForScreens,
    },
    {
      selector: `${apiBarrel} > :matches(ImportNamespaceSpecifier, ImportDefaultSpecifier)`,
      message: notForScreens,
    },
    {
      selector:
        'MemberExpression[object.name=/^(window|globalThis|self|global)$/][property.name=/^(fetch|XMLHttpRequest)$/]',
      message: sendsItself,
    },
  ],
};
// The records and the rules about them sit below the store. dependency-cruiser checks that too,
// but it does not see type-only imports, and records are mostly types.
const storeFromDomain = {
  group: ['@/store', '@/store/*', '../store', '../store/*'],
  message: 'src/domain imports nothing of the store: records live in @/domain/records.',
};
// A rule with `name` restricts that one path; a rule with `group` restricts the paths it matches.
const restrict = (...rules) => ({
  'no-restricted-imports': [
    'error',
    {
      paths: rules.filter((rule) => rule.name),
      patterns: rules.filter((rule) => rule.group),
    },
  ],
});
const tests = ['**/*.test.ts', '**/*.test.tsx'];
const importStyle = [
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['src/**'],
    rules: restrict(ownPaths),
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/**', 'src/platform/**', ...tests],
    rules: restrict(ownPaths, vendorSdks),
  },
  {
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: tests,
    rules: { ...restrict(ownPaths, vendorSdks, storeObject), ...screenSeams },
  },
  {
    files: ['src/components/**/*.ts', 'src/components/**/*.tsx'],
    ignores: tests,
    rules: restrict(relativeInside, vendorSdks),
  },
  {
    files: ['src/domain/**/*.ts', 'src/domain/**/*.tsx'],
    ignores: tests,
    rules: restrict(ownPaths, vendorSdks, storeFromDomain),
  },
  {
    files: tests.map((glob) => `src/${glob}`),
    ignores: ['src/platform/**'],
    rules: restrict(ownPaths),
  },
  {
    files: ['src/components/**/*.test.ts', 'src/components/**/*.test.tsx'],
    rules: restrict(relativeInside),
  },
  {
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    rules: restrict(ownPaths),
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist*/**',
      '**/.expo/**',
      'server/data/**',
      'test-results/**',
      'playwright-report/**',
      'e2e/artifacts/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'separate-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/no-duplicates': 'error' },
  },
  ...importStyle,
  {
    // Jest hoists mock factories above imports, so they must load modules with require().
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
