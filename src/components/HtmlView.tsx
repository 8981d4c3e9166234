import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HtmlDocumentView } from '@/platform/webView';

import { htmlFontCssIfRead, loadHtmlFontCss } from './fonts';
import { buildHtmlDocument } from './htmlDocument';

export type HtmlViewProps = {
  /** The back end's HTML body; absent gives an empty page. */
  html?: string | null;
  /** The web view's own style. */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

export function HtmlView({ html, style, containerStyle, accessibilityLabel }: HtmlViewProps) {
  const [fontCss, setFontCss] = useState(htmlFontCssIfRead);

  useEffect(() => {
    if (fontCss !== undefined) return;
    let mounted = true;
    void loadHtmlFontCss().then((css) => mounted && setFontCss(css));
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
