// The build settings, read from the environment by app.config.ts. A development build works with
// none of them; a production build (APP_ENV=production) is refused, with every fault named at
// once, when a setting is missing, insecure, malformed or still a development placeholder.
const fs = require('node:fs');

const { PACKAGE, isPlaceholder } = require('./firebase/placeholders');

/**
 * Used when the address is unset in development. In production the fallback is an empty string
 * instead, so a forgotten address becomes a fault and not a build that calls this machine.
 */
const DEVELOPMENT_API_BASE_URL = 'http://127.0.0.1:8080/api/v1';
/**
 * The three placeholders below are shaped to fail their own checks in productionFaults: fifteen
 * zeros match the all-zero test, "development" is not 32 hex digits, and "key_test_" is not
 * "key_live_". Keep that true if one changes.
 */
const PLACEHOLDER_FACEBOOK_APP_ID = '000000000000000';
const PLACEHOLDER_FACEBOOK_CLIENT_TOKEN = 'development';
const PLACEHOLDER_BRANCH_KEY = 'key_test_development';
const GOOGLE_CLIENT_ID = /^\d+-[a-z0-9]{32}\.apps\.googleusercontent\.com$/;
const HOST_NAME = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/i;

/**
 * The URL constructor throws on text it cannot parse, an empty string included. Turning that into
 * false lets the caller list the setting among the faults.
 */
const httpsAddress = (value) => {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
};

const APP_ENVS = ['development', 'production'];

/** The app a google-services.json is for: its clients' package names; null when it is none. */
function androidPackagesOf(text) {
  let parsed;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const clients = Array.isArray(parsed?.client) ? parsed.client : null;
  if (!clients) return null;
  return clients
    .map((client) => client?.client_info?.android_client_info?.package_name)
    .filter((name) => typeof name === 'string');
}

/** The BUNDLE_ID of a GoogleService-Info.plist; null when the text is no property list. */
function bundleIdOf(text) {
  if (!/<plist[\s>]/.test(text)) return null;
  const match = /<key>BUNDLE_ID<\/key>\s*<string>([^<]*)<\/string>/.exec(text);
  return match ? match[1].trim() : '';
}

/** Why the service file for `platform` is not this app's, or null when it is. */
function serviceFileIdentityFault(name, file, platform, text) {
  if (platform === 'android') {
    const packages = androidPackagesOf(text);
    if (packages === null) {
      return `${name} names "${file}", which is not a google-services.json${
        bundleIdOf(text) !== null
          ? ' (it is a property list: is GOOGLE_SERVICES_PLIST swapped with it?)'
          : ''
      }.`;
    }
    if (!packages.includes(PACKAGE)) {
      return `${name} names "${file}", which is for ${
        packages.length ? packages.map((p) => `"${p}"`).join(', ') : 'no Android app'
      }, not for this app's package "${PACKAGE}".`;
    }
    return null;
  }
  const bundleId = bundleIdOf(text);
  if (bundleId === null) {
    return `${name} names "${file}", which is not a GoogleService-Info.plist${
      androidPackagesOf(text) !== null
        ? ' (it is a google-services.json: is GOOGLE_SERVICES_JSON swapped with it?)'
        : ''
    }.`;
  }
  if (bundleId !== PACKAGE) {
    return `${name} names "${file}", which is for the bundle id "${bundleId}", not for this app's "${PACKAGE}".`;
  }
  return null;
}

/** Why a service file must not be built in; a given file is checked in every build. */
function serviceFileFault(name, file, platform, required) {
  if (!file) {
    return required
      ? `${name} is not set: give the path of the project's real service file.`
      : null;
  }
  if (!fs.existsSync(file)) return `${name} names "${file}", which does not exist.`;
  const text = fs.readFileSync(file, 'utf8');
  if (isPlaceholder(text)) {
    return required
      ? `${name} names "${file}", a development placeholder, not the project's service file.`
      : null;
  }
  return serviceFileIdentityFault(name, file, platform, text);
}

/** Why the update signing certificate cannot be built in, or null. */
function certificateFault(name, file) {
  if (!fs.existsSync(file)) return `${name} names "${file}", which does not exist.`;
  const text = fs.readFileSync(file, 'utf8');
  if (/PRIVATE KEY-----/.test(text)) {
    return `${name} names "${file}", which holds a private key: only the certificate goes into the app; keep the key out of the build.`;
  }
  if (!/-----BEGIN CERTIFICATE-----[\s\S]+-----END CERTIFICATE-----/.test(text)) {
    return `${name} names "${file}", which is not a PEM certificate.`;
  }
  return null;
}

