/**
 * Records of the demo backend: what it keeps in memory and what its replies carry. The app reads only
 * some of these fields; the rest are what a real backend would also send.
 */
import type * as App from '../../src/types/records';

export interface TeamMember {
  displayName: string;
  role: string;
  avatarUrl?: string | null;
  yearsExperience?: number;
}

export interface Review {
  score: number;
  title?: string;
  body?: string;
  createdAt: string;
  author: { displayName: string; avatarUrl?: string | null };
}

/** Daily slot plan of a workshop; absent means the workshop takes no online bookings. */
export interface SlotPlan {
  /** Local (Oman) start times, "HH:MM". */
  times: string[];
  capacity: number;
  /** Weekday names ("Fri") on which the workshop has no slots. */
  closedDays?: string[];
  /** Times that are already fully booked on every day. */
  fullTimes?: string[];
}

/** A workshop in memory, in the form the detail operation returns. */
export interface WorkshopRow {
  id: number;
  slug: string;
  name: string;
  city: string;
  category: string;
  description: string;
  servicesOffered: string[];
  brandsServiced: string[];
  specializations: string[];
  verified: boolean;
  featured: boolean;
  claimStatus: string | null;
  averageRating: number;
  reviewCount: number;
  contactPhone: string | null;
  whatsapp: string | null;
  website: string | null;
  address: string | null;
  businessHours: string;
  coverImageUrl: string | null;
  galleryImages: string[];
  team: TeamMember[];
  reviews: Review[];
  /** Not sent: the owner's e-mail a claim may name, and the workshop's QR token. */
  ownerEmail: string | null;
  qrToken: string;
  slots: SlotPlan | null;
}

export interface WorkshopSlot {
  id: string;
  startsAt: string;
  capacity: number;
  bookedCount: number;
}

export interface Profile {
  mobile: string | null;
  whatsapp: string | null;
  city: string | null;
  profileImageUrl: string | null;
}

export interface Account {
  id: number;
  email: string;
  customerNumber: string;
  /** Random, unguessable; the only thing the customer's QR code carries. */
  qrToken: string;
  displayName: string | null;
  phone: string | null;
  profile: Profile;
  /** Media id of the profile photo. */
  photoId: string | null;
  /** scrypt hash "salt:hash" in hex; none until the customer sets a password. */
  passwordHash: string | null;
  createdAt: string;
}

export interface Vehicle {
  id: number;
  ownerId: number;
  chassisNumber: string;
  vin: string | null;
  plateNumber: string | null;
  make: string | null;
  model: string | null;
  year: string | null;
  color: string | null;
  expiryDate: string | null;
  ownerName: string | null;
  confirmedExtractionId: string | null;
  status: 'ACTIVE';
  createdAt: string;
}

export type BookingStatus = 'pending' | 'confirmed' | 'completed' | 'cancelled' | 'declined';

/** A booking or a service request ("lead"); both share one id sequence and one list. */
export interface Booking {
  id: number;
  recordType: 'booking' | 'lead';
  status: BookingStatus;
  customerId: number | null;
  workshopId: number;
  workshopSlug: string;
  workshopName: string;
  vehicleId: number | null;
  serviceType: string;
  customerNote: string | null;
  slot: { id: string; startsAt: string } | null;
  appointmentAt: string | null;
  source: string | null;
  createdAt: string;
}

export interface Notification {
  id: number;
  customerId: number;
  type: string;
  title: string;
  message: string;
  bookingId: number | null;
  workshopSlug: string | null;
  read: boolean;
  createdAt: string;
}

/** What a workshop recorded on a car beyond the app's bookings: a service done, or a document. */
export interface CarRecord {
  id: number;
  vehicleId: number;
  kind: 'service' | 'document';
  title: string;
  occurredAt: string;
  workshopSlug: string | null;
  odometerKm: number | null;
  /** Decimal text with three decimals. */
  amountOmr: string | null;
  /** The completed booking this service closes; its entry then carries these readings. */
  bookingId: number | null;
}

/** A reminder kept for a car; the registration renewal is not kept but follows the Mulkiya's expiry. */
export interface StoredReminder {
  id: number;
  vehicleId: number;
  kind: App.ReminderKind;
  title: string;
  dueDate: string | null;
  dueOdometerKm: number | null;
}

export interface ExtractedFields {
  chassisNumber: string;
  vin: string;
  plateNumber: string;
  make: string;
  model: string;
  year: string;
  color: string;
  ownerName: string;
  expiryDate: string;
}

export interface MulkiyaDocument {
  id: string;
  ownerId: number;
  /** The uploaded file; never served back. */
  type: string;
  bytes: Buffer;
  extraction: { id: string; confidence: number; status: 'PENDING' | 'CONFIRMED'; fields: ExtractedFields };
  createdAt: string;
}

export interface TransferCase {
  caseId: string;
  chassisNumber: string;
  requesterId: number;
  currentOwnerId: number;
  status: 'OPEN';
  createdAt: string;
}

export interface Claim {
  claimId: string;
  workshopId: number;
  contactIdentifier: string;
  contactKind: 'email' | 'phone';
  evidenceUrl: string | null;
  status: 'CODE_SENT' | 'PENDING_REVIEW';
  createdAt: string;
}

/** A stored picture served under /api/media (profile photos). */
export interface Media {
  id: string;
  type: string;
  bytes: Buffer;
}

// Replies the app reads. Each is the app's own record joined with what the demo sends beyond it; a
// view builds its reply as one object literal that `satisfies` this, so a field renamed or dropped on
// the app's side fails the type check here. The joined extras name only fields the app does not read:
// naming one of its fields there would hide that field's rename.

export type VehicleReply = App.Vehicle &
  Pick<
    Vehicle,
    'year' | 'color' | 'expiryDate' | 'ownerName' | 'confirmedExtractionId' | 'status' | 'createdAt'
  >;

export type BookingReply = App.Booking &
  Pick<Booking, 'workshopId' | 'workshopSlug' | 'vehicleId' | 'customerNote' | 'source' | 'createdAt'> & {
    slot: { id: string } | null;
  };

export type TeamMemberReply = App.TeamMember;
export type ReviewReply = App.Review;

/** A workshop in the list. */
export type WorkshopSummaryReply = App.Workshop & Pick<WorkshopRow, 'featured'>;

/** A workshop's full profile. */
export type WorkshopReply = WorkshopSummaryReply & { hasOnlineSlots: boolean };

export type UpcomingBookingReply = App.UpcomingBooking & Pick<Booking, 'id'> & { startsAt: string | null };

export type BookingsSummaryReply = App.BookingsSummary & { cancelledCount: number };

export type UserReply = App.User & Pick<Account, 'id' | 'createdAt'>;

export type NotificationReply = App.Notification;
export type UnreadCountReply = App.UnreadCount;
export type TimelineEntryReply = App.TimelineEntry;
export type TimelineReply = App.TimelineReply;
export type ReminderReply = App.Reminder;
export type RemindersReply = App.RemindersReply;
export type HistorySummaryReply = App.VehicleHistorySummary;
