/*
 * Shows the shared placeholder screen under the title "Lustrevale".
 */
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function SunvaraScreen() {
  return <PlaceholderScreen title="Lustrevale" />;
}
