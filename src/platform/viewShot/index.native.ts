import { captureJpeg } from './captureJpeg';
import type { CaptureView } from './types';

export const captureView: CaptureView = (ref, options) => captureJpeg(ref, options, 'tmpfile');

export type * from './types';
