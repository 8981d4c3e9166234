// Builds the web app into dist/ when its inputs differ from those of the last build.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import firstRequests from './firstRequests.js';
import { dropUnrequiredModules } from './unrequiredModules.js';

const root = new URL('..', import.meta.url).pathname;
const inputs = [
  'src',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'scripts/exportsApart.js',
  'package-lock.json',
  'scripts/webBuild.mjs',
  'scripts/firstRequests.js',
  'scripts/unrequiredModules.js',
];

// Tests beside the sources are no part of the build.
const TEST_FILE = /\.test\.[jt]sx?$/;

function filesOf(path) {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return TEST_FILE.test(path) ? [] : [path];
  return readdirSync(path)
    .sort()
    .flatMap((entry) => filesOf(join(path, entry)));
}

/**
 * A hash of what the build is made from: the inputs' paths and contents and the settings that
 * change it. Times would not do: `npm install` rewrites the lock file as it was, a checkout
 * touches files it leaves alike.
 */
function inputsHash(settings) {
  const hash = createHash('sha256').update(JSON.stringify(settings));
  for (const file of inputs.flatMap((p) => filesOf(join(root, p)))) {
    hash.update(`\0${file.slice(root.length)}\0`).update(readFileSync(file));
  }
  return hash.digest('hex');
}

// Kept beside the build, where the server that serves it does not look.
const hashFile = (outputDir) =>
  join(root, '.expo', `${outputDir.replace(/\W/g, '_')}-inputs.sha256`);

function buildSettings(keepSourceMaps) {
  return { devSignIn: process.env.EXPO_PUBLIC_DEV_SIGNIN ?? '1', keepSourceMaps };
}

export function webBuildIsFresh(outputDir = 'dist', keepSourceMaps = false) {
  if (!existsSync(join(root, outputDir, 'index.html')) || !existsSync(hashFile(outputDir)))
    return false;
  return readFileSync(hashFile(outputDir), 'utf8') === inputsHash(buildSettings(keepSourceMaps));
}

// Same origin as the server that serves the build, whatever its port.
const WEB_API_BASE = '/api/v1';

/**
 * Builds the web app into `outputDir` unless it is fresh. A build that keeps its source maps (for
 * profiling) has the start-up script's map beside its parts; the parts are named in the page.
 */
export function ensureWebBuild({ force = false, outputDir = 'dist', keepSourceMaps = false } = {}) {
  if (!force && webBuildIsFresh(outputDir, keepSourceMaps)) return;
  const hash = inputsHash(buildSettings(keepSourceMaps));
  rmSync(hashFile(outputDir), { force: true });
  const started = Date.now();
  process.stdout.write('Building the web app (expo export --platform web)... ');
  const dist = join(root, outputDir);
  exportWeb({
    cwd: root,
    outputDir,
    env: {
      EXPO_PUBLIC_API_BASE_URL: WEB_API_BASE,
      EXPO_PUBLIC_DEV_SIGNIN: buildSettings(keepSourceMaps).devSignIn,
    },
    sourceMaps: true,
    quiet: true,
  });
  const code = firstScreenCode(dist);
  if (!keepSourceMaps) dropSourceMaps(dist);
  sendFirstRequestsEarly(dist, WEB_API_BASE, code);
  listLaterCode(dist);
  resetBodyMargin(dist);
  fitPictureStandIns(dist);
  addTabIcon(dist);
  compressTextFiles(dist);
  mkdirSync(dirname(hashFile(outputDir)), { recursive: true });
  writeFileSync(hashFile(outputDir), hash);
  console.log(`done in ${Math.round((Date.now() - started) / 1000)} s.`);
}

/**
 * Exports the Expo project in `cwd` for the web into `outputDir` (relative to `cwd`), with the
 * start-up script cut into parts; the caller compresses once it has written its own files.
 * `quiet` keeps the export's listing of every file to itself, unless the export fails.
 */
