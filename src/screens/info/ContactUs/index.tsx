import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function ContactUsScreen() {
  return <PlaceholderScreen title="Contact Us" />;
}
