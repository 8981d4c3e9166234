/*
 * Runs the text rewriters and the icon generator behind the config plugins on small samples held
 * in memory, so no native project has to be generated. The Swift and Gradle suites work alike:
 * rewrite a sample, check where the new text landed, rewrite the result again to see that it stays
 * the same, and expect an error for text without the expected landmarks. Swift results are judged
 * by the hook count of each class, Gradle results by the bodies of their `release` blocks, and the
 * icon by its first bytes.
 */
import { backgroundSessionHooks } from './nativeFiles';

const { crownPng, withReleaseSigningText } = require('../plugins/withAndroidRelease');
const { placeBackgroundSessionHook } = require('../plugins/withBackgroundUploadDelegate');

// The shape of the SDK's AppDelegate.swift: the app delegate, then the React Native delegate.
const APP_DELEGATE = `import Expo
import React

@main
class AppDelegate: ExpoAppDelegate {
  var window: UIWindow?

  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}

class ReactNativeDelegate: ExpoReactNativeFactoryDelegate {
  override func bundleURL() -> URL? {
#if DEBUG
    return nil
#else
    return Bundle.main.url(forResource: "main", withExtension: "jsbundle")
#endif
  }
}
`;

// What the uploader's own plugin does: the hook goes before the file's last closing brace.
const UPLOADER_HOOK = `
  func application(
    _ application: UIApplication,
    handleEventsForBackgroundURLSession identifier: String,
    completionHandler: @escaping () -> Void
  ) {
    RNBackgroundDownloader.setCompletionHandlerWithIdentifier(identifier, completionHandler: completionHandler)
  }
`;
/**
 * Without the `m` flag, `$` matches only at the very end, so the brace replaced is the one closing
 * `ReactNativeDelegate`; the replacement puts it back after the hook.
 */
const withUploaderHook = APP_DELEGATE.replace(/\}\n$/, `${UPLOADER_HOOK}}\n`);

describe('the background-session hook', () => {
  it('is misplaced by the uploader alone: the fixture shows the fault', () => {
    expect(backgroundSessionHooks(withUploaderHook)).toEqual({
      AppDelegate: 0,
      ReactNativeDelegate: 1,
    });
  });

  // The result must not depend on which plugin runs first. In the first case the counts go from 0
  // and 1 to 1 and 0, so the misplaced hook has to go as well; in the second they start at 0 and
  // 0.
  it.each([
    ['after the uploader placed its own', withUploaderHook],
    ['before the uploader runs', APP_DELEGATE],
  ])('ends up once, inside class AppDelegate, %s', (_, source) => {
    const placed = placeBackgroundSessionHook(source);
    expect(backgroundSessionHooks(placed)).toEqual({ AppDelegate: 1, ReactNativeDelegate: 0 });
    // It overrides ExpoAppDelegate's own, and hands other sessions on to it.
    expect(placed).toMatch(
      /public override func application\(\s*_ application: UIApplication,\s*handleEventsForBackgroundURLSession/,
    );
    expect(placed).toContain('super.application(application, handleEventsForBackgroundURLSession');
    // The output still contains `class AppDelegate`, so the rewriter has to recognise its own hook
    // rather than add a second one.
    expect(placeBackgroundSessionHook(placed)).toBe(placed);
  });

  it('refuses a file without class AppDelegate', () => {
    expect(() => placeBackgroundSessionHook('class Other {}\n')).toThrow(/no `class AppDelegate`/);
  });
});

describe('Android release signing', () => {
  // The indentation matters: the pattern below finds only `release` blocks indented by eight
  // spaces. The sample has one, under `buildTypes`.
  const gradle = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled true
        }
    }
}
`;

  it('signs a release with its own config and fails a release without its key', () => {
    const signed = withReleaseSigningText(gradle);
    const release = /\n {8}release \{\n([\s\S]*?)\n {8}\}/g;
    // The first match is the signing config that the rewrite added, the second the build type that
    // was there before.
    const [config, type] = [...signed.matchAll(release)].map((match) => match[1]);
    expect(config).toContain("storeFile file(setting('ORVESSA_UPLOAD_STORE_FILE'))");
    expect(type).toContain('signingConfig signingConfigs.release');
    // The sample's release block starts out with the debug config, so this fails if the new line
    // is added without taking the old one out.
    expect(type).not.toContain('signingConfigs.debug');
    expect(signed).toMatch(/throw new GradleException\("A release build needs its upload key/);
    expect(withReleaseSigningText(signed)).toBe(signed);
  });

  it('refuses a build.gradle it does not know', () => {
    expect(() => withReleaseSigningText('android {}\n')).toThrow(/not where this plugin expects/);
  });
});

describe('the notification icon', () => {
  it.each([24, 48])('is a %i-pixel PNG', (size) => {
    const png: Buffer = crownPng(size);
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type.
    // The width therefore starts at byte 8 + 4 + 4 = 16 and the height at 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size, size]);
  });
});
