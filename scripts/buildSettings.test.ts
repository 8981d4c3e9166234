import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import appConfig from '../app.config';
import { isPlaceholder, writePlaceholders, writeServiceFiles } from './firebase/placeholders';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'build-settings-'));
const serviceFile = (name: string, text: string) => {
  fs.writeFileSync(path.join(dir, name), text);
  return path.join(dir, name);
};
const placeholders = writePlaceholders(dir);
const own = writeServiceFiles(path.join(dir, 'own'), 'orvessa-release-test', dir);
const other = writeServiceFiles(path.join(dir, 'other'), 'another-app', dir);
for (const file of [other.android, other.ios]) {
  const full = path.join(dir, file);
  fs.writeFileSync(full, fs.readFileSync(full, 'utf8').replaceAll('app.orvessa', 'com.other.app'));
}
const CERTIFICATE = '-----BEGIN CERTIFICATE-----\nMIIBmadeup\n-----END CERTIFICATE-----\n';
const KEY = '-----BEGIN RSA PRIVATE KEY-----\nMIIEmadeup\n-----END RSA PRIVATE KEY-----\n';

const release = {
  APP_ENV: 'production',
  EXPO_PUBLIC_API_BASE_URL: 'https://api.orvessa.example/api/v1',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID:
    '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID:
    '123456789012-zyxwvutsrqponmlkjihgfedcba543210.apps.googleusercontent.com',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890123',
  FACEBOOK_CLIENT_TOKEN: '0123456789abcdef0123456789abcdef',
  BRANCH_KEY: 'key_live_orvessa123',
  SHARE_LINK_DOMAINS: 'orvessa.app.link, orvessa-alternate.app.link',
  UPDATES_URL: 'https://updates.orvessa.example/manifest',
  BUILD_NUMBER: '42',
  UPDATES_CODE_SIGNING_CERTIFICATE: serviceFile('certificate.pem', CERTIFICATE),
  GOOGLE_SERVICES_JSON: path.join(dir, own.android),
  GOOGLE_SERVICES_PLIST: path.join(dir, own.ios),
};

/**
 * The original object itself is kept, because configWith replaces process.env as a whole instead
 * of editing it.
 */
