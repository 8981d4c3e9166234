/*
 * Rewrites the back end's HTML into markup of our own: only the elements and attributes below,
 * every tag written anew from what a browser would read out of it, text with its "<" and ">"
 * escaped. What is not on the lists goes (an element's text stays, except where it is code or a
 * foreign document); addresses of a scheme that runs code become "#". Patching the HTML as it came
 * cannot be made safe: a browser reads "<img/onerror=…>", a comment or a style element's text
 * otherwise than a pattern does, and what it reads then runs outside the patch. The web view's own
 * rules (no scripts, a policy that forbids them) stay the first guard; this one keeps a link from
 * taking code into a new window, where the frame's rules no longer hold.
 */
import { isSafeAddress } from './safeAddress';

const ELEMENTS = new Set(
  (
    'a abbr address article aside b bdi bdo big blockquote br caption center cite code col ' +
    'colgroup dd del details dfn div dl dt em figcaption figure font footer h1 h2 h3 h4 h5 h6 ' +
    'header hr i iframe img ins kbd li main mark nav ol p pre q s samp section small span strike ' +
    'strong sub summary sup table tbody td tfoot th thead time tr tt u ul wbr'
  ).split(' '),
);
const VOID = new Set(['br', 'col', 'hr', 'img', 'wbr']);
// Gone with everything inside: code, styles and documents of their own.
const DROPPED_WITH_CONTENT = new Set(
  (
    'script style template title textarea xmp noembed noframes plaintext svg math object ' +
    'applet head select'
  ).split(' '),
);
const ATTRIBUTES = new Set(
  (
    'alt title width height style class dir lang align valign colspan rowspan start reversed ' +
    'type datetime cite color face size border cellpadding cellspacing target rel href src ' +
    'loading allow allowfullscreen frameborder open'
  ).split(' '),
);
const ADDRESSES = new Set(['href', 'src', 'cite']);

// Sticky patterns, read at a position: the parts of a tag as the browser splits them.
const NAME = /[^\t\n\f\r />]*/y;
const GAP = /[\t\n\f\r /]*/y;
const ATTRIBUTE = /[^\t\n\f\r />][^\t\n\f\r />=]*/y;
const SPACES = /[\t\n\f\r ]*/y;
const UNQUOTED = /[^\t\n\f\r >]*/y;

function readAt(pattern: RegExp, html: string, at: number): string {
  pattern.lastIndex = at;
  return pattern.exec(html)?.[0] ?? '';
}

interface Tag {
  name: string;
  closing: boolean;
  attributes: [string, string][];
  end: number;
}

/** Reads the tag at `start` ("<" and a letter, or "</" and a letter) the way a browser does. */
function readTag(html: string, start: number): Tag | undefined {
  const closing = html[start + 1] === '/';
  let i = start + (closing ? 2 : 1);
  const name = readAt(NAME, html, i);
  i += name.length;
  const attributes: [string, string][] = [];
  for (;;) {
    i += readAt(GAP, html, i).length;
    // A tag cut off by the end of the text is dropped by the browser as well.
    if (i >= html.length) return undefined;
    if (html[i] === '>') break;
    const attribute = readAt(ATTRIBUTE, html, i).toLowerCase();
    i += attribute.length;
    i += readAt(SPACES, html, i).length;
    let value = '';
    if (html[i] === '=') {
      i += 1 + readAt(SPACES, html, i + 1).length;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        if (close < 0) return undefined;
        value = html.slice(i + 1, close);
        i = close + 1;
      } else {
        value = readAt(UNQUOTED, html, i);
        i += value.length;
      }
    }
    if (!attributes.some(([known]) => known === attribute)) attributes.push([attribute, value]);
  }
  return { name: name.toLowerCase(), closing, attributes, end: i + 1 };
}

/** Where a comment or other markup declaration at `start` ends, as the browser sees it. */
function declarationEnd(html: string, start: number): number {
  if (html.startsWith('<!--', start)) {
    if (html.startsWith('<!-->', start)) return start + 5;
    if (html.startsWith('<!--->', start)) return start + 6;
    const ends = ['-->', '--!>']
      .map((end) => [html.indexOf(end, start + 4), end.length])
      .filter(([at]) => at >= 0);
    if (ends.length === 0) return html.length;
    const [at, length] = ends.sort((a, b) => a[0] - b[0])[0];
    return at + length;
  }
  const close = html.indexOf('>', start);
  return close < 0 ? html.length : close + 1;
}

const quoted = (value: string) => `"${value.replace(/"/g, '&quot;')}"`;

function writeTag({ name, closing, attributes }: Tag): string {
  if (closing) return VOID.has(name) ? '' : `</${name}>`;
  const kept = attributes
    .filter(([attribute]) => ATTRIBUTES.has(attribute))
    .map(([attribute, value]) =>
      ADDRESSES.has(attribute) && !isSafeAddress(value, name === 'iframe')
        ? ` ${attribute}="#"`
        : ` ${attribute}=${quoted(value)}`,
    );
  return `<${name}${kept.join('')}>`;
}

/** Skips an element's content up to its end tag (or the end of the text). */
function contentEnd(html: string, name: string, from: number): number {
  const pattern = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'gi');
  pattern.lastIndex = from;
  const found = pattern.exec(html);
  if (!found) return html.length;
  return readTag(html, found.index)?.end ?? html.length;
}

// A bare tag (the most common by far), or a "<" or ">" that needs a closer look.
const TOKEN = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)>|[<>]/g;
const STARTS_NAME = /[a-zA-Z]/;

export function scrubHtml(html: string): string {
  let out = '';
  let i = 0;
  TOKEN.lastIndex = 0;
  for (let token = TOKEN.exec(html); token; token = TOKEN.exec(html)) {
    const at = token.index;
    out += html.slice(i, at);
    i = at + token[0].length;
    const bareName = token[2]?.toLowerCase();
    if (bareName !== undefined && ELEMENTS.has(bareName) && bareName !== 'iframe') {
      out += token[1] ? (VOID.has(bareName) ? '' : `</${bareName}>`) : `<${bareName}>`;
      continue;
    }
    if (token[0] === '>') {
      out += '&gt;';
      continue;
    }
    i = readMarkup(html, at, (written) => (out += written));
    TOKEN.lastIndex = i;
  }
  return out + html.slice(i);
}

/** Reads what starts with the "<" at `at`, writes what stays of it, and gives where it ends. */
function readMarkup(html: string, at: number, write: (written: string) => void): number {
  const next = html[at + 1];
  const closing = next === '/';
  if (!STARTS_NAME.test(html[closing ? at + 2 : at + 1] ?? '')) {
    // "<!", "<?" and "</" without a name: comments and declarations, never shown.
    if (next === '!' || next === '?' || closing) return declarationEnd(html, at);
    write('&lt;');
    return at + 1;
  }
  const tag = readTag(html, at);
  if (!tag) return html.length;
  if (DROPPED_WITH_CONTENT.has(tag.name)) {
    if (tag.closing) return tag.end;
    return tag.name === 'plaintext' ? html.length : contentEnd(html, tag.name, tag.end);
  }
  if (!ELEMENTS.has(tag.name)) return tag.end;
  write(writeTag(tag));
  // A frame's own content is never shown: only its address counts.
  if (tag.name !== 'iframe' || tag.closing) return tag.end;
  write('</iframe>');
  return contentEnd(html, 'iframe', tag.end);
}
