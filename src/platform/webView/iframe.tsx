import { useMemo, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HtmlDocumentViewProps } from './types';

/**
 * No `allow-scripts`: the back end's HTML is shown, never run. Popups may leave the sandbox so
 * that a link opens as an ordinary page in a new tab.
 */
export const IFRAME_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

const BASE_TARGET = '<base target="_blank">';

/** Makes every link of the document open outside the app's page. */
export function withLinksInNewTab(document: string): string {
  const head = /<head(\s[^>]*)?>/i;
  if (head.test(document)) return document.replace(head, (tag) => `${tag}${BASE_TARGET}`);
  return `${BASE_TARGET}${document}`;
}

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

export function HtmlDocumentView({
  document,
  style,
  containerStyle,
  accessibilityLabel,
  testID,
}: HtmlDocumentViewProps) {
  // Built once per document rather than on every render: the text is long.
  const srcDoc = useMemo(() => withLinksInNewTab(document), [document]);
  return (
    <View style={[styles.fill, containerStyle]}>
      <View style={[styles.fill, style]}>
        <iframe
          srcDoc={srcDoc}
          sandbox={IFRAME_SANDBOX}
          referrerPolicy="no-referrer"
          title={accessibilityLabel}
          data-testid={testID}
          style={frameStyle}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
