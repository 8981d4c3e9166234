import { useCallback } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { Colors } from '@/components/theme';

import { isWebUrl } from './links';
import type { HtmlDocumentViewProps } from './types';

function openOutside(url: string): void {
  Linking.openURL(url).catch((error: unknown) => console.error('Could not open link', error));
}

export function HtmlDocumentView({
  document,
  style,
  containerStyle,
  accessibilityLabel,
  testID,
}: HtmlDocumentViewProps) {
  // A web link never replaces the document: it goes to the system browser instead.
  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => {
    if (request.isTopFrame === false || !isWebUrl(request.url)) return true;
    openOutside(request.url);
    return false;
  }, []);

  return (
    <View style={[styles.fill, containerStyle]}>
      <WebView
        source={{ html: document }}
        javaScriptEnabled={false}
        originWhitelist={['*']}
        scalesPageToFit={false}
        showsVerticalScrollIndicator={false}
        // Links that ask for a new window then come through the check below as well.
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={[styles.page, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The document paints its own ground; the view behind it stays visible.
  page: { flex: 1, backgroundColor: Colors.transparent },
});
