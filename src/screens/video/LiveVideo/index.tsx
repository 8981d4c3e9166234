import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function LiveVideoScreen() {
  return <PlaceholderScreen title="Live Video" />;
}
