import { captureRef } from 'react-native-view-shot';

import type { CaptureView } from './types';

const DEFAULT_QUALITY = 0.8;

// A browser has no temporary files to hand over: the picture comes back as a data URI.
export const captureView: CaptureView = async (ref, options) => {
  if (!ref.current) throw new Error('Nothing to capture: the view is not laid out.');
  return captureRef(ref, {
    format: 'jpg',
    quality: options?.quality ?? DEFAULT_QUALITY,
    result: 'data-uri',
  });
};

export type * from './types';
