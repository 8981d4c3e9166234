import { Asset } from 'expo-asset';

import type { PackagedFile } from './types';

export function packagedFileUrl(file: PackagedFile): string | undefined {
  try {
    return Asset.fromModule(file).uri || undefined;
  } catch {
    // An id the asset registry does not know: nothing to draw rather than a crash.
    return undefined;
  }
}
