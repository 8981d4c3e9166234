import { Asset } from 'expo-asset';

import type { AssetModule } from './types';

export { HtmlDocumentView } from './iframe';

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

// Fetched by the app itself (same origin as the font file) because the sandboxed frame has no
// origin of its own and could not load it.
export async function fontDataUrl(asset: AssetModule): Promise<string> {
  const response = await fetch(Asset.fromModule(asset).uri);
  if (!response.ok) throw new Error(`Font file answered ${response.status}`);
  return readAsDataUrl(await response.blob());
}
