import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function TrainingDetailScreen() {
  return <PlaceholderScreen title="Training" />;
}
