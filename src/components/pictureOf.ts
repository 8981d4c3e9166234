import type { ImageURISource } from 'react-native';

/** A picture source for a back-end address; nothing for a missing or non-web one. */
export function pictureOf(address: unknown): ImageURISource | undefined {
  return typeof address === 'string' && /^https?:\/\//i.test(address)
    ? { uri: address }
    : undefined;
}
