/**
 * The backend's records as the app reads and sends them. Field names are the backend's own; a field
 * is optional wherever the backend may leave it out, and screens fall back to fixed texts then.
 */

/** An identifier as the backend gives it (numbers for some records, texts for others). */
export type Identifier = string | number;

/** A text field the backend may send as JSON null as well as leave out. */
type Maybe<T> = T | null;

// Workshops

export interface TeamMember {
  displayName?: Maybe<string>;
  role?: Maybe<string>;
  avatarUrl?: Maybe<string>;
  yearsExperience?: Maybe<number>;
}

export interface ReviewAuthor {
  displayName?: Maybe<string>;
  avatarUrl?: Maybe<string>;
}

export interface Review {
  /** Stars, 1 to 5. */
  score?: Maybe<number>;
  title?: Maybe<string>;
  body?: Maybe<string>;
  createdAt?: Maybe<string>;
  author?: Maybe<ReviewAuthor>;
}

/** A workshop: the summary fields of lists and cards, then those of the full profile. */
export interface Workshop {
  slug: string;
  name?: Maybe<string>;
  city?: Maybe<string>;
  category?: Maybe<string>;
  servicesOffered?: Maybe<string[]>;
  brandsServiced?: Maybe<string[]>;
  specializations?: Maybe<string[]>;
  coverImageUrl?: Maybe<string>;
  /** Verified unless exactly false. */
  verified?: Maybe<boolean>;
  reviewCount?: Maybe<number>;

  id?: Identifier;
  description?: Maybe<string>;
  averageRating?: Maybe<number>;
  contactPhone?: Maybe<string>;
  whatsapp?: Maybe<string>;
  website?: Maybe<string>;
  /** Street address, shown in Contact and opened on the map. */
  address?: Maybe<string>;
  /** "CLAIMED" once the owner has verified the listing. */
  claimStatus?: Maybe<string>;
  galleryImages?: Maybe<string[]>;
  team?: Maybe<TeamMember[]>;
  reviews?: Maybe<Review[]>;
  /** Entries separated by "·" or "•", each "<day>: <hours>". */
  businessHours?: Maybe<string>;
}

/** Query of the workshop list, sent in member order. */
export interface WorkshopQuery {
  q?: string;
  city?: string;
  featured?: number;
  [name: string]: string | number | boolean | undefined;
}

export interface WorkshopFilters {
  cities?: Maybe<string[]>;
}

/** Network figures; each may be absent, the home screen takes the first present choice. */
export interface NetworkStats {
  workshopCount?: number;
  verifiedWorkshops?: number;
  cityCount?: number;
  totalCities?: number;
  bookingsCount?: number;
  totalBookings?: number;
  verifiedServiceCount?: number;
}

// Booking and service requests

export interface WorkshopSlot {
  id: Identifier;
  /** ISO 8601; the first ten characters are the calendar date. */
  startsAt: string;
  /** Absent or 0 counts as 1. */
  capacity?: Maybe<number>;
  /** Absent counts as 0. */
  bookedCount?: Maybe<number>;
}

export interface WorkshopSlotsReply {
  slots?: Maybe<WorkshopSlot[]>;
  workshopId?: Maybe<Identifier>;
}

export interface BookingRequest {
  workshopId: Identifier | null;
  workshopSlug: string;
  slotId: Identifier;
  vehicleId: number;
  serviceType: string;
  customerNote?: string;
  source: 'mobile-app';
}

export interface LeadRequest {
  workshopId: Identifier | null;
  workshopSlug: string;
  vehicleId?: number;
  serviceType: string;
  notes?: string;
  source: 'mobile-app';
}

// Ownership claims

export interface ClaimStartRequest {
  contactIdentifier: string;
  contactKind: 'email' | 'phone';
  evidenceUrl?: string;
}

export interface ClaimStartReply {
  claimId: Identifier;
  deliveryMode?: Maybe<string>;
  expiresInSeconds?: Maybe<number>;
}

export interface ClaimVerifyRequest {
  claimId: Identifier;
  code: string;
}

