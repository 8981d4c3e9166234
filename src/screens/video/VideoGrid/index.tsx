import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function VideoGridScreen() {
  return <PlaceholderScreen title="Video Grid" />;
}
