/*
 * Feeds awkward HTML to scrubHtml and judges what comes out. The hostile cases are parsed again
 * with parse5, so the checks see the elements and attributes a browser would build, not the text
 * scrubHtml wrote. The two later tables compare exact strings instead: what is taken out, and how
 * the tags that stay are written anew.
 */
import { parseFragment } from 'parse5';

import { scrubHtml } from './scrubHtml';

interface ParsedNode {
  nodeName: string;
  attrs?: { name: string; value: string }[];
  childNodes?: ParsedNode[];
  content?: ParsedNode;
}

/** Every element of `html` as a browser's parser reads it, with its attributes. */
function elementsOf(html: string): ParsedNode[] {
  const found: ParsedNode[] = [];
  const walk = (node: ParsedNode) => {
    // parse5 gives every element an `attrs` list, empty if need be, while fragments, text and
    // comments have none, so this picks out the elements.
    if (node.attrs) found.push(node);
    node.childNodes?.forEach(walk);
    // parse5 keeps a template's children in `content`, not in `childNodes`; without this step an
    // image inside a template would go unchecked.
    if (node.content) walk(node.content);
  };
  walk(parseFragment(html) as unknown as ParsedNode);
  return found;
}

// Each one fooled a scrubber that patched the HTML with patterns, or is a classic of its kind.
const HOSTILE = [
  '<img/onerror=alert(1) src=x>',
  '<a/href="javascript:alert(1)">x</a>',
  '<!-- <a title=" --> <img src=x onerror=alert(1)> " -->',
  '<style><a title="</style><img src=x onerror=alert(1)>"></style>',
  '<svg><style><img src=x onerror=alert(1)></style></svg>',
  '<math><mi><a href=javascript:alert(1)>x</a></mi></math>',
  '<textarea><a title="</textarea><img src=x onerror=alert(1)>">',
  '<a title=x"y>z" onclick=alert(1)>w</a>',
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
  '<template><img src=x onerror=alert(1)></template>',
  '<p <img src=x onerror=alert(1)>>',
  '<a href="jav&#x09;ascript:alert(1)">x</a><a href="java&Tab;script:alert(1)">y</a>',
  '<iframe srcdoc="<script>alert(1)</script>"></iframe><iframe src="javascript:alert(1)">',
  '<iframe src="https://video.example.test/1"><img src=x onerror=alert(1)></iframe>',
  '<base href="javascript:alert(1)//"><form action="javascript:alert(1)"><button>go</button>',
  '<object data="javascript:alert(1)"></object><embed src="javascript:alert(1)">',
  '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">',
  '<div style="x" ONMOUSEOVER=alert(1)>over</div>',
  '<a href="x" onclick="alert(1)"',
  '</p onclick=alert(1)><? onclick=alert(1) ><!doctype x onclick=alert(1)>',
];

describe('scrubHtml', () => {
  it.each(HOSTILE)('leaves nothing that runs, as a browser reads the result: %s', (html) => {
    const elements = elementsOf(scrubHtml(html));
    for (const element of elements) {
      // "iframe" is not listed because scrubHtml keeps frames; the attribute checks below cover
      // what a frame may carry.
      expect([
        'script',
        'style',
        'svg',
        'math',
        'base',
        'form',
        'object',
        'embed',
        'meta',
      ]).not.toContain(element.nodeName);
      for (const { name, value } of element.attrs ?? []) {
        expect(name).not.toMatch(/^on/i);
        expect(name).not.toBe('srcdoc');
        // A browser ignores tabs and line breaks inside a scheme, so they go before the match:
        // "jav&#x09;ascript:" is parsed to a value with a real tab, which the pattern would
        // otherwise miss. Inline pictures, which isSafeAddress accepts, would fail here as well,
        // so they don't belong among the hostile cases.
        expect(value.replace(/[\s\u0000-\u001f]/g, '')).not.toMatch(
          /^(javascript|vbscript|data):/i,
        );
      }
    }
  });

  // The plain http frame keeps its tag but its address becomes "#", since a frame may show only
  // https. The cut-off tag has no ">", so readTag gives nothing and the rest of the text is
  // dropped.
  it.each([
    ['an attribute after a slash', '<img/onerror=alert(1) src=x>', '<img src="x">'],
    ['a comment hiding a tag', '<p>a<!-- <b> --></p>', '<p>a</p>'],
    ['an unknown element, keeping its text', '<marquee onstart=x>hi</marquee>', 'hi'],
    ['a style element with its text', '<style>p{}</style><p>b</p>', '<p>b</p>'],
    [
      'a frame\u2019s own content and document',
      '<iframe src="https://video.example.test/1" srcdoc="x">fallback</iframe>',
      '<iframe src="https://video.example.test/1"></iframe>',
    ],
    [
      'a frame of a plain web page',
      '<iframe src="http://video.example.test/1"></iframe>',
      '<iframe src="#"></iframe>',
    ],
    ['a tag cut off at the end', '<p>a</p><a href="x" onclick="y"', '<p>a</p>'],
  ])('takes out %s', (_, html, kept) => {
    expect(scrubHtml(html)).toBe(kept);
  });

  // Values are always written in double quotes, hence the escaped quotes inside. In "1 < 2 > 0"
  // the "<" is followed by a space, so it starts no tag and is escaped as text.
  it.each([
    ['quotes inside a value', `<p title='say "hi"'>x</p>`, '<p title="say &quot;hi&quot;">x</p>'],
    ['unquoted values and upper case', '<P ALIGN=center>x</P>', '<p align="center">x</p>'],
    ['a stray less-than sign in text', '<p>1 < 2 > 0</p>', '<p>1 &lt; 2 &gt; 0</p>'],
  ])('writes every tag anew: %s', (_, html, written) => {
    expect(scrubHtml(html)).toBe(written);
  });
});
