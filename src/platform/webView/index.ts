import { Asset } from 'expo-asset';

import type { AssetModule } from './types';

export { HtmlDocumentView } from './iframe';

/*
 * The frame loads the served file itself, as the app's page does: nothing is copied into the
 * document, whose text then stays small to hand over and parse. The sandboxed frame has no origin
 * of its own, so its font requests are cross-origin; the server allows that for font files. The
 * address is absolute, so that it does not hang on the base address the frame's document gets.
 */
export async function pageFontUrl(asset: AssetModule): Promise<string> {
  return new URL(Asset.fromModule(asset).uri, window.location.href).href;
}
