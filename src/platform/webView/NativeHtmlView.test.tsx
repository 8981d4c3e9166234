/*
 * Renders the phone document view and calls its load check by hand, so no page is really loaded.
 * Web links in the top frame must be refused and passed to the system browser; other schemes and
 * embedded frames stay with the web view.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlDocumentView } from './NativeHtmlView';

describe('phone HtmlDocumentView', () => {
  // Resolves to a promise because the component chains `catch` on the result.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  afterEach(() => openURL.mockClear());

  function shouldStart(request: { url: string; isTopFrame?: boolean }) {
    render(<HtmlDocumentView document="<p>x</p>" testID="page" />);
    const view = screen.getByTestId('page');
    expect(view.props.javaScriptEnabled).toBe(false);
    // The request is spread last, so a case can override `isTopFrame`.
    return view.props.onShouldStartLoadWithRequest({ isTopFrame: true, ...request });
  }

  it.each(['https://example.test/a', 'http://example.test/b'])(
    'opens %s in the system browser and keeps the page',
    (url) => {
      expect(shouldStart({ url })).toBe(false);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  it.each([
    [{ url: 'about:blank' }],
    [{ url: 'mailto:team@example.test' }],
    [{ url: 'https://example.test/embed', isTopFrame: false }],
  ])('lets the web view handle %p', (request) => {
    expect(shouldStart(request)).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });
});
