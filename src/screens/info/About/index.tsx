import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function AboutScreen() {
  return <PlaceholderScreen title="About Us" />;
}
