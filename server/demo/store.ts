/**
 * The demo's whole world for one server instance, in memory. Nothing is module-global, so every
 * server (and every test) starts from the seed afresh.
 */
import type { CodeBook } from './codes';
import { createCodeBook } from './codes';
import type {
  Account,
  Booking,
  CarRecord,
  Claim,
  Media,
  MulkiyaDocument,
  Notification,
  StoredReminder,
  TransferCase,
  Vehicle,
  WorkshopRow,
} from './records';
import type { AccountSeed, Seed } from './seed';
import type { TokenBook } from './tokens';
import { createTokenBook } from './tokens';

/** What a server instance is started with. */
export interface DemoConfig {
  /** Fixed sign-in code; random codes when none. */
  otpCode: string | null;
  /** Fixed workshop-claim code; random codes when none. */
  claimCode: string | null;
  /** Where one-time codes are "delivered": the server console by default. */
  log: (line: string) => void;
  /** Public web origin (links in replies) and support number (WhatsApp escalation). */
  webOrigin: string;
  supportPhone: string;
}

export interface DemoState {
  config: DemoConfig;
  now: () => Date;
  cities: string[];
  bookingsBaseline: number;
  workshops: WorkshopRow[];
  accounts: Map<number, Account>;
  accountIdByEmail: Map<string, number>;
  vehicles: Map<number, Vehicle>;
  /** Bookings and service requests, by id. */
  bookings: Map<number, Booking>;
  notifications: Notification[];
  /** Services and documents on the customers' cars, beyond their bookings. */
  carRecords: CarRecord[];
  reminders: StoredReminder[];
  /** The demo customer whose garage a new address at the demo domain starts with. */
  garageTemplate: AccountSeed | null;
  documents: Map<string, MulkiyaDocument>;
  transfers: TransferCase[];
  claims: Map<string, Claim>;
  media: Map<string, Media>;
  /** Places taken in each slot by bookings made on this server, by slot id. */
  slotTaken: Map<string, number>;
  otp: CodeBook;
  claimCodes: CodeBook;
  tokens: TokenBook;
  /** Last numbers handed out, one sequence per record kind. */
  seq: {
    account: number;
    vehicle: number;
    booking: number;
    notification: number;
    record: number;
    reminder: number;
  };
}

export function createState(seed: Seed, config: DemoConfig, now: () => Date): DemoState {
  return {
    config,
    now,
    cities: seed.cities,
    bookingsBaseline: seed.bookingsBaseline,
    workshops: seed.workshops,
    accounts: new Map(),
    accountIdByEmail: new Map(),
    vehicles: new Map(),
    bookings: new Map(),
    notifications: [],
    carRecords: [],
    reminders: [],
    garageTemplate: null,
    documents: new Map(),
    transfers: [],
    claims: new Map(),
    media: new Map(),
    slotTaken: new Map(),
    otp: createCodeBook(now),
    claimCodes: createCodeBook(now),
    tokens: createTokenBook(now),
    seq: { account: 0, vehicle: 0, booking: 0, notification: 0, record: 0, reminder: 0 },
  };
}

export function nowIso(state: DemoState): string {
  return state.now().toISOString();
}

export function workshopBySlug(state: DemoState, slug: string): WorkshopRow | undefined {
  return state.workshops.find((w) => w.slug === slug);
}

export function vehiclesOf(state: DemoState, accountId: number): Vehicle[] {
  return [...state.vehicles.values()].filter((v) => v.ownerId === accountId);
}

/** The customer's bookings and service requests, newest first. */
export function bookingsOf(state: DemoState, accountId: number): Booking[] {
  return [...state.bookings.values()].filter((b) => b.customerId === accountId).sort((a, b) => b.id - a.id);
}

export function notify(
  state: DemoState,
  customerId: number,
  n: Pick<Notification, 'type' | 'title' | 'message'> & { bookingId?: number; workshopSlug?: string },
): Notification {
  const notification: Notification = {
    id: ++state.seq.notification,
    customerId,
    type: n.type,
    title: n.title,
    message: n.message,
    bookingId: n.bookingId ?? null,
    workshopSlug: n.workshopSlug ?? null,
    read: false,
    createdAt: nowIso(state),
  };
  state.notifications.push(notification);
  return notification;
}
