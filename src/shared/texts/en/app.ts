/** English texts of the app shell: the start-failure screen and the scan's toasts. */
import type { Section } from '../messages';

export const EN_APP = {
  'start.title': 'Couldn’t start Avelro',
  // The error's own words, shown as they are.
  'start.text': '{message}',
  'start.fallback': 'Unexpected error during startup.',
  'start.restart': 'Restart app',
  'scan.preparing': 'Preparing scanner…',
  'scan.installFailed': "Couldn't install scanner.",
  'scan.blocked': 'Camera blocked. Enable in app settings.',
  'scan.notOurs': 'Not an Avelro QR',
  'scan.failed': 'Scan failed',
  'scan.appOnly': 'Scanner only available in the installed app.',
} satisfies Section;
