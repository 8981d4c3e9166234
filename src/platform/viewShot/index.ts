import { captureJpeg } from './captureJpeg';
import type { CaptureView } from './types';

// A browser has no temporary files to hand over: the picture comes back as a data URI.
export const captureView: CaptureView = (ref, options) => captureJpeg(ref, options, 'data-uri');

export type * from './types';
