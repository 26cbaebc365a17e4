/** English texts of the screen toolkit: the shared controls and the panels every screen may show. */
import type { Section } from '../messages';

export const EN_KIT = {
  back: 'Back',
  close: 'Close',
  cancel: 'Cancel',
  retry: 'Retry',
  signIn: 'Sign in',
  'empty.title': 'Nothing here yet',
  'offline.title': 'Can’t reach Avelro',
  'offline.body': 'Check your internet connection, then tap retry.',
  'load.workshops': 'Couldn’t load workshops',
  'load.workshop': 'Couldn’t load workshop',
  'load.bookings': 'Couldn’t load bookings',
  'load.soon': 'Try again in a moment.',
  'load.later': 'Try again later.',
  'load.screen': 'Couldn’t open this screen',
} satisfies Section;
