/** English texts of the booking sheet: the sign-in gate, the slot booking, the service request, the outcome. */
import type { Section } from '../messages';

/**
 * Each key is flat: the dot in 'gate.title' is part of the name, not a path. `satisfies Section`
 * checks the shape but keeps the exact keys, so a lookup built by textsOf accepts only keys
 * written here. Every `{name}` must be given by the caller, or the braces appear on screen as
 * written. `left` reads the same in both English forms, yet being a plural makes ArabicOf demand
 * all six Arabic forms. With count 3, pluralForm picks `other` and fill gives "3 left".
 */
export const EN_BOOKING = {
  title: 'Book at {name}',
  'gate.title': 'Sign in to book',
  'gate.body':
    'Workshop bookings need your Avelro account so the workshop can confirm your visit and notify you.',
  'load.failed': "Couldn't load booking",
  vehicle: 'Vehicle',
  day: 'Pick a day',
  time: 'Pick a time',
  left: { one: '{count} left', other: '{count} left' },
  noTimes: 'No times left on this day.',
  note: 'Service details (optional) — oil change, brakes, inspection...',
  confirm: 'Confirm booking',
  submitting: 'Submitting...',
  pickTime: 'Pick a time slot',
  pickVehicle: 'Select a vehicle',
  'booking.failed': "Couldn't submit booking",
  footnote:
    'Your request stays pending until the workshop accepts it. You’ll be notified in the app and by email when they confirm.',
  'noCar.title': 'Add a vehicle first',
  'noCar.body': 'Bookings need a vehicle from your garage so the workshop knows what you are bringing in.',
  'noCar.add': 'Add vehicle',
  'lead.text':
    'No online slots are available right now. Send a service request instead and the workshop will contact you.',
  'lead.note': 'What do you need? (oil change, AC, brakes...)',
  'lead.send': 'Request service',
  'lead.failed': "Couldn't submit request",
  'booked.title': 'Booking submitted',
  'booked.text':
    '{name} will review your request and confirm or decline. You’ll get an in-app notification and email when they respond.',
  'requested.title': 'Request sent',
  'requested.text': '{name} received your booking request.',
  theWorkshop: 'The workshop',
  myBookings: 'View my bookings',
  done: 'Done',
} satisfies Section;
