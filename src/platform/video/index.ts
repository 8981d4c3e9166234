// The browser gets its own <video> element (HLS through hls.js); phones use expo-video.
export { VideoPlayer } from './WebVideoPlayer';

export type * from './types';
