/** The seams of the app, checked by `npm run lint`. Type-only imports are not dependencies. */
const rule = (name, comment, from, to) => ({ name, comment, severity: 'error', from, to });
/**
 * Source text of a regular expression, so the doubled backslash leaves `\.` and matches a literal
 * dot. It fits names ending in `.test.ts` or `.test.tsx`. The rules use it as `pathNot` on their
 * `from` side, which exempts the importing file, not the imported one:
 * `src/screens/events/List.test.tsx` may reach into the api pipeline, while `List.tsx` beside it
 * may not. A journey named `login.e2e.ts` does not match, so it still may not import from `test/`.
 */
const TEST = '\\.test\\.tsx?$';

// An import is reported when the importer matches `from` and the imported module matches `to`; a
// `pathNot` takes its matches out again, and the empty `from` of the ring rule covers every
// module. In the screen-groups rule, `$1` stands for the folder captured by the parentheses in
// `from`: a file in `src/screens/events/` may import from that folder, but an import from
// `src/screens/profile/` is an error. That pattern needs a folder, so a file directly in
// `src/screens/` belongs to no group. The patterns spell out folder names, so renaming a folder
// means changing them too.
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
      'screens-not-to-pipeline',
      'A screen reaches the api only through its barrel @/api, never the request pipeline behind it.',
      { path: '^src/screens/', pathNot: TEST },
      { path: '^src/api/', pathNot: '^src/api/index\\.ts$' },
    ),
    rule(
      'test-helpers-in-tests-only',
      'The helpers of test/ call jest: only test files use them.',
      { path: '^(src|server|e2e|scripts)/', pathNot: TEST },
      { path: '^test/' },
    ),
    rule(
      'server-apart',
      "The development back end stands alone; only its tests run the app's own ApiClient against it.",
      { path: '^server/', pathNot: TEST },
      { path: '^(src|e2e|scripts)/|^index\\.ts$' },
    ),
    rule(
      'app-not-to-server',
      'The app ships without the development back end: it talks to it over HTTP only.',
      { path: '^(src|test)/|^index\\.ts$' },
      { path: '^server/' },
    ),
    rule(
      'e2e-as-a-user',
      'Journeys drive the built app and the back end from outside, and run outside the bundler: of the app they take only src/utils/time.ts and src/api/firstScreenRequests.ts, which import nothing.',
      { path: '^e2e/' },
      {
        path: '^(src|server|test)/',
        pathNot: '^src/(utils/time|api/firstScreenRequests)\\.ts$',
      },
    ),
    rule(
      'scripts-not-imported',
      'Benchmarks and helper scripts use the app and the back end; nothing of those imports them.',
      { path: '^(src|server|test|e2e)/|^index\\.ts$' },
      { path: '^scripts/' },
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
