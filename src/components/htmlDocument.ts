import { HTML_FONT_FAMILY } from './htmlFonts';
import { scrubHtml } from './scrubHtml';
import { Colors } from './theme';

/**
 * The app's page around the back end's HTML. The body is inserted as it came, less what could
 * run; the policy keeps any script from running, also where the web view would allow scripts.
 */
export function buildHtmlDocument(html: unknown, fontCss = ''): string {
  const body = typeof html === 'string' ? scrubHtml(html) : '';
  const style =
    fontCss +
    `*{font-family:'${HTML_FONT_FAMILY}',sans-serif;}` +
    `html,body{background:${Colors.transparent};scrollbar-width:none;}` +
    '::-webkit-scrollbar{display:none;}' +
    `body{margin:0;color:${Colors.white};overflow-wrap:break-word;}` +
    `a{color:${Colors.primary};}` +
    'img,video,iframe{max-width:100%;height:auto;}';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'">` +
    `<style>${style}</style></head><body>${body}</body></html>`
  );
}
