// The build settings, read from the environment by app.config.ts. A development build works with
// none of them; a production build (APP_ENV=production) is refused, with every fault named at
// once, when a setting is missing, insecure, malformed or still a development placeholder.
const fs = require('node:fs');

const { isPlaceholder } = require('./firebase/placeholders');

const DEVELOPMENT_API_BASE_URL = 'http://127.0.0.1:8080/api/v1';
const PLACEHOLDER_FACEBOOK_APP_ID = '000000000000000';
const PLACEHOLDER_FACEBOOK_CLIENT_TOKEN = 'development';
const PLACEHOLDER_BRANCH_KEY = 'key_test_development';
const GOOGLE_CLIENT_ID = /^\d+-[a-z0-9]{32}\.apps\.googleusercontent\.com$/;
const HOST_NAME = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/i;

const httpsAddress = (value) => {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
};

function serviceFileFault(name, file) {
  if (!file) return `${name} is not set: give the path of the project's real service file.`;
  if (!fs.existsSync(file)) return `${name} names "${file}", which does not exist.`;
  if (isPlaceholder(fs.readFileSync(file, 'utf8'))) {
    return `${name} names "${file}", a development placeholder, not the project's service file.`;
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
  for (const [name, file] of [
    ['GOOGLE_SERVICES_JSON', settings.googleServicesJson],
    ['GOOGLE_SERVICES_PLIST', settings.googleServicesPlist],
  ]) {
    const fault = serviceFileFault(name, file);
    if (fault) faults.push(fault);
  }
  if (env.EXPO_PUBLIC_DEV_SIGNIN === '1') {
    faults.push('EXPO_PUBLIC_DEV_SIGNIN=1: development sign-in never ships in a production build.');
  }
  return faults;
}

function buildNumberOf(value) {
  if (value === undefined || value === '') return 1;
  if (!/^[1-9]\d{0,8}$/.test(value)) {
    throw new Error(`BUILD_NUMBER "${value}" is not valid: a whole number from 1.`);
  }
  return Number(value);
}

function readBuildEnv(env) {
  const text = (name, fallback = '') => (env[name] ?? '') || fallback;
  const production = env.APP_ENV === 'production';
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
  };
  if (production) {
    const faults = productionFaults(env, settings);
    if (faults.length) {
      throw new Error(
        `Refusing a production build (APP_ENV=production):\n${faults.map((f) => `  - ${f}`).join('\n')}\nThe README's build-settings table ("Phone builds") says what each one is.`,
      );
    }
  }
  return settings;
}

module.exports = { readBuildEnv };
