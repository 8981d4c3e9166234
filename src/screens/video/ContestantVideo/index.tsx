import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function ContestantVideoScreen() {
  return <PlaceholderScreen title="Contestant Videos" />;
}
