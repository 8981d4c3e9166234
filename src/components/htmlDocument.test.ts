import { buildHtmlDocument, fontFaceCss } from './htmlDocument';

describe('buildHtmlDocument', () => {
  it.each([undefined, null, 42, { html: '<p>x</p>' }])(
    'gives an empty body, not the text of an absent value, for %p',
    (html) => {
      expect(buildHtmlDocument(html)).toMatch(/<body><\/body><\/html>$/);
    },
  );

  it('keeps the back-end HTML as it came and sets the page font and viewport', () => {
    const body = '<p>Crowned <b>&amp;</b> <a href="https://example.test">here</a></p>';
    const document = buildHtmlDocument(
      body,
      fontFaceCss([{ weight: 400, url: 'data:font/ttf;base64,AA' }]),
    );
    expect(document).toContain(`<body>${body}</body>`);
    expect(document).toContain('width=device-width, initial-scale=1');
    expect(document).toContain("*{font-family:'Gilroy',sans-serif;}");
    expect(document).toContain("@font-face{font-family:'Gilroy';font-weight:400");
    expect(document).toContain('src:url(data:font/ttf;base64,AA)');
  });

  it('forbids scripts, also if the web view would run them', () => {
    expect(buildHtmlDocument('<script>alert(1)</script>')).toContain(
      `content="script-src 'none'; object-src 'none'"`,
    );
  });
});
