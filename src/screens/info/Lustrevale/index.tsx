/*
 * Shows the information page for the field `sunvara`, titled "Lustrevale".
 */
import { InfoPage } from '../components/InfoPage';

export function LustrevaleScreen() {
  return <InfoPage field="sunvara" title="Lustrevale" />;
}
