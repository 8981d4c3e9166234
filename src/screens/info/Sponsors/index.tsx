import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function SponsorsScreen() {
  return <PlaceholderScreen title="Sponsors" />;
}
