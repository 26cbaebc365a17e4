/** Record rules of the booking sheet: day groups, places left, labels, the two request bodies. */
import { numberOf } from '../../../shared/record-values';
import { readWholeNumber } from '../../../shared/whole-number';
import type {
  BookingRequest,
  Identifier,
  LeadRequest,
  Vehicle,
  Workshop,
  WorkshopSlot,
} from '../../../types/records';

/** The service type keeps at most this many UTF-16 code units of the note. */
export const SERVICE_TYPE_MAX_UNITS = 120;
/** A day key names its date at this local hour, well away from any daylight-saving switch. */
const DAY_KEY_NOON_HOUR = 12;

export interface DayGroup {
  /** The first ten characters of `startsAt`, as sent (year-month-day). */
  key: string;
  slots: WorkshopSlot[];
}

/** Slots grouped by the date written in `startsAt`; days and slots ascending as text. */
export function groupSlotsByDay(slots: readonly (WorkshopSlot | null | undefined)[]): DayGroup[] {
  const byKey = new Map<string, WorkshopSlot[]>();
  for (const slot of slots) {
    if (!slot || typeof slot.startsAt !== 'string' || !slot.startsAt) continue;
    const key = slot.startsAt.slice(0, 10);
    const day = byKey.get(key);
    if (day) day.push(slot);
    else byKey.set(key, [slot]);
  }
  const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return [...byKey.keys()].sort(byText).map((key) => ({
    key,
    slots: byKey.get(key)!.sort((a, b) => byText(a.startsAt, b.startsAt)),
  }));
}

/** Places left: the capacity (1 when absent or 0) less the places taken, never below 0. */
export function placesLeft(slot: WorkshopSlot): number {
  const capacity = numberOf(slot.capacity) || 1;
  const booked = numberOf(slot.bookedCount) ?? 0;
  return Math.max(0, capacity - booked);
}

/** A slot with no place left is shown but cannot be chosen. */
export function isPickable(slot: WorkshopSlot): boolean {
  return placesLeft(slot) > 0;
}

/** True when the days fall in more than one month, so that each day cell names its month. */
export function daysSpanMonths(days: readonly DayGroup[]): boolean {
  const months = new Set(days.filter((d) => dayKeyDate(d.key)).map((d) => d.key.slice(0, 7)));
  return months.size > 1;
}

/** A vehicle choice's value read back as a whole number; null when it is none. */
export function vehicleIdOf(value: unknown): number | null {
  return readWholeNumber(value);
}

const chassisKey = (value: unknown) =>
  typeof value === 'string' ? value.replace(/\s+/g, '').toUpperCase() : '';

/**
 * The id of the listed vehicle that `saved` (the add-vehicle sheet's reply) names: by `id`, else by
 * chassis number (blanks and letter case aside); null when it names none of them.
 */
export function savedVehicleId(saved: unknown, vehicles: readonly Vehicle[]): number | null {
  if (!saved || typeof saved !== 'object') return null;
  const { id, chassisNumber } = saved as { id?: unknown; chassisNumber?: unknown };
  const wanted = vehicleIdOf(id);
  const byId = wanted === null ? undefined : vehicles.find((v) => vehicleIdOf(v.id) === wanted);
  const chassis = chassisKey(chassisNumber);
  const found = byId ?? (chassis ? vehicles.find((v) => chassisKey(v.chassisNumber) === chassis) : undefined);
  return found ? vehicleIdOf(found.id) : null;
}

/** "General service" for an empty note, else its first 120 code units. */
export function serviceTypeOf(note: string): string {
  const trimmed = note.trim();
  return trimmed ? trimmed.slice(0, SERVICE_TYPE_MAX_UNITS) : 'General service';
}

function hasId(value: unknown): value is Identifier {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** The workshop record's `id`, else the slots reply's `workshopId`, else null. */
export function workshopIdOf(w: Workshop, replyId: unknown): Identifier | null {
  if (hasId(w.id)) return w.id;
  return hasId(replyId) ? replyId : null;
}

export interface BookingChoice {
  workshopId: Identifier | null;
  slug: string;
  slotId: Identifier;
  vehicleId: number;
  note: string;
}

/** The create-booking body, fields in the backend's order; an empty note is left out. */
export function bookingRequest(c: BookingChoice): BookingRequest {
  const note = c.note.trim();
  return {
    workshopId: c.workshopId,
    workshopSlug: c.slug,
    slotId: c.slotId,
    vehicleId: c.vehicleId,
    serviceType: serviceTypeOf(note),
    ...(note ? { customerNote: note } : {}),
    source: 'mobile-app',
  };
}

export interface LeadChoice {
  workshopId: Identifier | null;
  slug: string;
  vehicleId: number | null;
  note: string;
}

/** The service-request body, fields in the backend's order; no vehicle and an empty note are left out. */
export function leadRequest(c: LeadChoice): LeadRequest {
  const note = c.note.trim();
  return {
    workshopId: c.workshopId,
    workshopSlug: c.slug,
    ...(c.vehicleId !== null ? { vehicleId: c.vehicleId } : {}),
    serviceType: serviceTypeOf(note),
    ...(note ? { notes: note } : {}),
    source: 'mobile-app',
  };
}

/** The local date a day key names, at noon; null when the key is not a date. */
export function dayKeyDate(key: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), DAY_KEY_NOON_HOUR);
  return Number.isNaN(date.getTime()) ? null : date;
}

export interface DayCellTexts {
  weekday: string;
  day: string;
  /** The short month name, shown where the days run into another month. */
  month: string;
}

/** The day cell's lines: the short weekday, the day of the month and the short month, in `locale`. */
export function dayCellTexts(key: string, locale?: string): DayCellTexts {
  const date = dayKeyDate(key);
  if (!date) return { weekday: '', day: key || '—', month: '' };
  return {
    weekday: date.toLocaleDateString(locale, { weekday: 'short' }),
    day: date.toLocaleDateString(locale, { day: 'numeric' }),
    month: date.toLocaleDateString(locale, { month: 'short' }),
  };
}

/** The day cell's accessible name: the weekday, day and month written out, in `locale`. */
export function dayCellName(key: string, locale?: string): string {
  const date = dayKeyDate(key);
  if (!date) return key || '—';
  return date.toLocaleDateString(locale, { weekday: 'long', day: 'numeric', month: 'long' });
}

/** The slot's local clock time, two-digit hour and minute, 12- or 24-hour as `locale` has it. */
export function slotTimeText(startsAt: string, locale?: string): string {
  const date = new Date(startsAt);
  if (Number.isNaN(date.getTime())) return '—';
  return date.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' });
}
