import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function PasswordResetVerifyScreen() {
  return <PlaceholderScreen title="Verify Password Reset" />;
}
