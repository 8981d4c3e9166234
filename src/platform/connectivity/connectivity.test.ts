/**
 * @jest-environment jsdom
 */
import type { ConnectivityPort } from './types';

/**
 * The explicit .ts name picks the browser implementation, and requireActual bypasses a mock of it.
 */
const web: ConnectivityPort = jest.requireActual('./index.ts');

describe('coming back in the browser', () => {
  // visibilityState is read-only, so it is redefined on the document; configurable lets the second
  // call redefine it again.
  const setVisibility = (state: DocumentVisibilityState) =>
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });

  it('tells when the browser is online again or the page is shown again, until unsubscribed', () => {
    const listener = jest.fn();
    const stop = web.onResume(listener);
    window.dispatchEvent(new Event('online'));
    setVisibility('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    setVisibility('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    // One call comes from "online" and one from the visible page; the hidden change is ignored.
    expect(listener).toHaveBeenCalledTimes(2);

    stop();
    window.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('has no pull-to-refresh, so screens show their reload control', () => {
    expect(web.pullToRefresh).toBe(false);
  });
});
