import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { CaptureOptions } from './types';

const DEFAULT_QUALITY = 0.8;

/** Captures the laid-out view as a JPEG, handed back as `result` says. */
export async function captureJpeg(
  ref: RefObject<View | null>,
  options: CaptureOptions | undefined,
  result: 'tmpfile' | 'data-uri',
): Promise<string> {
  if (!ref.current) throw new Error('Nothing to capture: the view is not laid out.');
  return captureRef(ref, {
    format: 'jpg',
    quality: options?.quality ?? DEFAULT_QUALITY,
    result,
  });
}
