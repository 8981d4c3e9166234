/*
 * Exercises the build settings from single URL checks up to the choice between two sets of
 * settings. The URL and host checks are called directly, while the later groups go through
 * readBuildSettings, which applies the same URL check before it returns anything. Importing the
 * module already reads the settings once, so a configuration it refuses would fail this suite
 * before the first test.
 */
import {
  checkApiBaseUrl,
  chooseExtra,
  ConfigError,
  isLoopbackHost,
  readBuildSettings,
  resolveSameOrigin,
} from '.';

describe('API base URL', () => {
  it.each([
    ['https://api.orvessa.test/api/v1', true, 'https://api.orvessa.test/api/v1'],
    ['https://api.orvessa.test/api/v1/', true, 'https://api.orvessa.test/api/v1'],
    ['http://127.0.0.1:8080/api/v1', true, 'http://127.0.0.1:8080/api/v1'],
    ['http://127.4.5.6/api/v1', true, 'http://127.4.5.6/api/v1'],
    ['http://localhost:8080/api/v1', true, 'http://localhost:8080/api/v1'],
    ['http://[::1]:8080/api/v1', true, 'http://[::1]:8080/api/v1'],
    ['http://192.168.1.20:8080/api/v1', false, 'http://192.168.1.20:8080/api/v1'],
  ])('%s is accepted (production %s)', (url, production, expected) => {
    expect(checkApiBaseUrl(url, production)).toBe(expected);
  });

  it.each([
    ['http://api.orvessa.test/api/v1', true],
    ['http://192.168.1.20:8080/api/v1', true],
    ['http://127.0.0.1.evil.test/api/v1', true],
    ['http://localhost@evil.test/api/v1', true],
    ['ftp://api.orvessa.test/api/v1', false],
    ['api.orvessa.test/api/v1', false],
    ['', false],
  ])('%s is refused (production %s)', (url, production) => {
    expect(() => checkApiBaseUrl(url, production)).toThrow(ConfigError);
  });

  // Without a page origin the path comes back unchanged, and checkApiBaseUrl would then refuse it
  // as not absolute.
  it.each([
    ['/api/v1', 'http://127.0.0.1:4321', 'http://127.0.0.1:4321/api/v1'],
    ['/api/v1', 'https://orvessa.test/', 'https://orvessa.test/api/v1'],
    ['/api/v1', undefined, '/api/v1'],
    ['https://api.orvessa.test/api/v1', 'http://127.0.0.1:4321', 'https://api.orvessa.test/api/v1'],
  ])('a path %s is taken on the page origin %s', (url, origin, expected) => {
    expect(resolveSameOrigin(url, origin)).toBe(expected);
  });

  it('a production build stops at start with a clear message', () => {
    expect(() =>
      readBuildSettings({ production: true, apiBaseUrl: 'http://api.orvessa.test/api/v1' }),
    ).toThrow(
      /production build refuses the API base URL "http:\/\/api\.orvessa\.test\/api\/v1": it must use https/,
    );
  });

  it.each([
    ['127.0.0.1', true],
    ['LOCALHOST', true],
    ['[::1]', true],
    ['127.0.0.256', false],
    ['10.0.0.1', false],
  ])('%s is a loopback host: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});

describe('build settings', () => {
  it('fall back to development values when the build gives none', () => {
    // The whole object is compared, so a new setting with a default value has to be added here
    // too.
    expect(readBuildSettings(undefined)).toEqual({
      apiBaseUrl: 'http://127.0.0.1:8080/api/v1',
      googleWebClientId: '',
      googleIosClientId: '',
      facebookAppId: '',
      updateKeyAndroid: '',
      updateKeyIos: '',
      shareChannel: 'orvessa-app',
      devSignIn: false,
      production: false,
      requestTimeoutMs: 12_000,
    });
  });

  // Numeric strings are converted; "soon" becomes NaN and falls back to 12000, as do zero and
  // negative numbers.
  it.each([
    [5000, 5000],
    ['12000', 12000],
    ['', 12_000],
    ['soon', 12_000],
    [-1, 12_000],
    [0, 12_000],
  ])('take the request time limit %p as %i ms', (requestTimeoutMs, expected) => {
    expect(readBuildSettings({ requestTimeoutMs }).requestTimeoutMs).toBe(expected);
  });

  it('never enable the development sign-in in a production build', () => {
    const extra = { apiBaseUrl: 'https://api.orvessa.test/api/v1', devSignIn: true };
    // The same input gives true here, so the false below comes from the production flag alone.
    expect(readBuildSettings(extra).devSignIn).toBe(true);
    expect(readBuildSettings({ ...extra, production: true }).devSignIn).toBe(false);
  });
});

describe('the settings a binary runs with', () => {
  const store = { production: true, apiBaseUrl: 'https://api.orvessa.test/api/v1' };
  const development = { production: false, apiBaseUrl: 'http://127.0.0.1:8080/api/v1' };

  // The binary's settings win as a whole, with no merging by field, even over an update that is
  // itself marked as production.
  it.each([
    ['an update without settings', undefined],
    ['an update with development settings', development],
    ['an update with other production settings', { ...store, apiBaseUrl: 'https://x.test' }],
  ])('a store binary keeps its own over %s', (_, update) => {
    expect(readBuildSettings(chooseExtra(store, update)).apiBaseUrl).toBe(store.apiBaseUrl);
  });

  it.each([
    [
      'the running manifest',
      development,
      { ...development, apiBaseUrl: 'http://10.0.2.2:8080/api/v1' },
      'http://10.0.2.2:8080/api/v1',
    ],
    ['its own without a running manifest', development, undefined, development.apiBaseUrl],
    ['the running manifest without a binary (web, tests)', undefined, store, store.apiBaseUrl],
  ])('a development binary takes %s', (_, binary, running, expected) => {
    expect(readBuildSettings(chooseExtra(binary, running)).apiBaseUrl).toBe(expected);
  });
});