/** Every reason a production build must not be made with these settings. */
function productionFaults(env, settings) {
  const given = (name) => (env[name] ?? '') !== '';
  const faults = [];
  const demand = (name, ok, what) => {
    if (!given(name)) faults.push(`${name} is not set: ${what}.`);
    else if (!ok) faults.push(`${name} "${env[name]}" is not valid: ${what}.`);
  };
  demand('EXPO_PUBLIC_API_BASE_URL', httpsAddress(settings.apiBaseUrl), 'an https address');
  for (const name of ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', 'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID']) {
    demand(name, GOOGLE_CLIENT_ID.test(env[name] ?? ''), 'a Google client id');
  }
  demand(
    'EXPO_PUBLIC_FACEBOOK_APP_ID',
    /^\d{5,}$/.test(settings.facebookAppId) && !/^0+$/.test(settings.facebookAppId),
    'the Facebook app id',
  );
  demand(
    'FACEBOOK_CLIENT_TOKEN',
    /^[0-9a-f]{32}$/i.test(settings.facebookClientToken),
    "the Facebook app's client token",
  );
  demand('BRANCH_KEY', /^key_live_\w+$/.test(settings.branchKey), 'a live Branch key');
  demand(
    'SHARE_LINK_DOMAINS',
    settings.linkDomains.length > 0 && settings.linkDomains.every((d) => HOST_NAME.test(d)),
    'the share-link domains, separated by commas',
  );
  demand(
    'UPDATES_URL',
    httpsAddress(settings.updatesUrl),
    'the https address of the update service',
  );
  demand('BUILD_NUMBER', true, 'the build number of this release');
  if (!given('UPDATES_CODE_SIGNING_CERTIFICATE')) {
    faults.push(
      'UPDATES_CODE_SIGNING_CERTIFICATE is not set: the path of the certificate that updates are signed for (README: "Signed updates").',
    );
  }
  if (env.EXPO_PUBLIC_DEV_SIGNIN === '1') {
    faults.push('EXPO_PUBLIC_DEV_SIGNIN=1: development sign-in never ships in a production build.');
  }
  return faults;
}

/**
 * Unset or empty gives 1. Otherwise it takes one to nine digits with no leading zero: "42" gives
 * 42, while "0", "042" and "1.5" throw, in development as well.
 */
function buildNumberOf(value) {
  if (value === undefined || value === '') return 1;
  if (!/^[1-9]\d{0,8}$/.test(value)) {
    throw new Error(`BUILD_NUMBER "${value}" is not valid: a whole number from 1.`);
  }
  return Number(value);
}

function appEnvOf(value) {
  if (value === undefined || value === '') return 'development';
  if (!APP_ENVS.includes(value)) {
    throw new Error(
      `APP_ENV "${value}" is not valid: it is "development" or "production" (unset means development).`,
    );
  }
  return value;
}

/** Faults of the files given, in any build: a file for another app is never built in. */
function fileFaults(settings) {
  const faults = [
    serviceFileFault(
      'GOOGLE_SERVICES_JSON',
      settings.googleServicesJson,
      'android',
      settings.production,
    ),
    serviceFileFault(
      'GOOGLE_SERVICES_PLIST',
      settings.googleServicesPlist,
      'ios',
      settings.production,
    ),
  ];
  if (settings.codeSigningCertificate) {
    faults.push(
      certificateFault('UPDATES_CODE_SIGNING_CERTIFICATE', settings.codeSigningCertificate),
    );
  }
  return faults.filter(Boolean);
}

function readBuildEnv(env) {
  const text = (name, fallback = '') => (env[name] ?? '') || fallback;
  const production = appEnvOf(env.APP_ENV) === 'production';
  const googleIosClientId = text('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID');
  const facebookAppId = text('EXPO_PUBLIC_FACEBOOK_APP_ID', PLACEHOLDER_FACEBOOK_APP_ID);
  const settings = {
    production,
    apiBaseUrl: text('EXPO_PUBLIC_API_BASE_URL', production ? '' : DEVELOPMENT_API_BASE_URL),
    googleWebClientId: text('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'),
    googleIosClientId,
    // The sign-in plugin needs the reversed client id as the iOS URL scheme.
    googleIosUrlScheme: `com.googleusercontent.apps.${
      googleIosClientId.replace(/\.apps\.googleusercontent\.com$/, '') || 'development'
    }`,
    facebookAppId,
    facebookClientToken: text('FACEBOOK_CLIENT_TOKEN', PLACEHOLDER_FACEBOOK_CLIENT_TOKEN),
    facebookConfigured: facebookAppId !== PLACEHOLDER_FACEBOOK_APP_ID,
    branchKey: text('BRANCH_KEY', PLACEHOLDER_BRANCH_KEY),
    linkDomains: text('SHARE_LINK_DOMAINS')
      .split(',')
      .map((domain) => domain.trim().toLowerCase())
      .filter(Boolean),
    updatesUrl: text('UPDATES_URL'),
    updateKeyAndroid: text('EXPO_PUBLIC_UPDATE_KEY_ANDROID'),
    updateKeyIos: text('EXPO_PUBLIC_UPDATE_KEY_IOS'),
    shareChannel: text('EXPO_PUBLIC_SHARE_CHANNEL', 'orvessa-app'),
    devSignIn: !production && env.EXPO_PUBLIC_DEV_SIGNIN === '1',
    // Milliseconds one request may take over all its attempts; the app falls back to 12 s for
    // anything unusable.
    requestTimeoutMs: text('EXPO_PUBLIC_REQUEST_TIMEOUT_MS', '12000'),
    buildNumber: buildNumberOf(env.BUILD_NUMBER),
    googleServicesJson: text('GOOGLE_SERVICES_JSON'),
    googleServicesPlist: text('GOOGLE_SERVICES_PLIST'),
    codeSigningCertificate: text('UPDATES_CODE_SIGNING_CERTIFICATE'),
  };
  const faults = [...(production ? productionFaults(env, settings) : []), ...fileFaults(settings)];
  if (faults.length) {
    throw new Error(
      `Refusing ${production ? 'a production build (APP_ENV=production)' : 'this build'}:\n${faults.map((f) => `  - ${f}`).join('\n')}\nThe README's build-settings table ("Phone builds") says what each one is.`,
    );
  }
  return settings;
}

module.exports = { APP_ID: PACKAGE, readBuildEnv };
