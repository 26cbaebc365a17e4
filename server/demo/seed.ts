/**
 * Reads the readable seed files (server/fixtures/*.json) into the records the demo keeps, adding the
 * addresses of the generated pictures.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ReminderKind } from '../../src/types/records';
import { hueOf, initialsOf } from '../fixtures/images';
import type { Profile, Review, SlotPlan, TeamMember, WorkshopRow } from './records';

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

/** Where the API serves its pictures; the app loads them relative to its own origin. */
export const MEDIA_PATH = '/api/media';

interface PersonSeed {
  displayName: string;
  avatar: boolean;
}

interface WorkshopSeed
  extends Omit<WorkshopRow, 'id' | 'coverImageUrl' | 'galleryImages' | 'team' | 'reviews' | 'address'> {
  address?: string;
  cover: boolean;
  gallery: number;
  team: (PersonSeed & { role: string; yearsExperience: number })[];
  reviews: (Omit<Review, 'author'> & { author: PersonSeed })[];
  slots: SlotPlan | null;
}

/** A car's past and what is due on it; every `inDays` counts from the server's start (negative: before). */
export interface CarRecordSeed {
  services: {
    workshopSlug: string;
    title: string;
    inDays: number;
    odometerKm: number;
    amountOmr: string;
  }[];
  documents: { title: string; inDays: number }[];
  reminders: { kind: ReminderKind; title: string; dueInDays?: number; dueOdometerKm?: number }[];
}

export interface VehicleSeed {
  chassisNumber: string;
  plateNumber: string;
  make: string;
  model: string;
  year: string;
  color: string;
  /** Days from the server's start to the Mulkiya's expiry, so renewals stay as near as seeded. */
  expiresInDays: number;
  /** Days from the server's start at which the car joined the garage. */
  addedInDays: number;
  ownerName: string;
  record?: CarRecordSeed;
}

export interface AccountSeed {
  email: string;
  displayName: string;
  profile: Omit<Profile, 'profileImageUrl'>;
  vehicles: VehicleSeed[];
  /**
   * Bookings `inDays` days from the server's start, at a local `time`, for the vehicle at index
   * `vehicle`; a completed one may carry the workshop's odometer reading and the amount paid.
   */
  bookings: {
    workshopSlug: string;
    serviceType: string;
    status: string;
    inDays: number;
    time: string;
    vehicle: number;
    odometerKm?: number;
    amountOmr?: string;
  }[];
  /** Notifications waiting unread; `booking` is an index into `bookings`. */
  notifications?: { type: string; title: string; message: string; booking?: number; workshopSlug?: string }[];
}

export interface Seed {
  cities: string[];
  bookingsBaseline: number;
  workshops: WorkshopRow[];
  accounts: AccountSeed[];
}

export function avatarUrl(name: string): string {
  return `${MEDIA_PATH}/avatars/${initialsOf(name)}-${hueOf(name)}.svg`;
}

function person(p: PersonSeed): { displayName: string; avatarUrl: string | null } {
  return { displayName: p.displayName, avatarUrl: p.avatar ? avatarUrl(p.displayName || 'Customer') : null };
}

function workshopRow(w: WorkshopSeed, index: number): WorkshopRow {
  const { cover, gallery, team, reviews, ...rest } = w;
  const base = `${MEDIA_PATH}/workshops/${w.slug}`;
  return {
    ...rest,
    id: index + 1,
    coverImageUrl: cover ? `${base}/cover.svg` : null,
    galleryImages: Array.from({ length: gallery }, (_, i) => `${base}/gallery/${i + 1}.svg`),
    team: team.map((m): TeamMember => ({ ...person(m), role: m.role, yearsExperience: m.yearsExperience })),
    reviews: reviews.map((r): Review => ({ ...r, author: person(r.author) })),
    address: w.address ?? null,
    ownerEmail: w.ownerEmail ?? null,
  };
}

function readJson<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, name), 'utf8')) as T;
}

/** The seed as shipped. Each call reads the files again, so every server starts from the same data. */
export function loadSeed(): Seed {
  const shop = readJson<{
    network: { cities: string[]; bookingsBaseline: number };
    workshops: WorkshopSeed[];
  }>('workshops.json');
  const people = readJson<{ accounts: AccountSeed[] }>('accounts.json');
  return {
    cities: shop.network.cities,
    bookingsBaseline: shop.network.bookingsBaseline,
    workshops: shop.workshops.map(workshopRow),
    accounts: people.accounts,
  };
}
