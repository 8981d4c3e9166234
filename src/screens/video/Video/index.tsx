import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function VideoScreen() {
  return <PlaceholderScreen title="Videos" />;
}