export function exportWeb({ cwd, outputDir, env = {}, sourceMaps = false, quiet = false }) {
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: {
        ...process.env,
        ...env,
        EXPO_OFFLINE: '1',
        CI: process.env.CI ?? '1',
        // Leaves out the modules and exports nothing uses (most of the gesture library, parts of
        // the animation and navigation libraries): less script to run before the first screen.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
    },
  );
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`\n${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`web build failed with exit code ${result.status}`);
  }
  leaveOutUnrequiredModules(join(cwd, outputDir));
  deferCommonChunk(join(cwd, outputDir));
  splitStartupScript(join(cwd, outputDir));
}

// The page's tag of the start-up script, as the export writes it (the path is its first group).
const STARTUP_SCRIPT_TAG =
  /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/;

// See scripts/unrequiredModules.js: the other scripts of the build may require any module of the
// start-up one, so all of theirs count as required.
function leaveOutUnrequiredModules(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = STARTUP_SCRIPT_TAG.exec(html);
  if (!entry) return;
  const startup = join(dist, entry[1]);
  const later = filesUnder(join(dist, '_expo/static/js'))
    .filter((file) => file.endsWith('.js') && file !== startup)
    .map((file) => readFileSync(file, 'utf8'));
  const { code } = dropUnrequiredModules(readFileSync(startup, 'utf8'), later);
  writeFileSync(startup, code);
}

// The export puts the modules that several screens loaded on demand share (sliders, tab views, SVG
// drawing...) in a common script and announces it in the page, so the first screen waits for code
// it never runs. The page now leaves it out, and the first load of a screen's code fetches it first.
function deferCommonChunk(dist) {
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  const common =
    /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  const entry = STARTUP_SCRIPT_TAG.exec(html);
  if (!common || !entry) return;
  const bundle = join(dist, entry[1]);
  // Runs once the app has started, which has set up the loader of on-demand code by then.
  const wrap = `(function(){var k='__loadBundleAsync',g=globalThis,load=g[k],common;if(typeof load!=='function')return;g[k]=function(path){common=common||load(${JSON.stringify(common[1])}).catch(function(e){common=undefined;throw e;});return common.then(function(){return load(path);});};})();`;
  writeFileSync(bundle, `${readFileSync(bundle, 'utf8').replace(/\n?$/, '')}\n${wrap}\n`);
  writeFileSync(page, html.replace(common[0], ''));
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

// The browser compiles each script on a thread of its own as it arrives, so the start-up bundle
// compiles faster as a few scripts than as one. The cuts fall between module definitions and
// deferred scripts run in page order: the module system's prelude still runs first and the call
// that starts the app last. Nearly every module of the bundle runs before the first screen, so each
// part also asks for its functions to be compiled there and then, on that thread, instead of one
// by one on the page's thread as they are first called (browsers without compile hints ignore
// the comment).
const STARTUP_SCRIPT_PARTS = 4;
const COMPILE_EAGERLY = '//# allFunctionsCalledOnLoad';

function splitStartupScript(dist, parts = STARTUP_SCRIPT_PARTS) {
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = STARTUP_SCRIPT_TAG.exec(html);
  if (!tag) return;
  const bundle = join(dist, tag[1]);
  // Source-map comments would point at the whole bundle, not at a part.
  const lines = readFileSync(bundle, 'utf8')
    .split('\n')
    .filter((line) => !line.startsWith('//# '));
  const startsModule = (i) => lines[i].startsWith('__d(') && lines[i - 1].endsWith(');');
  const total = lines.reduce((size, line) => size + line.length + 1, 0);
  const cuts = [];
  let size = 0;
  for (let i = 1; i < lines.length && cuts.length < parts - 1; i++) {
    size += lines[i - 1].length + 1;
    if (size >= (total * (cuts.length + 1)) / parts && startsModule(i)) cuts.push(i);
  }
  if (cuts.length === 0) return;
  const bounds = [0, ...cuts, lines.length];
  const names = bounds.slice(1).map((end, k) => {
    const name = tag[1].replace(/\.js$/, `.${k + 1}.js`);
    writeFileSync(
      join(dist, name),
      `${COMPILE_EAGERLY}\n${lines.slice(bounds[k], end).join('\n')}\n`,
    );
    return name;
  });
  rmSync(bundle);
  const tags = names.map((name) => `<script src="${name}" defer></script>`);
  writeFileSync(page, html.replace(tag[0], tags.join('\n  ')));
}

// The code of the screens loaded on demand, as the start-up script names it, with the modules they
// share first. The page lists it so that the app can fetch it once the first screen is drawn
// without running it (prefetchLaterCode in src/platform/startup): run ahead, it held the page's
// thread for long tasks in which a tap would wait.
function listLaterCode(dist) {
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  const startup = [...html.matchAll(/<script src="(\/_expo\/static\/js\/web\/index-[^"]+)"/g)];
  const chunks = new Set(commonChunks(dist));
  for (const [, src] of startup) {
    const code = readFileSync(join(dist, src), 'utf8');
    for (const [, map] of code.matchAll(/"paths":\{([^}]*)\}/g))
      for (const [, url] of map.matchAll(/"(\/_expo\/static\/js\/web\/[^"]+\.js)"/g))
        chunks.add(url);
  }
  const block = `<script type="application/json" id="later-code">${JSON.stringify([...chunks])}</script>`;
  writeFileSync(page, html.replace('</body>', `  ${block}\n</body>`));
}

// The script of the modules that the screens loaded on demand share, as the page addresses it.
function commonChunks(dist) {
  return readdirSync(join(dist, '_expo/static/js/web'))
    .filter((name) => /^__common-[0-9a-f]+\.js$/.test(name))
    .map((name) => `/_expo/static/js/web/${name}`);
}

// The scripts of the screens a page often opens on (src/navigation/firstScreenCode.ts), found by
// the source files their maps name, with the modules they share first: on such an address the
// page fetches them with the app's script (scripts/firstRequests.js).
function firstScreenCode(dist) {
  const table = loadBuildModule('./src/navigation/firstScreenCode.ts').FIRST_SCREEN_CODE;
  const dir = join(dist, '_expo/static/js/web');
  const common = commonChunks(dist);
  const bySource = new Map();
  // The start-up script's map names a file that the build has cut into parts.
  const maps = readdirSync(dir).filter(
    (file) => file.endsWith('.js.map') && existsSync(join(dir, file.slice(0, -4))),
  );
  for (const name of maps) {
    const { sources = [] } = JSON.parse(readFileSync(join(dir, name), 'utf8'));
    for (const source of sources) bySource.set(source, `/_expo/static/js/web/${name.slice(0, -4)}`);
  }
  return table.map(({ address, screen }) => {
    const source = [...bySource.keys()].find((path) =>
      path.endsWith(`src/screens/${screen}/index.tsx`),
    );
    if (!source) throw new Error(`no script of the web build holds src/screens/${screen}`);
    return [address, [...common, bySource.get(source)]];
  });
}

// The maps were written only to find the screens' scripts: they are removed, with the comments
// that point at them.
function dropSourceMaps(dist) {
  for (const file of filesUnder(dist)) {
    if (file.endsWith('.map')) rmSync(file);
    else if (file.endsWith('.js')) {
      const text = readFileSync(file, 'utf8');
      const kept = text.replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, '');
      if (kept !== text) writeFileSync(file, kept);
    }
  }
}

// A module of the app that the build reads on its own (one without imports).
function loadBuildModule(path) {
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '-e', `console.log(JSON.stringify(require(${JSON.stringify(path)})))`],
    { cwd: root, encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`could not read ${path}: ${result.stderr}`);
  return JSON.parse(result.stdout);
}

// A first screen's requests otherwise go out only once the app's script has run; a small script of
// the page's own (its policy allows no inline script) sends them at once (scripts/firstRequests.js).
// The lists are the app's own, read from src/api/firstScreenRequests.ts.
function sendFirstRequestsEarly(dist, apiBase, code) {
  const lists = loadBuildModule('./src/api/firstScreenRequests.ts');
  const script = firstRequests.script(
    apiBase,
    lists.HOME_FIRST_REQUESTS,
    {
      categories: lists.HOME_CATEGORIES_PATH,
      trending: lists.TRENDING_PATH,
      idInPath: lists.ID_IN_PATH,
    },
    code,
    lists.SCREEN_FIRST_REQUESTS,
  );
  const hash = createHash('sha256').update(script).digest('hex').slice(0, 32);
  const name = `/_expo/static/js/web/first-requests-${hash}.js`;
  writeFileSync(join(dist, name), script);
  const page = join(dist, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace(
      '</head>',
      `  <script src="${name}" async></script>\n  </head>`,
    ),
  );
}

/** Home's early requests, as the app's page sends them, for a page without the app's screens. */
export function sendHomeRequestsEarly(dist) {
  sendFirstRequestsEarly(dist, WEB_API_BASE, []);
}

// The browser's 8 px body margin lasts until react-native-web's style reset comes with the
// script, and the page then moves by it as it loads: the page's own style has none from the start.
export function resetBodyMargin(dist) {
  const page = join(dist, 'index.html');
  const rule = '<style id="body-margin">body { margin: 0; }</style>';
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `  ${rule}\n  </head>`));
}

// react-native-web draws a picture as its box's CSS background, fitted by its resize mode, and lays
// a transparent <img> of the same file over it (for saving and dragging) stretched to the box. The
// stand-in is never seen; fitting it like the background keeps it from claiming a distorted picture.
function fitPictureStandIns(dist) {
  const page = join(dist, 'index.html');
  const rule = '<style id="picture-stand-ins">#root img { object-fit: cover; }</style>';
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `  ${rule}\n  </head>`));
}

// Named in the page, so that the browser does not ask for a /favicon.ico that is not there.
function addTabIcon(dist) {
  copyFileSync(join(root, 'src/assets/images/favicon.png'), join(dist, 'favicon.png'));
  const page = join(dist, 'index.html');
  const link = '<link rel="icon" type="image/png" sizes="48x48" href="/favicon.png" />';
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `  ${link}\n  </head>`));
}

// Compressed once at build time, so the server only picks the twin the browser accepts.
export function compressTextFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) compressTextFiles(path);
    else if (/\.(js|css|html|json|svg|ttf)$/.test(entry.name)) {
      const data = readFileSync(path);
      writeFileSync(`${path}.gz`, gzipSync(data, { level: 9 }));
      writeFileSync(
        `${path}.br`,
        brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
      );
    }
  }
}

if (import.meta.url === `file://${process.argv[1]}`)
  ensureWebBuild({ force: process.argv.includes('--force') });