// Sign-in

/** A sign-in reply: the token is the first non-empty of these three members. */
export interface SignInReply {
  access_token?: Maybe<string>;
  accessToken?: Maybe<string>;
  token?: Maybe<string>;
  [member: string]: unknown;
}

// The signed-in customer

export interface UserProfile {
  mobile?: Maybe<string>;
  whatsapp?: Maybe<string>;
  city?: Maybe<string>;
  /** Used when the top-level `profileImageUrl` is missing. */
  profileImageUrl?: Maybe<string>;
}

export interface UpcomingBooking {
  workshopName?: Maybe<string>;
  serviceType?: Maybe<string>;
  status?: Maybe<string>;
}

export interface BookingsSummary {
  /** 0 or missing means no bookings. */
  total?: Maybe<number>;
  pendingCount?: Maybe<number>;
  confirmedCount?: Maybe<number>;
  completedCount?: Maybe<number>;
  upcoming?: Maybe<UpcomingBooking[]>;
}

/** The signed-in customer; every field may be missing, null or empty. */
export interface User {
  displayName?: Maybe<string>;
  name?: Maybe<string>;
  email?: Maybe<string>;
  phone?: Maybe<string>;
  customerNumber?: Maybe<string>;
  profileImageUrl?: Maybe<string>;
  profile?: Maybe<UserProfile>;
  bookingsSummary?: Maybe<BookingsSummary>;
  primaryVehicleId?: Maybe<number>;
}

/** Body of `updateProfile`: the form fields as typed, empty ones as empty texts. */
export interface ProfileUpdatePayload {
  displayName: string;
  mobile: string;
  whatsapp: string;
  city: string;
}

// Vehicles and the Mulkiya

export interface Vehicle {
  id: number;
  make?: Maybe<string>;
  model?: Maybe<string>;
  plateNumber?: Maybe<string>;
  chassisNumber?: Maybe<string>;
  vin?: Maybe<string>;
}

export interface VehicleCreatePayload {
  chassisNumber: string;
  plateNumber: string | null;
  make: string | null;
  model: string | null;
  /** Sent as text, not as a number. */
  year: string | null;
  color: string | null;
  expiryDate: string | null;
  identityDetails?: { ownerName: string };
  /** Passed on unchanged from the Mulkiya upload. */
  confirmedExtractionId?: unknown;
}

export interface VehicleCreateReply {
  /** "TRANSFER_REVIEW_REQUIRED": the chassis belongs to another owner; nothing was saved. */
  status?: Maybe<string>;
  caseId?: Maybe<Identifier>;
  [member: string]: unknown;
}

/** Fields read from a Mulkiya, as the add-vehicle sheet's prefill. */
export interface MulkiyaFields {
  chassisNumber?: Maybe<string>;
  vin?: Maybe<string>;
  plateNumber?: Maybe<string>;
  make?: Maybe<string>;
  model?: Maybe<string>;
  year?: Maybe<string>;
  color?: Maybe<string>;
  ownerName?: Maybe<string>;
  expiryDate?: Maybe<string>;
}

export interface MulkiyaExtraction {
  id?: Maybe<Identifier>;
  /** A fraction (≤ 1) or a percentage (> 1). */
  confidence?: Maybe<number>;
  normalizedJson?: Maybe<MulkiyaFields>;
}

export interface MulkiyaUploadResult {
  documentId?: Maybe<Identifier>;
  extraction?: Maybe<MulkiyaExtraction>;
  extractedFields?: Maybe<MulkiyaFields>;
}

// Bookings and notifications

export interface Booking {
  id: Identifier;
  /** Any letter case; missing means "pending". */
  status?: Maybe<string>;
  /** "lead" marks a service request. */
  recordType?: Maybe<string>;
  workshopName?: Maybe<string>;
  serviceType?: Maybe<string>;
  service?: Maybe<string>;
  title?: Maybe<string>;
  slot?: Maybe<{ startsAt?: Maybe<string> }>;
  appointmentAt?: Maybe<string>;
  scheduledAt?: Maybe<string>;
}

