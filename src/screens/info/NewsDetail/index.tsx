import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function NewsDetailScreen() {
  return <PlaceholderScreen title="News" />;
}
