// Phones play files and streams through expo-video.
export { VideoPlayer } from './VideoPlayer';

export type * from './types';
