/*
 * Renders the shared `InfoPage` for the field `about_us` under a fixed title.
 */
import { InfoPage } from '../components/InfoPage';

export function AboutScreen() {
  return <InfoPage field="about_us" title="About Us" />;
}
