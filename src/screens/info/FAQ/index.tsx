import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function FAQScreen() {
  return <PlaceholderScreen title="FAQs" />;
}
