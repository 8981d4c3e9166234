import type { PortCheck } from '../port';

export interface PickedVideo {
  /** The picker's address ("file://…" on phones, a blob address on the web). */
  uri: string;
  /** What the upload reads: a plain file path on Android, the `uri` on iOS and the web. */
  path: string;
  fileName: string;
  mime: string | null;
  /** Seconds, when the picker knows it. */
  duration: number | null;
}

export interface PickedImage {
  uri: string;
  path: string;
  fileName: string;
  mime: 'image/jpeg';
  width: number;
  height: number;
}

export type PickResult<T> = { cancelled: true } | { cancelled: false; asset: T };

export interface MediaPickerPort {
  /**
   * Asks "Add a Video" with the choices "Record Video..." (front camera) and the library where a
   * camera exists, then picks a video of at most 60 seconds. Rejects on a picker error.
   */
  pickVideo(): Promise<PickResult<PickedVideo>>;
  /** Picks a photo, cropped square and scaled to 500×500, JPEG at quality 0.8, no Base64. */
  pickImage(): Promise<PickResult<PickedImage>>;
}

// The compiler holds every implementation to the contract.
export type Checked = PortCheck<
  MediaPickerPort,
  typeof import('./index') | typeof import('./index.native')
>;