const saved = process.env;
afterEach(() => {
  process.env = saved;
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Builds the configuration from the given variables and PATH alone, so settings in the developer's
 * own shell cannot leak in. Entries that are undefined are dropped, which lets a case remove a
 * release setting by overriding it with undefined.
 */
function configWith(env: Record<string, string | undefined>) {
  process.env = Object.fromEntries(
    Object.entries({ PATH: saved.PATH, ...env }).filter(([, value]) => value !== undefined),
  ) as NodeJS.ProcessEnv;
  return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
}

describe('the app configuration', () => {
  it('builds for development with no settings at all', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const config = configWith({});
    // The Facebook id is expected to be empty although readBuildEnv falls back to fifteen zeros:
    // the placeholder must not reach the app as if it were an id.
    expect(config.extra).toMatchObject({
      apiBaseUrl: 'http://127.0.0.1:8080/api/v1',
      googleWebClientId: '',
      facebookAppId: '',
      production: false,
    });
    expect(config.updates).toEqual({ enabled: false });
    expect(config.android?.versionCode).toBe(1);
    expect(config.android?.intentFilters).toEqual([]);
    expect(config.android?.blockedPermissions).not.toContain(
      'android.permission.SYSTEM_ALERT_WINDOW',
    );
    // With no service files given, both platforms must point at placeholders that already exist on
    // disk, since the read would throw otherwise.
    for (const file of [config.android?.googleServicesFile, config.ios?.googleServicesFile]) {
      expect(isPlaceholder(fs.readFileSync(file!, 'utf8'))).toBe(true);
    }
  });

  it('builds a release from complete settings: links, updates, build number', () => {
    const config = configWith(release);
    expect(config.extra).toMatchObject({ production: true, facebookAppId: '1234567890123' });
    expect(config.updates).toEqual({
      url: 'https://updates.orvessa.example/manifest',
      codeSigningCertificate: path.relative(
        path.join(__dirname, '..'),
        path.join(dir, 'certificate.pem'),
      ),
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
    expect(config.runtimeVersion).toEqual({ policy: 'fingerprint' });
    expect([config.android?.versionCode, config.ios?.buildNumber]).toEqual([42, '42']);
    expect(config.ios?.associatedDomains).toEqual([
      'applinks:orvessa.app.link',
      'applinks:orvessa-alternate.app.link',
    ]);
    expect(config.android?.intentFilters).toEqual([
      expect.objectContaining({
        autoVerify: true,
        data: [
          { scheme: 'https', host: 'orvessa.app.link' },
          { scheme: 'https', host: 'orvessa-alternate.app.link' },
        ],
      }),
    ]);
    expect(config.android?.blockedPermissions).toContain('android.permission.SYSTEM_ALERT_WINDOW');
  });

  it.each([
    [
      'an http API address',
      { EXPO_PUBLIC_API_BASE_URL: 'http://api.orvessa.example/api/v1' },
      'an https address',
    ],
    ['no API address', { EXPO_PUBLIC_API_BASE_URL: undefined }, 'is not set'],
    ['no Google web client', { EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: undefined }, 'is not set'],
    [
      'a malformed Google iOS client',
      { EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: 'my-ios-client' },
      'not valid',
    ],
    [
      'the placeholder Facebook app',
      { EXPO_PUBLIC_FACEBOOK_APP_ID: '000000000000000' },
      'not valid',
    ],
    ['the placeholder Facebook token', { FACEBOOK_CLIENT_TOKEN: 'development' }, 'not valid'],
    ['a test Branch key', { BRANCH_KEY: 'key_test_development' }, 'a live Branch key'],
    ['no share-link domain', { SHARE_LINK_DOMAINS: ' , ' }, 'not valid'],
    ['an http update address', { UPDATES_URL: 'http://updates.orvessa.example/m' }, 'https'],
    ['no build number', { BUILD_NUMBER: undefined }, 'is not set'],
    [
      'the placeholder Firebase file',
      { GOOGLE_SERVICES_JSON: path.join(dir, placeholders.android) },
      'a development placeholder',
    ],
    [
      'a missing Firebase file',
      { GOOGLE_SERVICES_PLIST: path.join(dir, 'absent.plist') },
      'does not exist',
    ],
    ['development sign-in', { EXPO_PUBLIC_DEV_SIGNIN: '1' }, 'never ships'],
    ['no update certificate', { UPDATES_CODE_SIGNING_CERTIFICATE: undefined }, 'is not set'],
    [
      'the signing key in place of the certificate',
      { UPDATES_CODE_SIGNING_CERTIFICATE: serviceFile('key.pem', KEY) },
      'holds a private key',
    ],
    [
      'a certificate that is none',
      { UPDATES_CODE_SIGNING_CERTIFICATE: serviceFile('notes.txt', 'a certificate') },
      'not a PEM certificate',
    ],
    [
      "another app's google-services.json",
      { GOOGLE_SERVICES_JSON: path.join(dir, other.android) },
      'is for "com.other.app", not for this app\'s package "app.orvessa"',
    ],
    [
      "another app's GoogleService-Info.plist",
      { GOOGLE_SERVICES_PLIST: path.join(dir, other.ios) },
      'for the bundle id "com.other.app", not for this app\'s "app.orvessa"',
    ],
    [
      'the property list given as google-services.json',
      { GOOGLE_SERVICES_JSON: path.join(dir, own.ios) },
      'is GOOGLE_SERVICES_PLIST swapped with it?',
    ],
    [
      'google-services.json given as the property list',
      { GOOGLE_SERVICES_PLIST: path.join(dir, own.android) },
      'is GOOGLE_SERVICES_JSON swapped with it?',
    ],
  ])('refuses a release with %s, naming the setting', (_, change, fault) => {
    const [name] = Object.keys(change);
    let message = '';
    try {
      configWith({ ...release, ...change });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/^Refusing a production build \(APP_ENV=production\):\n/);
    const faults = message.split('\n').filter((line) => line.startsWith('  - '));
    expect(faults).toEqual([expect.stringContaining(fault)]);
    expect(faults[0].startsWith(`  - ${name}`)).toBe(true);
  });

  it('names every missing setting at once', () => {
    expect(() => configWith({ APP_ENV: 'production' })).toThrow(
      new RegExp(
        [
          'EXPO_PUBLIC_API_BASE_URL',
          'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
          'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
          'EXPO_PUBLIC_FACEBOOK_APP_ID',
          'FACEBOOK_CLIENT_TOKEN',
          'BRANCH_KEY',
          'SHARE_LINK_DOMAINS',
          'UPDATES_URL',
          'BUILD_NUMBER',
          'UPDATES_CODE_SIGNING_CERTIFICATE',
          'GOOGLE_SERVICES_JSON',
          'GOOGLE_SERVICES_PLIST',
        ]
          .map((name) => `\n  - ${name} is not set`)
          .join('[^]*'),
      ),
    );
  });
});

describe('the build environment', () => {
  it.each(['Production', 'prod', 'release', 'staging'])(
    'refuses APP_ENV=%s, saying which values it takes',
    (value) => {
      expect(() => configWith({ ...release, APP_ENV: value })).toThrow(
        `APP_ENV "${value}" is not valid: it is "development" or "production"`,
      );
    },
  );

  it('checks the Firebase files a development build is given, too', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => configWith({ GOOGLE_SERVICES_JSON: path.join(dir, other.android) })).toThrow(
      /^Refusing this build:\n  - GOOGLE_SERVICES_JSON names .* not for this app's package/,
    );
    expect(configWith({ APP_ENV: 'development' }).extra).toMatchObject({ production: false });
  });
});

describe('the placeholder Firebase files', () => {
  it('are written once, name the app and no real project', () => {
    const android = JSON.parse(fs.readFileSync(path.join(dir, placeholders.android), 'utf8'));
    expect(android.client[0].client_info.android_client_info.package_name).toBe('app.orvessa');
    const plist = fs.readFileSync(path.join(dir, placeholders.ios), 'utf8');
    expect(plist).toMatch(/<key>GOOGLE_APP_ID<\/key>\s*<string>1:\d+:ios:[0-9a-f]+<\/string>/);
    expect(isPlaceholder(plist)).toBe(true);
    // Both files were written when the module loaded, so a second call finds them and must leave
    // them alone.
    expect(writePlaceholders(dir).written).toBe(false);
  });
});
