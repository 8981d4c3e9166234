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

/**
 * Whether an attribute's address (as written, entities and all) is one that runs no code; a frame
 * (`webPageOnly`) may show only a secure web page.
 */
export function isSafeAddress(raw: string, webPageOnly = false): boolean {
  // Browsers ignore control characters and white space inside a scheme.
  const value = decoded(raw).replace(/[\s\u0000-\u001f]+/g, '');
  if (webPageOnly) return /^https:\/\//i.test(value);
  if (value === '' || SAFE_ADDRESS.test(value)) return true;
  // An address without a scheme is relative.
  return !/^[a-z][a-z0-9+.-]*:/i.test(value);
}
