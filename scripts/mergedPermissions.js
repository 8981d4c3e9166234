// Prints the Android permissions a build asks for: those of the generated app manifest merged
// with those of the npm libraries linked into it (Expo modules and the project's own native
// dependencies), less those the app manifest removes with tools:node="remove". Libraries from
// Maven (Firebase, Play services, the Facebook SDK) may add more; the Play Console's listing of
// a built bundle has them all.
// Run: node scripts/mergedPermissions.js <prebuild directory>
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const PERMISSION = /<uses-permission(?:-sdk-23)?\s[^>]*android:name="([^"]+)"[^>]*>/g;

function permissionsOf(manifest) {
  return [...manifest.matchAll(PERMISSION)].map((match) => ({
    name: match[1],
    removed: /tools:node="remove"/.test(match[0]),
    maxSdk: /android:maxSdkVersion="(\d+)"/.exec(match[0])?.[1],
  }));
}

/** The library manifests of the Android build: name and path. */
function libraryManifests(root) {
  const linked = new Map();
  const expoModules = JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'], {
      cwd: root,
      encoding: 'utf8',
    }),
  ).modules;
  for (const module of expoModules) {
    for (const project of module.projects) linked.set(module.packageName, project.sourceDir);
  }
  const { dependencies = {} } = JSON.parse(
    fs.readFileSync(path.join(root, 'package.json'), 'utf8'),
  );
  for (const name of Object.keys(dependencies)) {
    if (!linked.has(name)) linked.set(name, path.join(root, 'node_modules', name, 'android'));
  }
  return [...linked]
    .map(([name, dir]) => [name, path.join(dir, 'src', 'main', 'AndroidManifest.xml')])
    .filter(([, file]) => fs.existsSync(file));
}

function mergedPermissions(prebuildDir) {
  const app = permissionsOf(
    fs.readFileSync(
      path.join(prebuildDir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      'utf8',
    ),
  );
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const from = new Map(app.filter((p) => !p.removed).map((p) => [p.name, new Set(['app'])]));
  const limits = new Map(app.filter((p) => p.maxSdk).map((p) => [p.name, p.maxSdk]));
  for (const [library, file] of libraryManifests(prebuildDir)) {
    for (const permission of permissionsOf(fs.readFileSync(file, 'utf8'))) {
      if (removed.has(permission.name)) continue;
      if (!from.has(permission.name)) from.set(permission.name, new Set());
      from.get(permission.name).add(library);
    }
  }
  return { kept: from, removed, limits };
}

module.exports = { mergedPermissions, permissionsOf };

if (require.main === module) {
  const { kept, removed, limits } = mergedPermissions(path.resolve(process.argv[2] ?? '.'));
  for (const [name, sources] of [...kept].sort(([a], [b]) => a.localeCompare(b))) {
    const limit = limits.has(name) ? ` (up to API ${limits.get(name)})` : '';
    console.log(`${name}${limit}  <- ${[...sources].join(', ')}`);
  }
  console.log(`removed: ${[...removed].sort().join(', ')}`);
}
