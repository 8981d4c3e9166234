// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Shared components come from the barrel. Inside src/components the files import each other
// relatively; src/platform sits below the barrel (HtmlView uses a port), so it takes leaf modules.
// The tab strip is imported by its own path: it carries the tab-view library, which only screens
// fetched on demand use, and through the barrel it would weigh on the web's start-up script.
const barrelOnly = {
  group: ['@/components/*', '!@/components/GradientTabBar'],
  message: 'Import shared components from the barrel @/components.',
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
// The records and the rules about them sit below the store. dependency-cruiser checks that too,
// but it does not see type-only imports, and records are mostly types.
const storeFromDomain = {
  group: ['@/store', '@/store/*', '../store', '../store/*'],
  message: 'src/domain imports nothing of the store: records live in @/domain/records.',
};
const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const tests = ['**/*.test.ts', '**/*.test.tsx'];
const importStyle = [
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['src/**'],
    rules: restrict(barrelOnly),
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/**', 'src/platform/**', ...tests],
    rules: restrict(barrelOnly, vendorSdks),
  },
  {
    files: ['src/components/**/*.ts', 'src/components/**/*.tsx'],
    ignores: tests,
    rules: restrict(relativeInside, vendorSdks),
  },
  {
    files: ['src/domain/**/*.ts', 'src/domain/**/*.tsx'],
    ignores: tests,
    rules: restrict(barrelOnly, vendorSdks, storeFromDomain),
  },
  {
    files: tests.map((glob) => `src/${glob}`),
    ignores: ['src/platform/**'],
    rules: restrict(barrelOnly),
  },
  {
    files: ['src/components/**/*.test.ts', 'src/components/**/*.test.tsx'],
    rules: restrict(relativeInside),
  },
  {
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/components',
              message:
                'The barrel imports platform ports (a cycle): import the leaf module, e.g. @/components/theme.',
            },
          ],
        },
      ],
    },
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
