import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function CertificateScreen() {
  return <PlaceholderScreen title="Certificate" />;
}
