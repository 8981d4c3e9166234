/*
 * Renders the shared `InfoPage` for the field `contact_us` under a fixed title.
 */
import { InfoPage } from '../components/InfoPage';

export function ContactUsScreen() {
  return <InfoPage field="contact_us" title="Contact Us" />;
}
