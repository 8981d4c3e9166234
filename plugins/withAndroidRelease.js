// What a store build for Android needs beyond the libraries' own plugins: the uploader's unused
// download service out of the manifest, a status-bar icon and a default channel for push, the
// pending videos out of device backups, and release signing that is never the debug key.
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const {
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
} = require('expo/config-plugins');

/**
 * The manifest merger honours tools: attributes only when their prefix is bound to exactly this
 * URI.
 */
const TOOLS = 'http://schemas.android.com/tools';
/** The channel push messages without one of their own are shown in. */
const DEFAULT_CHANNEL_ID = 'default';
const ICON = 'notification_icon';
/** The uploader's download service (a foreground service of type dataSync): uploads never use it. */
const UNUSED_SERVICE = 'com.eko.ResumableDownloadService';
const UNUSED_PERMISSIONS = ['android.permission.FOREGROUND_SERVICE_DATA_SYNC'];
/** Below the app's files: the pending videos (src/platform/pendingFile). */
const PENDING_VIDEOS = 'videos/';

/** Puts an element into `list` in place of any with the same android:name. */
function put(list, element) {
  const name = element.$['android:name'];
  // An item without attributes compares undefined with the name and is kept. The filter builds a
  // new list, so callers must store the result back in the manifest.
  const kept = list.filter((item) => item.$?.['android:name'] !== name);
  kept.push(element);
  return kept;
}

/**
 * The elements stay in the app's manifest as removal markers. The libraries' manifests are merged
 * in later, during the Gradle build, so deleting entries here would not keep theirs out.
 */
const withoutUnusedUploaderParts = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    // withPushDefaults writes a tools: attribute too and relies on this declaration.
    manifest.$['xmlns:tools'] = TOOLS;
    let permissions = manifest['uses-permission'] ?? [];
    for (const name of UNUSED_PERMISSIONS) {
      permissions = put(permissions, { $: { 'android:name': name, 'tools:node': 'remove' } });
    }
    manifest['uses-permission'] = permissions;
    const application = manifest.application[0];
    application.service = put(application.service ?? [], {
      $: { 'android:name': UNUSED_SERVICE, 'tools:node': 'remove' },
    });
    return mod;
  });

const withPushDefaults = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application[0];
    let metaData = application['meta-data'] ?? [];
    metaData = put(metaData, {
      $: {
        'android:name': 'com.google.firebase.messaging.default_notification_icon',
        'android:resource': `@drawable/${ICON}`,
      },
    });
    metaData = put(metaData, {
      $: {
        'android:name': 'expo.modules.notifications.default_notification_icon',
        'android:resource': `@drawable/${ICON}`,
      },
    });
    // The messaging library declares this one from its own settings: ours replaces it.
    metaData = put(metaData, {
      $: {
        'android:name': 'com.google.firebase.messaging.default_notification_channel_id',
        'android:value': DEFAULT_CHANNEL_ID,
        'tools:replace': 'android:value',
      },
    });
    application['meta-data'] = metaData;
    return mod;
  });

// A crown, in a 24-unit square: white on transparent, as Android's status bar wants it.
const CROWN = [
  [3, 19],
  [2, 7],
  [7.5, 11],
  [12, 4],
  [16.5, 11],
  [22, 7],
  [21, 19],
];

/**
 * Even-odd test: counts the edges crossed by a ray going right from the point; an odd count means
 * inside. At (12, 10) the ray crosses at x = 15.86, 17.88 and 21.75, so the point is inside; at
 * (7, 5) it crosses at 11.36 and 12.64, so it lies outside, between two spikes.
 */
