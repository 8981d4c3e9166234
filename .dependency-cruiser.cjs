/** The seams of the app, checked by `npm run lint`. Type-only imports are not dependencies. */
const rule = (name, comment, from, to) => ({ name, comment, severity: 'error', from, to });

module.exports = {
  forbidden: [
    rule('no-circular', 'Modules must not import each other in a ring.', {}, { circular: true }),
    rule(
      'store-not-to-api-screens-navigation',
      'The store is the bottom of the data flow: it imports no api, screens or navigation.',
      { path: '^src/store/' },
      { path: '^src/(api|screens|navigation)/' },
    ),
    rule(
      'api-not-to-screens-navigation',
      'The api imports no screens or navigation; it changes the route only through navigationRef.',
      { path: '^src/api/' },
      { path: '^src/(screens|navigation|root)/', pathNot: '^src/root/navigationRef\\.ts$' },
    ),
    rule(
      'platform-not-to-app',
      'Platform ports wrap vendor SDKs and know nothing of the api, store or screens.',
      { path: '^src/platform/' },
      { path: '^src/(api|store|screens|navigation|services|root)/' },
    ),
    rule(
      'domain-is-shared',
      'Domain helpers are shared by screens and the api, so they import neither.',
      { path: '^src/domain/' },
      { path: '^src/(api|screens|navigation|services|root|platform)/' },
    ),
    rule(
      'domain-not-to-store',
      'The records and the rules about them belong to the domain, below the store that keeps them.',
      { path: '^src/domain/' },
      { path: '^src/store/' },
    ),
    rule(
      'screen-groups-apart',
      'A screen group does not import another one: move shared pieces to src/components or src/domain.',
      { path: '^src/screens/([^/]+)/' },
      { path: '^src/screens/[^/]+/', pathNot: '^src/screens/$1/' },
    ),
    rule(
      'test-helpers-in-tests-only',
      'The helpers of test/ call jest: only test files use them.',
      { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      { path: '^test/' },
    ),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist)' },
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      // The phone files are part of the app too: follow `index.native.ts` beside `index.ts`.
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
