/** English texts of the shared record rules: fallback names, statuses, counts and measures. */
import type { Section } from '../messages';

export const EN_RECORDS = {
  vehicle: 'Vehicle',
  workshop: 'Workshop',
  record: 'Record',
  // Statuses the app knows; any other is shown as its own words.
  'status.pending': 'Pending',
  'status.confirmed': 'Confirmed',
  'status.accepted': 'Accepted',
  'status.completed': 'Completed',
  'status.cancelled': 'Cancelled',
  'status.declined': 'Declined',
  'status.rejected': 'Rejected',
  'status.no_show': 'No show',
  'status.in_progress': 'In progress',
  'status.expired': 'Expired',
  unread: { one: '{name}, {count} unread', other: '{name}, {count} unread' },
  'account.signIn': 'Sign in',
  'account.profile': 'My profile',
  'account.signInPrompt': 'Sign in to manage your account',
  km: '{km} km',
  'amount.omr': 'OMR {amount}',
  'amount.other': '{code} {amount}',
} satisfies Section;
