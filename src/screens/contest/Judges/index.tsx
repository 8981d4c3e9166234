import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function JudgesScreen() {
  return <PlaceholderScreen title="Judges" />;
}
