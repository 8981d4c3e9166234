/*
 * Checks that the web document view shows its text in a sandboxed frame, and that the link target
 * lands right after the opening head tag or, without a head, before the text.
 */
import { render, screen } from '@testing-library/react-native';

import { HtmlDocumentView, IFRAME_SANDBOX, withLinksInNewTab } from './iframe';

describe('web HtmlDocumentView', () => {
  it('shows the document in a frame that may not run scripts and sends links to a new tab', () => {
    render(
      <HtmlDocumentView
        document="<html><head><meta charset='utf-8'></head><body><a href='https://example.test'>x</a></body></html>"
        testID="page"
      />,
    );
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.sandbox).toBe(IFRAME_SANDBOX);
    // Comparing with the constant alone would still pass if the constant were loosened, so the
    // tokens are checked too.
    expect(frame.props.sandbox.split(' ')).not.toContain('allow-scripts');
    expect(frame.props.sandbox.split(' ')).not.toContain('allow-same-origin');
    expect(frame.props.srcDoc).toContain('<head><base target="_blank"><meta');
  });

  it.each([
    ['<HEAD lang="en"><title>t</title></HEAD>', '<HEAD lang="en"><base target="_blank"><title>'],
    ['<p>no head</p>', '<base target="_blank"><p>no head</p>'],
  ])('adds the link target to %p', (document, expected) => {
    expect(withLinksInNewTab(document)).toContain(expected);
  });
});
