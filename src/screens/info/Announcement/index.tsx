import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function AnnouncementScreen() {
  return <PlaceholderScreen title="Announcements" />;
}
