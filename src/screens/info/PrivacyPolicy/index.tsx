/*
 * Renders the shared `InfoPage` for the field `privacy_policy` under a fixed title.
 */
import { InfoPage } from '../components/InfoPage';

export function PrivacyPolicyScreen() {
  return <InfoPage field="privacy_policy" title="Privacy Policy" />;
}
