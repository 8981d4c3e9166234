import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function TrainingScreen() {
  return <PlaceholderScreen title="Trainings" />;
}