function inside([x, y], polygon) {
  let hit = false;
  // j trails i by one and starts at the last corner, which closes the outline.
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    // Comparing both ends with the same strict test counts a shared corner once and skips
    // horizontal edges, whose yj - yi would divide by zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

/**
 * The remainder of each byte value for the bit-reversed CRC-32 that PNG prescribes, so that crc32
 * can take a byte per step.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; the shift makes it unsigned, as writeUInt32BE
  // rejects negatives.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone: IHDR's 13
 * bytes say 13 but take up 25.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  // Skips the length field, because the checksum covers type and data only.
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** The crown as an RGBA PNG of `size` pixels, edges smoothed by 4×4 samples per pixel. */
function crownPng(size) {
  const rows = [];
  for (let y = 0; y < size; y++) {
    // The extra leading byte is the row's filter type; left at zero it means unfiltered.
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      let hits = 0;
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) {
          // Takes the centre of each sub-square and scales it to the crown's 24 units: at size 48,
          // x = 10 and sx = 1 give 10.375 × 24 / 48 = 5.1875.
          const point = [((x + (sx + 0.5) / 4) * 24) / size, ((y + (sy + 0.5) / 4) * 24) / size];
          if (inside(point, CROWN)) hits++;
        }
      }
      // White in the upper three bytes, coverage as alpha in the lowest: 8 hits of 16 round to
      // 128, giving ffffff80.
      row.writeUInt32BE((0xffffff00 | Math.round((hits / 16) * 255)) >>> 0, 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel, colour type 6 (RGBA), standard compression and filtering, no
  // interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A 24 dp icon at Android's scales of 1, 1.5, 2, 3 and 4.
 */
const DENSITIES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

// The secure store's own rules keep its keys out of backups; ours keep them out too.
const SECURE_STORE = '<exclude domain="sharedpref" path="SecureStore"/>';
const OURS = `<exclude domain="file" path="${PENDING_VIDEOS}"/>`;
/**
 * Once a rule file has an include, Android backs up just what is included, so databases stay out
 * as well. The XML declaration must remain the very first characters.
 */
const BACKUP_RULES = `<?xml version="1.0" encoding="utf-8"?>
<!-- Auto Backup up to Android 11: no secure-store keys, no pending videos. -->
<full-backup-content>
  <include domain="sharedpref" path="."/>
  ${SECURE_STORE}
  <include domain="file" path="."/>
  ${OURS}
</full-backup-content>
`;
const EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 12 and later: no secure-store keys, no pending videos, in a backup or a transfer. -->
<data-extraction-rules>
${['cloud-backup', 'device-transfer']
  .map(
    (kind) => `  <${kind}>
    <include domain="sharedpref" path="."/>
    ${SECURE_STORE}
    <include domain="file" path="."/>
    ${OURS}
  </${kind}>`,
  )
  .join('\n')}
</data-extraction-rules>
`;

/**
 * These file names must match the references in withBackupRules and withPushDefaults, or resource
 * linking fails.
 */
const withResources = (config) =>
  withDangerousMod(config, [
    'android',
    (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const [density, size] of Object.entries(DENSITIES)) {
        const dir = path.join(res, `drawable-${density}`);
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(path.join(dir, `${ICON}.png`), crownPng(size));
      }
      fs.mkdirSync(path.join(res, 'xml'), { recursive: true });
      fs.writeFileSync(path.join(res, 'xml', 'orvessa_backup_rules.xml'), BACKUP_RULES);
      fs.writeFileSync(
        path.join(res, 'xml', 'orvessa_data_extraction_rules.xml'),
        EXTRACTION_RULES,
      );
      return mod;
    },
  ]);

const withBackupRules = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application[0];
    application.$['android:fullBackupContent'] = '@xml/orvessa_backup_rules';
    application.$['android:dataExtractionRules'] = '@xml/orvessa_data_extraction_rules';
    return mod;
  });

/**
 * The templates below pick these by position, so their order matters.
 */
const SIGNING_PROPERTIES = [
  'ORVESSA_UPLOAD_STORE_FILE',
  'ORVESSA_UPLOAD_STORE_PASSWORD',
  'ORVESSA_UPLOAD_KEY_ALIAS',
  'ORVESSA_UPLOAD_KEY_PASSWORD',
];
/**
 * A Gradle property wins over the environment. Without a store file the config stays empty, which
 * lets debug builds configure normally and leaves RELEASE_GUARD to stop a release.
 */
const RELEASE_SIGNING = `        release {
            // The upload key, from Gradle properties or the environment (README: "Store builds").
            def setting = { name -> findProperty(name) ?: System.getenv(name) }
            if (setting('${SIGNING_PROPERTIES[0]}')) {
                storeFile file(setting('${SIGNING_PROPERTIES[0]}'))
                storePassword setting('${SIGNING_PROPERTIES[1]}')
                keyAlias setting('${SIGNING_PROPERTIES[2]}')
                keyPassword setting('${SIGNING_PROPERTIES[3]}')
            }
        }
`;
const RELEASE_GUARD = `
// A release is signed with the upload key or not built at all: never with the debug key.
gradle.taskGraph.whenReady { graph ->
    def release = graph.allTasks.any { it.project == project && it.name ==~ /(assemble|bundle|package|sign)\\w*Release\\w*/ }
    if (release && android.buildTypes.release.signingConfig?.storeFile == null) {
        throw new GradleException("A release build needs its upload key: set ${SIGNING_PROPERTIES.join(', ')} (README: \\"Store builds\\").")
    }
    if (release && android.buildTypes.release.signingConfig?.storeFile?.name == 'debug.keystore') {
        throw new GradleException('A release build is never signed with the debug keystore.')
    }
}
`;

/** build.gradle with a release signing config of its own and the guard; throws on another template. */
function withReleaseSigningText(contents) {
  // Makes a second run over an already edited file harmless.
  if (contents.includes('ORVESSA_UPLOAD_STORE_FILE')) return contents;
  const signing = /(\n    signingConfigs \{\n        debug \{[\s\S]*?\n        \}\n)/;
  // Comment lines above the setting are matched but not captured, so they disappear with the debug
  // reference.
  const releaseType =
    /(\n        release \{\n)(?:\s*\/\/.*\n)*(\s*)signingConfig signingConfigs\.debug/;
  // Both places are checked before either is edited, so the result is never half changed.
  if (!signing.test(contents) || !releaseType.test(contents)) {
    throw new Error(
      'android/app/build.gradle: the signing configs are not where this plugin expects them.',
    );
  }
  // The second pattern runs over text that already holds the inserted release block, but passes it
  // by because `def setting` follows its comment. A dollar sign added to RELEASE_SIGNING could be
  // read as a replacement pattern.
  return `${contents
    .replace(signing, `$1${RELEASE_SIGNING}`)
    .replace(releaseType, '$1$2signingConfig signingConfigs.release')}${RELEASE_GUARD}`;
}

const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = withReleaseSigningText(mod.modResults.contents);
    return mod;
  });

const withAndroidRelease = (config) =>
  [
    withoutUnusedUploaderParts,
    withPushDefaults,
    withResources,
    withBackupRules,
    withReleaseSigning,
  ].reduce((next, plugin) => plugin(next), config);

module.exports = withAndroidRelease;
// The export must remain the plugin function itself, so the helpers hang on it as properties.
Object.assign(module.exports, {
  DEFAULT_CHANNEL_ID,
  PENDING_VIDEOS,
  crownPng,
  withReleaseSigningText,
});
