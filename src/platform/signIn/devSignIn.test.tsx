/*
 * Drives the browser sign-in functions through the real chooser dialog, with the development
 * setting first on and then off. With it on, a sign-in promise stays open until a test presses an
 * account or the cancel button, so each test starts the call, presses, and only then awaits the
 * result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { buildSettings } from '@/platform/buildSettings';

import { DEV_ACCOUNTS } from './devAccounts';

// The browser implementation, whatever platform the test runner resolves by default.
const web = jest.requireActual<typeof import('./index')>('./index.ts');

function renderChooser() {
  render(<web.SignInChooserHost />);
}

describe('browser sign-in with development sign-in on', () => {
  beforeEach(() => jest.replaceProperty(buildSettings, 'devSignIn', true));
  // The chosen account outlives a single test, so both providers are signed out before the next
  // one starts.
  afterEach(async () => {
    await web.googleSignOut();
    web.facebookLogOut();
  });

  it('lists every development account and hands Google "dev:<e-mail>" for the chosen one', async () => {
    renderChooser();
    let signedIn!: Promise<void>;
    // `act` applies the render that the new request triggers, so the dialog is on screen for the
    // next lines. The promise is stored, not awaited, because it cannot settle before a press.
    act(() => {
      signedIn = web.googleSignIn();
    });
    for (const account of DEV_ACCOUNTS) expect(screen.getByText(account.email)).toBeOnTheScreen();
    // The button's name continues with the account's description, so the pattern matches only the
    // start, up to the space after the address.
    fireEvent.press(screen.getByRole('button', { name: /^Sign in as contestant@orvessa\.test / }));
    await act(() => signedIn);
    expect(screen.queryByText('viewer@orvessa.test')).toBeNull();
    expect(web.isGoogleSignedIn()).toBe(true);
    await expect(web.getGoogleAccessToken()).resolves.toBe('dev:contestant@orvessa.test');
  });

  it('gives Facebook the token of the chosen account', async () => {
    renderChooser();
    let loggedIn!: Promise<{ isCancelled: boolean }>;
    act(() => {
      loggedIn = web.facebookLogIn();
    });
    fireEvent.press(screen.getByRole('button', { name: /^Sign in as nopoints@orvessa\.test / }));
    await expect(loggedIn).resolves.toEqual({ isCancelled: false });
    await expect(web.getFacebookAccessToken()).resolves.toBe('dev:nopoints@orvessa.test');
  });

  it('reports a cancelled chooser like each provider reports a cancel', async () => {
    renderChooser();
    let google!: Promise<void>;
    act(() => {
      google = web.googleSignIn();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel sign-in' }));
    // Cancelling differs by provider: Google rejects with a code, while Facebook below resolves
    // with `isCancelled: true`.
    await expect(google).rejects.toMatchObject({ code: 'SIGN_IN_CANCELLED' });
    expect(web.isGoogleSignedIn()).toBe(false);

    let facebook!: Promise<{ isCancelled: boolean }>;
    act(() => {
      facebook = web.facebookLogIn();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel sign-in' }));
    await expect(facebook).resolves.toEqual({ isCancelled: true });
    await expect(web.getFacebookAccessToken()).resolves.toBeNull();
  });

  it('refuses a second sign-in while the chooser is open', async () => {
    renderChooser();
    let first!: Promise<void>;
    act(() => {
      first = web.googleSignIn();
    });
    // The refusal holds across providers because they share one chooser, and the request already
    // open can still be answered.
    await expect(web.facebookLogIn()).rejects.toMatchObject({ code: 'IN_PROGRESS' });
    fireEvent.press(screen.getByRole('button', { name: /^Sign in as viewer@orvessa\.test / }));
    await expect(first).resolves.toBeUndefined();
  });
});

describe('browser sign-in with development sign-in off', () => {
  beforeEach(() => jest.replaceProperty(buildSettings, 'devSignIn', false));

  // Apple is covered only here, next to the two providers tested above.
  it.each([
    ['Google', () => web.googleSignIn()],
    ['Facebook', () => web.facebookLogIn()],
    ['Apple', () => web.appleSignIn()],
  ])('%s fails as not available and opens no chooser', async (provider, signIn) => {
    // The host is mounted so that the missing dialog at the end proves no request was opened, not
    // merely that nothing could draw it.
    renderChooser();
    await expect(signIn()).rejects.toMatchObject({
      code: 'NOT_AVAILABLE',
      message: `${provider} sign-in is not available in the browser version of the app.`,
    });
    expect(screen.queryByText('Development sign-in')).toBeNull();
  });
});
