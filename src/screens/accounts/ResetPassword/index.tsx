import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function ResetPasswordScreen() {
  return <PlaceholderScreen title="Reset Password" />;
}
