import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function SignUpScreen() {
  return <PlaceholderScreen title="Sign Up" />;
}
