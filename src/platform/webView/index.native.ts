/*
 * Provides the phone side of the web view port; a bundled font is downloaded first, since its
 * local address is needed to read it as base64.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetModule } from './types';

export { HtmlDocumentView } from './NativeHtmlView';

export async function pageFontUrl(asset: AssetModule): Promise<string> {
  const downloaded = await Asset.fromModule(asset).downloadAsync();
  if (!downloaded.localUri) throw new Error('Font file is not on the device');
  return `data:font/ttf;base64,${await new File(downloaded.localUri).base64()}`;
}
