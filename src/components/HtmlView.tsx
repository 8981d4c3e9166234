import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HtmlDocumentView, fontDataUrl } from '@/platform/webView';

import { fontAssets } from './fonts';
import { buildHtmlDocument, fontFaceCss } from './htmlDocument';
import { Fonts } from './theme';

export type HtmlViewProps = {
  /** The back end's HTML body; absent gives an empty page. */
  html?: string | null;
  /** The web view's own style. */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

// Read once per run: the faces come from the app's own font files, embedded in the page.
let fontCssLoad: Promise<string> | undefined;
let fontCssLoaded: string | undefined;

function loadFontCss(): Promise<string> {
  fontCssLoad ??= Promise.all([
    fontDataUrl(fontAssets[Fonts.regular]).then((url) => ({ weight: 400, url })),
    fontDataUrl(fontAssets[Fonts.bold]).then((url) => ({ weight: 700, url })),
  ])
    .then(fontFaceCss)
    .catch((error: unknown) => {
      // The page still shows, in the web view's own face.
      console.error('Could not embed the page font', error);
      return '';
    })
    .then((css) => (fontCssLoaded = css));
  return fontCssLoad;
}

/**
 * Starts reading the page font, so that a page whose HTML is still on its way shows as soon as it
 * arrives instead of waiting for the font after it.
 */
export function preloadHtmlFont(): void {
  void loadFontCss();
}

export function HtmlView({ html, style, containerStyle, accessibilityLabel }: HtmlViewProps) {
  const [fontCss, setFontCss] = useState(fontCssLoaded);

  useEffect(() => {
    if (fontCss !== undefined) return;
    let mounted = true;
    void loadFontCss().then((css) => mounted && setFontCss(css));
    return () => {
      mounted = false;
    };
  }, [fontCss]);

  const document = useMemo(
    () => (fontCss === undefined ? undefined : buildHtmlDocument(html, fontCss)),
    [html, fontCss],
  );

  // Waiting for the font (a local read) avoids drawing the page twice.
  if (document === undefined) return <View style={[styles.fill, containerStyle]} />;
  return (
    <HtmlDocumentView
      document={document}
      style={[styles.page, style]}
      containerStyle={[styles.fill, containerStyle]}
      accessibilityLabel={accessibilityLabel ?? 'Page content'}
      testID="html-view"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1 },
});
