import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function JudgeProfileScreen() {
  return <PlaceholderScreen title="Judge Profile" />;
}
