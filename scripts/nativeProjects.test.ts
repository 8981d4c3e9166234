// Reads the Android and iOS projects that scripts/phoneBuilds.sh generates with a complete set
// of made-up production settings; it runs them with PREBUILD_DIR set to that copy.
import fs from 'node:fs';
import path from 'node:path';

import { backgroundSessionHooks } from './nativeFiles';

/**
 * Loading this helper prints nothing and starts no command: its command-line part runs only when
 * it is the main script.
 */
const { mergedPermissions } = require('./mergedPermissions');

/**
 * The readers below build their paths from this but are called only inside tests, so no file is
 * opened while the suites are skipped.
 */
const root = process.env.PREBUILD_DIR ?? '';
const read = (...parts: string[]) => fs.readFileSync(path.join(root, ...parts), 'utf8');
const ios = (...parts: string[]) => read('ios', 'Orvessa', ...parts);
const manifest = () => read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
/**
 * Dots in the name are escaped to match literally. The tag must have `android:name` first and the
 * value or resource straight after it. The result is the raw attribute text, with entities such as
 * `&quot;` still in it, or undefined when no tag matches.
 */
const metaData = (name: string) =>
  new RegExp(
    `<meta-data android:name="${name.replace(/\./g, '\\.')}" android:(?:value|resource)="([^"]*)"`,
  ).exec(manifest())?.[1];
/** The value of a key in a property list, as text (enough for strings and the first level). */
const plistValue = (text: string, key: string) =>
  new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(text)?.[1];

// Without a generated copy there is nothing to read: `npm test` runs these through phoneBuilds.sh.
const describeGenerated = root ? describe : describe.skip;

describeGenerated('the generated iOS project', () => {
  it('hands background upload events to the uploader from class AppDelegate only', () => {
    // `toEqual` compares the whole record, so a further class in the file fails this as surely as
    // a hook in the wrong class.
    expect(backgroundSessionHooks(ios('AppDelegate.swift'))).toEqual({
      AppDelegate: 1,
      ReactNativeDelegate: 0,
    });
    // Swift sees an Objective-C class only through the bridging header; without this import a hook
    // that names the uploader's class would not compile.
    expect(ios('Orvessa-Bridging-Header.h')).toContain('#import <RNBackgroundDownloader.h>');
  });

  it.each([
    'NSPhotoLibraryAddUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSCameraUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSUserTrackingUsageDescription',
  ])('says why it asks: %s', (key) => {
    // At least 20 characters must follow "Orvessa ": "Orvessa needs camera" has 12 there and
    // fails. A missing key gives undefined, which `toMatch` rejects too.
    expect(plistValue(ios('Info.plist'), key)).toMatch(/^Orvessa .{20,}/);
  });

  it('takes only signed updates for its own native build, with the update key on every check', () => {
    const expoPlist = ios('Supporting', 'Expo.plist');
    expect(expoPlist).toMatch(
      /<key>EXUpdatesCodeSigningCertificate<\/key>\s*<string>-----BEGIN CERTIFICATE-----/,
    );
    // Only white space may stand between the two entries, so `alg` has to follow `keyid` directly.
    expect(expoPlist).toMatch(
      /<key>keyid<\/key>\s*<string>main<\/string>\s*<key>alg<\/key>\s*<string>rsa-v1_5-sha256/,
    );
    expect(plistValue(expoPlist, 'EXUpdatesRuntimeVersion')).toBe('file:fingerprint');
    // The value is a dictionary, which `plistValue` cannot read. The pattern wants the key as its
    // first entry and checks only how the value begins.
    expect(expoPlist).toMatch(
      /<key>EXUpdatesRequestHeaders<\/key>\s*<dict>\s*<key>expo-deployment-key<\/key>\s*<string>made-up-ios-update-key/,
    );
  });

  it('uploads its symbols to Crashlytics after the build', () => {
    const project = read('ios', 'Orvessa.xcodeproj', 'project.pbxproj');
    // The project file stores the command as a quoted string with its inner quotes escaped, hence
    // the `\\"` pairs.
    expect(project).toMatch(
      /name = "Upload Crashlytics symbols";[\s\S]*?shellScript = "\\"\$\{PODS_ROOT\}\/FirebaseCrashlytics\/run\\""/,
    );
    // Crashlytics reads symbols from the dSYM, which Xcode writes apart from the binary only with
    // this format.
    expect(project).toMatch(/DEBUG_INFORMATION_FORMAT = "dwarf-with-dsym";[\s\S]*?name = Release;/);
  });
});

