// Apart from the page builder: the fonts are read at start-up, the pages only later.

/** The family name the page's style rule gives every element. */
export const HTML_FONT_FAMILY = 'Gilroy';

export type HtmlFontFace = { weight: number; url: string };

export function fontFaceCss(faces: readonly HtmlFontFace[]): string {
  return faces
    .map(
      ({ weight, url }) =>
        `@font-face{font-family:'${HTML_FONT_FAMILY}';font-weight:${weight};font-style:normal;` +
        `font-display:swap;src:url(${url}) format('truetype');}`,
    )
    .join('');
}
