// expo-video serves phones and the browser alike; the player starts playback itself once ready.
export { VideoPlayer } from './VideoPlayer';

export type * from './types';
