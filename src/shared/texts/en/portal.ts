/** English texts of the web portal reminder's banner. */
import type { Section } from '../messages';

export const EN_PORTAL = {
  lead: 'Update available.',
  sentence: ' A newer version of {label} is ready{version}. Refresh to get the latest features and fixes.',
  version: ' (v{version})',
  refresh: 'Refresh now',
  'label.admin': 'Avelro Admin',
  'label.workshop': 'Avelro Workshop',
  'label.other': 'Avelro',
} satisfies Section;
