/*
 * Renders the shared `InfoPage` for the field `sponsors` under a fixed title.
 */
import { InfoPage } from '../components/InfoPage';

export function SponsorsScreen() {
  return <InfoPage field="sponsors" title="Sponsors" />;
}
