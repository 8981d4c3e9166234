import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function EventsScreen() {
  return <PlaceholderScreen title="Events and News" />;
}
