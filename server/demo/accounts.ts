/** Customer accounts and the User record the app reads (profile, bookings summary, primary vehicle). */
import { randomBytes } from 'node:crypto';
import type { Account, Booking, BookingsSummaryReply, UpcomingBookingReply, UserReply } from './records';
import { MEDIA_PATH } from './seed';
import { bookingsOf, type DemoState, notify, nowIso, vehiclesOf } from './store';

/**
 * Added to the account id: id 1 becomes AVL-100001.
 */
const CUSTOMER_NUMBER_BASE = 100000;
const UPCOMING_LIMIT = 5;
/**
 * 18 bytes make exactly 24 base64url characters, with no padding.
 */
const QR_TOKEN_BYTES = 18;

/** Account keys are e-mail addresses without case; the address is kept as first typed. */
export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * Two steps, key to id and id to account, so letter case and outer spaces in `email` do not
 * matter. Unknown addresses give undefined.
 */
export function accountByEmail(state: DemoState, email: string): Account | undefined {
  const id = state.accountIdByEmail.get(emailKey(email));
  return id === undefined ? undefined : state.accounts.get(id);
}

/**
 * Expects an address that has no account yet: nothing is looked up here, and a second call would
 * point the key at the new id. The account is in both maps before the welcome notice is sent.
 */
export function createAccount(state: DemoState, email: string): Account {
  const id = ++state.seq.account;
  const account: Account = {
    id,
    email: email.trim(),
    customerNumber: `AVL-${CUSTOMER_NUMBER_BASE + id}`,
    qrToken: randomBytes(QR_TOKEN_BYTES).toString('base64url'),
    displayName: null,
    phone: null,
    profile: { mobile: null, whatsapp: null, city: null, profileImageUrl: null },
    photoId: null,
    passwordHash: null,
    createdAt: nowIso(state),
  };
  state.accounts.set(id, account);
  state.accountIdByEmail.set(emailKey(email), id);
  notify(state, id, {
    type: 'welcome',
    title: 'Welcome to Avelro',
    message: 'Add your vehicle and book a verified workshop in a few taps.',
  });
  return account;
}

export function photoUrl(account: Account): string | null {
  return account.photoId ? `${MEDIA_PATH}/u/${account.photoId}` : null;
}

/**
 * Judged by status alone: a confirmed booking whose time has passed still counts.
 */
function isUpcoming(b: Booking): boolean {
  return b.status === 'pending' || b.status === 'confirmed';
}

function upcomingView(b: Booking) {
  return {
    id: b.id,
    workshopName: b.workshopName,
    serviceType: b.serviceType,
    status: b.status,
    startsAt: b.appointmentAt,
  } satisfies UpcomingBookingReply;
}

function bookingsSummary(list: Booking[]) {
  // Counts run over the whole list, while `upcoming` is capped: with seven open bookings the
  // counts cover all seven and the list shows five.
  const count = (status: Booking['status']) => list.filter((b) => b.status === status).length;
  const upcoming = list
    .filter(isUpcoming)
    .sort((a, b) => (a.appointmentAt ?? '\uffff').localeCompare(b.appointmentAt ?? '\uffff'))
    .slice(0, UPCOMING_LIMIT)
    .map(upcomingView);
  return {
    total: list.length,
    pendingCount: count('pending'),
    confirmedCount: count('confirmed'),
    completedCount: count('completed'),
    cancelledCount: count('cancelled'),
    upcoming,
  } satisfies BookingsSummaryReply;
}

/** The User record as `/me` and the profile operations return it. */
export function userRecord(state: DemoState, account: Account) {
  const photo = photoUrl(account);
  // The first vehicle in the list counts as the primary one; a customer with none gets null below.
  const primary = vehiclesOf(state, account.id)[0];
  return {
    id: account.id,
    email: account.email,
    displayName: account.displayName,
    name: account.displayName,
    phone: account.phone,
    customerNumber: account.customerNumber,
    profileImageUrl: photo,
    profile: {
      mobile: account.profile.mobile,
      whatsapp: account.profile.whatsapp,
      city: account.profile.city,
      profileImageUrl: photo,
    },
    bookingsSummary: bookingsSummary(bookingsOf(state, account.id)),
    primaryVehicleId: primary?.id ?? null,
    createdAt: account.createdAt,
  } satisfies UserReply;
}
