import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function VerifyEmailScreen() {
  return <PlaceholderScreen title="Verify Email" />;
}
