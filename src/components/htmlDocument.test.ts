/*
 * Checks the page built around back-end HTML by looking at the finished string, without a web
 * view. Scrubbing is tested from both sides: one table pairs markup that could run with what must
 * remain of it, the other lists markup that must come through unchanged.
 */
import { buildHtmlDocument } from './htmlDocument';
import { fontFaceCss } from './htmlFonts';

describe('buildHtmlDocument', () => {
  it.each([undefined, null, 42, { html: '<p>x</p>' }])(
    'gives an empty body, not the text of an absent value, for %p',
    (html) => {
      // Anchored to the end of the page, so the body must be truly empty; an object holding an
      // `html` string is not unwrapped either.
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

  // Browsers decode character references in attribute values and ignore line breaks inside a
  // scheme, so a disguised address must be recognised after decoding. For example,
  // `&#106;avascript:` reads as `javascript:`. A refused address becomes `#`, while the element
  // and its text stay.
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['an unclosed script', '<p>a</p><SCRIPT src="x.js">alert(1)', '<p>a</p>'],
    [
      'event handlers',
      '<img src="data:image/png;base64,AA" onerror="alert(1)" ONLOAD=go() alt="x">',
      '<img src="data:image/png;base64,AA" alt="x">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a href="#">x</a>'],
    ['a hidden scheme', '<a href=" JaVa&#x0A;script&colon;alert(1)">x</a>', '<a href="#">x</a>'],
    ['an entity-encoded scheme', "<a href='&#106;avascript:alert(1)'>x</a>", '<a href="#">x</a>'],
    [
      'a page given as data',
      '<iframe src="data:text/html,<b>x</b>"></iframe>',
      '<iframe src="#"></iframe>',
    ],
  ])('takes out %s', (_, body, kept) => {
    expect(buildHtmlDocument(body)).toContain(`<body>${kept}</body>`);
  });

  // These rows guard against scrubbing too much: a `data:` image is kept although a `data:` page
  // is not, and words that look like a handler or a scheme stay when they are plain text.
  it.each([
    '<a href="https://example.test/a?b=1&amp;c=2">web</a>',
    '<a href="mailto:team@example.test">mail</a> <a href="tel:+15550100">call</a>',
    '<a href="#top">top</a> <a href="/rules">rules</a> <a href="rules.html">rules</a>',
    '<img src="data:image/svg+xml;utf8,%3Csvg%3E%3C/svg%3E" alt="crown">',
    '<p>Say "onerror=x" and javascript: in text</p>',
  ])('leaves harmless HTML as it came: %s', (body) => {
    expect(buildHtmlDocument(body)).toContain(`<body>${body}</body>`);
  });
});
