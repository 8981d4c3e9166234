/*
 * Checks that the page font is read once, ahead of the page, and that the page then draws without
 * waiting for it.
 */
import { render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { pageFontUrl } from '@/platform/webView';

import { loadHtmlFontCss, useAppFonts } from './fonts';
import { HtmlView } from './HtmlView';

// Jest lifts this call above the imports. The rest of the platform module stays real; the font
// read resolves to a short fixed URL.
jest.mock('@/platform/webView', () => ({
  ...jest.requireActual('@/platform/webView'),
  pageFontUrl: jest.fn(async () => 'data:font/ttf;base64,AA'),
}));

describe('HtmlView', () => {
  it('reads the page font at app start, so a page draws in its very first render', async () => {
    renderHook(useAppFonts);
    await waitFor(() => expect(pageFontUrl).toHaveBeenCalledTimes(2));
    // Asking again must reuse the first load, so the count stays at two.
    await loadHtmlFontCss();
    expect(pageFontUrl).toHaveBeenCalledTimes(2);

    render(<HtmlView html="<p>Crowned</p>" />);
    // `getByTestId` does not wait: it throws if the first render gave just the empty placeholder.
    const page = screen.getByTestId('html-view');
    expect(page.props.javaScriptEnabled).toBe(false);
    const { html } = page.props.source;
    expect(html).toContain('<body><p>Crowned</p></body>');
    expect(html).toContain(
      'font-weight:400;font-style:normal;font-display:swap;src:url(data:font/ttf;base64,AA)',
    );
    expect(html).toContain(
      'font-weight:700;font-style:normal;font-display:swap;src:url(data:font/ttf;base64,AA)',
    );
  });
});