/** A workshop named by another record: its profile's slug and its name at the time. */
export interface WorkshopRef {
  slug: string;
  name?: Maybe<string>;
}

export interface Notification {
  id?: Identifier;
  /** What made it ("booking_confirmed", "service_completed", …). */
  type?: Maybe<string>;
  title?: Maybe<string>;
  subject?: Maybe<string>;
  message?: Maybe<string>;
  body?: Maybe<string>;
  /** The booking or service request it is about; opens My bookings. */
  bookingId?: Maybe<Identifier>;
  /** The workshop it is about; opens its profile when no booking is named. */
  workshop?: Maybe<WorkshopRef>;
  read?: Maybe<boolean>;
  /** ISO 8601. */
  createdAt?: Maybe<string>;
}

/** The notifications reply: the list itself, or a record holding it. */
export type NotificationsReply =
  Notification[] | { notifications?: Maybe<Notification[]>; [member: string]: unknown };

/** Reply of the unread count and of marking everything read. */
export interface UnreadCount {
  /** Unread notifications, a whole number. */
  count: number;
}

// The car's record: timeline, reminders and the advisor's summary

/** A sum of money as decimal text, never a float: "18.500" (three decimals for OMR). */
export interface MoneyAmount {
  value: string;
  /** ISO 4217; "OMR" for every amount the backend sends today. */
  currency: string;
}

/**
 * What one timeline entry records: a service a workshop completed, a booking or a service request
 * made through the app, a document of the car, or the car joining the garage.
 */
export type TimelineKind = 'service' | 'booking' | 'request' | 'document' | 'vehicle_added';

export interface TimelineEntry {
  /** Unique within the customer's record ("service-12", "booking-40"). */
  id: string;
  kind: TimelineKind;
  /** ISO 8601 with its offset: when it happened, or the appointment of a booking. */
  occurredAt: string;
  title: string;
  /** Where it was done; null for records of no workshop. */
  workshop?: Maybe<WorkshopRef>;
  /** Lower case, as bookings have it ("completed", "pending", "confirmed", "cancelled", "declined"). */
  status?: Maybe<string>;
  /** The odometer reading in kilometres, when the workshop recorded one. */
  odometerKm?: Maybe<number>;
  amount?: Maybe<MoneyAmount>;
  /** The booking or request behind the entry. */
  bookingId?: Maybe<Identifier>;
}

export interface TimelineReply {
  vehicleId: number;
  /** Newest first as sent; screens sort again. */
  entries: TimelineEntry[];
}

export type ReminderKind =
  'oil_filter' | 'periodic_service' | 'tyres' | 'battery' | 'registration_renewal' | 'insurance_renewal';

/** Something due on a car: by a date, by an odometer reading, or by whichever comes first. */
export interface Reminder {
  id: string;
  kind: ReminderKind;
  title: string;
  /** Calendar date "YYYY-MM-DD". */
  dueDate?: Maybe<string>;
  /** Due at this odometer reading, in kilometres. */
  dueOdometerKm?: Maybe<number>;
  /** The car's last recorded odometer reading, in kilometres, and its calendar date. */
  lastOdometerKm?: Maybe<number>;
  lastOdometerAt?: Maybe<string>;
}

export interface RemindersReply {
  vehicleId: number;
  reminders: Reminder[];
}

/** The advisor's summary of a car's record. */
export interface VehicleHistorySummary {
  vehicleId: number;
  summary: string;
  /** ISO 8601: when the summary was made. */
  generatedAt: string;
}

// The installed app's update metadata

export interface AppVersionMeta {
  /** Newest build number, as a number or its decimal text. */
  latestVersionCode?: Maybe<number | string>;
  latestVersion?: Maybe<string>;
  apkUrl?: Maybe<string>;
  /** Package URL when `apkUrl` is absent or empty. */
  url?: Maybe<string>;
  required?: Maybe<boolean>;
  releaseNotes?: Maybe<string[]>;
}
