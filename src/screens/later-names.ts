/** The names of the screens and sheets that come in the second script (the first registers stand-ins). */
export const LATER_NAMES = [
  'workshops',
  'workshop-detail',
  'scan',
  'bookings',
  'account',
  'profile',
  'vehicles',
  'vehicle',
  'history',
  'notifications',
  'advisor',
  'language',
  'help',
  'ai',
  'ai-history',
  'add-vehicle',
  'mulkiya-scan',
  'remove-vehicle',
  'app-update',
  'workshop-claim',
  'login',
  'qr-fullscreen',
  'booking',
  'qr-scan',
] as const;

export type LaterName = (typeof LATER_NAMES)[number];
