/** English texts of the API client: its own error messages, shown as they are. */
import type { Section } from '../messages';

export const EN_API = {
  network: 'Network error. Check your connection.',
  failed: 'Request failed ({status})',
  unexpected: 'Unexpected reply from the server',
  'field.part': '{field}: {message}',
  'field.join': '; ',
  'field.request': 'request',
  'field.invalid': 'invalid',
} satisfies Section;
