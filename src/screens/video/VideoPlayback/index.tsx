import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function VideoPlaybackScreen() {
  return <PlaceholderScreen title="Video Playback" />;
}
