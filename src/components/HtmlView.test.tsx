import { render, screen } from '@testing-library/react-native';

import { HtmlView } from './HtmlView';

jest.mock('@/platform/webView', () => ({
  ...jest.requireActual('@/platform/webView'),
  fontDataUrl: jest.fn(async () => 'data:font/ttf;base64,AA'),
}));

describe('HtmlView', () => {
  it('shows the back-end HTML inside the app page, in the embedded font, scripts off', async () => {
    render(<HtmlView html="<p>Crowned</p>" />);
    const page = await screen.findByTestId('html-view');
    expect(page.props.javaScriptEnabled).toBe(false);
    const { html } = page.props.source;
    expect(html).toContain('<body><p>Crowned</p></body>');
    expect(html).toContain('font-weight:400;font-style:normal;src:url(data:font/ttf;base64,AA)');
    expect(html).toContain('font-weight:700;font-style:normal;src:url(data:font/ttf;base64,AA)');
  });
});
