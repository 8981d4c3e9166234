import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function AnnouncementDetailScreen() {
  return <PlaceholderScreen title="Announcement" />;
}
