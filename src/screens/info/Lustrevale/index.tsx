import { InfoPage } from '../components/InfoPage';

export function SunvaraScreen() {
  return <InfoPage field="sunvara" title="Lustrevale" />;
}
