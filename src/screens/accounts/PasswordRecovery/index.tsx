import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function PasswordRecoveryScreen() {
  return <PlaceholderScreen title="Password Recovery" />;
}
