/*
 * Takes out of the back end's HTML what could run: script elements, event-handler attributes and
 * addresses of a scheme that runs code. The web view's own rules (no scripts, a policy that
 * forbids them) stay the guard; this keeps the page from even trying, which the browser would
 * report as an error, and keeps a link from taking its code into a new window, where the frame's
 * rules no longer hold.
 */

const SCRIPT_ELEMENT = /<script\b[^>]*>[\s\S]*?(<\/script\s*>|$)/gi;
// A start tag, quoted attribute values included (they may hold a ">").
const TAG = /<[a-z](?:"[^"]*"|'[^']*'|[^'">])*>/gi;
const HANDLER = /\s+on[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]*)/gi;
const ADDRESS =
  /(\s(?:href|src|xlink:href|action|formaction|srcdoc)\s*=\s*)("[^"]*"|'[^']*'|[^\s>]*)/gi;

// Web pages, mail, telephone, in-page marks, relative addresses and pictures given inline.
const SAFE_ADDRESS =
  /^(https?:|mailto:|tel:|#|\/|\.|data:image\/(png|jpe?g|gif|webp|svg\+xml)[;,])/i;

const ENTITY = /&#(x[0-9a-f]+|\d+);?|&(colon|tab|newline);/gi;
const NAMED: Record<string, string> = { colon: ':', tab: '\t', newline: '\n' };

function decoded(value: string): string {
  return value.replace(ENTITY, (_, code: string | undefined, name: string | undefined) => {
    if (name) return NAMED[name.toLowerCase()] ?? '';
    const point = code!.startsWith('x') ? parseInt(code!.slice(1), 16) : Number(code);
    return Number.isFinite(point) && point < 0x110000 ? String.fromCodePoint(point) : '';
  });
}

function isSafeAddress(quoted: string): boolean {
  const raw = quoted.replace(/^["']|["']$/g, '');
  // Browsers ignore control characters and white space inside a scheme.
  const value = decoded(raw).replace(/[\s\u0000-\u001f]+/g, '');
  if (value === '' || SAFE_ADDRESS.test(value)) return true;
  // An address without a scheme is relative.
  return !/^[a-z][a-z0-9+.-]*:/i.test(value);
}

// Both take a white space before the attribute's name.
const MAY_HAVE_ATTRIBUTES = /\s/;

function scrubTag(tag: string): string {
  if (!MAY_HAVE_ATTRIBUTES.test(tag)) return tag;
  return tag
    .replace(HANDLER, '')
    .replace(ADDRESS, (whole, name: string, value: string) =>
      isSafeAddress(value) ? whole : `${name}"#"`,
    );
}

export function scrubHtml(html: string): string {
  return html.replace(SCRIPT_ELEMENT, '').replace(TAG, scrubTag);
}
