import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PortCheck } from '../port';

export interface HtmlDocumentViewProps {
  /** A complete HTML document given as text. Scripts in it never run. */
  document: string;
  /** The web view's own style. */
  style?: StyleProp<ViewStyle>;
  /** The style of the view around it. */
  containerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A bundled file as `require` gives it (a module id, or a URL on some platforms). */
export type AssetModule = number | string;

/** What `@/platform/webView` exports on every platform. */
export interface WebViewPort {
  /**
   * Shows the document with scripts off; every http(s) link it holds opens in the system
   * browser and the document stays on screen.
   */
  HtmlDocumentView: ComponentType<HtmlDocumentViewProps>;
  /**
   * An address the document can load a bundled font file from: the served file on the web, a
   * `data:` URL on phones (a document given as text there has nothing to load files from).
   */
  pageFontUrl(asset: AssetModule): Promise<string>;
}

// The compiler holds every implementation to the contract.
export type Checked = PortCheck<
  WebViewPort,
  typeof import('./index') | typeof import('./index.native')
>;