describeGenerated('the generated Android project', () => {
  it('never signs a release with the debug keystore', () => {
    const gradle = read('android', 'app', 'build.gradle');
    // Eight spaces on both the opening and closing line pick out blocks at that depth, and
    // anything nested deeper stays inside the body. Matches come in file order: the signing config
    // first, then the build type. If one is missing, its variable is undefined and its check
    // fails.
    const release = /\n {8}release \{\n([\s\S]*?)\n {8}\}/g;
    const [config, type] = [...gradle.matchAll(release)].map((match) => match[1]);
    expect(config).not.toContain('debug.keystore');
    expect(type).toMatch(/^\s*signingConfig signingConfigs\.release$/m);
    expect(gradle).toContain('A release build needs its upload key');
  });

  it("asks for none of the uploader's download-service permissions, nor the service", () => {
    // This runs the autolinking command inside the generated copy, so the copy needs its npm
    // packages installed.
    const { kept, removed } = mergedPermissions(root);
    // `removed` holds what the app manifest marks for removal, so this fails if the marker goes,
    // even when no library asks for the permission.
    expect(removed).toContain('android.permission.FOREGROUND_SERVICE_DATA_SYNC');
    expect([...kept.keys()]).not.toContain('android.permission.FOREGROUND_SERVICE_DATA_SYNC');
    // The helper reads permissions only, so the service is looked up in the manifest text itself.
    expect(manifest()).toContain(
      '<service android:name="com.eko.ResumableDownloadService" tools:node="remove"/>',
    );
    // The merged view includes what libraries add: the camera comes from the picker's manifest.
    expect(kept.get('android.permission.CAMERA')).toEqual(new Set(['expo-image-picker']));
  });

  it('shows push messages with its own small icon, in its default channel', () => {
    expect(metaData('com.google.firebase.messaging.default_notification_icon')).toBe(
      '@drawable/notification_icon',
    );
    expect(metaData('com.google.firebase.messaging.default_notification_channel_id')).toBe(
      'default',
    );
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const icon = path.join(
        root,
        'android',
        'app',
        'src',
        'main',
        'res',
        `drawable-${density}`,
        'notification_icon.png',
      );
      expect(fs.existsSync(icon)).toBe(true);
    }
  });

  it('keeps the pending videos and the secure store out of backups', () => {
    expect(manifest()).toContain(
      'android:dataExtractionRules="@xml/orvessa_data_extraction_rules"',
    );
    const rules = read(
      'android',
      'app',
      'src',
      'main',
      'res',
      'xml',
      'orvessa_data_extraction_rules.xml',
    );
    // Android's format has separate sections for cloud backup and device transfer, and an
    // exclusion in one does not cover the other: hence two of each. The `g` flag makes `match`
    // return every occurrence, which is what the length counts.
    expect(rules.match(/<exclude domain="file" path="videos\/"\/>/g)).toHaveLength(2);
    expect(rules.match(/<exclude domain="sharedpref" path="SecureStore"\/>/g)).toHaveLength(2);
  });

  it('takes only signed updates for its own native build, with the update key on every check', () => {
    expect(metaData('expo.modules.updates.CODE_SIGNING_CERTIFICATE')).toMatch(
      /^-----BEGIN CERTIFICATE-----/,
    );
    expect(read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml')).toContain(
      '<string name="expo_runtime_version">file:fingerprint</string>',
    );
    // The headers are JSON inside an XML attribute, so the quotes arrive as `&quot;` and must be
    // restored before parsing. `toEqual` also refuses any additional header.
    expect(
      JSON.parse(
        metaData('expo.modules.updates.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY')!.replace(
          /&quot;/g,
          '"',
        ),
      ),
    ).toEqual({
      'expo-deployment-key': 'made-up-android-update-key-000000000',
    });
  });
});
