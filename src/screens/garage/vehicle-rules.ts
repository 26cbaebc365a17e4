/** Record rules of the add-vehicle form: its values, the chassis check, the body sent and the transfer notice. */
import type { MulkiyaFields, VehicleCreatePayload } from '../../types/records';
import { fieldText } from '../records/text';
import { t } from './texts';

/** The chassis entry must keep at least this many characters once trimmed. */
export const CHASSIS_MIN_CHARS = 4;

/** The create reply's status when the chassis belongs to another account. */
export const TRANSFER_REVIEW_STATUS = 'TRANSFER_REVIEW_REQUIRED';

/** The eight keys of the add-vehicle form, in form order. */
export const VEHICLE_FORM_KEYS = [
  'chassisNumber',
  'plateNumber',
  'make',
  'model',
  'year',
  'color',
  'ownerName',
  'expiryDate',
] as const;

export type VehicleFormKey = (typeof VEHICLE_FORM_KEYS)[number];
export type VehicleFormValues = Record<VehicleFormKey, string>;

/** A prefill as a record: anything but a plain record counts as empty. */
export function prefillRecord(value: unknown): MulkiyaFields {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as MulkiyaFields) : {};
}

/** The form's starting values: each prefilled field as text; the chassis falls back to the VIN. */
export function formValuesFrom(prefill: MulkiyaFields): VehicleFormValues {
  const values = {} as VehicleFormValues;
  for (const key of VEHICLE_FORM_KEYS) values[key] = fieldText(prefill[key]);
  values.chassisNumber = values.chassisNumber || fieldText(prefill.vin);
  return values;
}

/** Mulkiya mode: the prefill holds at least one field, or an extraction is being confirmed. */
export function isMulkiyaMode(prefill: MulkiyaFields, extractionId: unknown): boolean {
  return (
    Object.keys(prefill).some((key) => prefill[key as keyof MulkiyaFields] != null) || extractionId != null
  );
}

/** True when the trimmed chassis entry is long enough to send. */
export function chassisAccepted(entry: string): boolean {
  return entry.trim().length >= CHASSIS_MIN_CHARS;
}

function orNull(entry: string): string | null {
  const trimmed = entry.trim();
  return trimmed === '' ? null : trimmed;
}

/** The create body: trimmed fields, blanks as null, the owner and the extraction only when given. */
export function vehiclePayload(values: VehicleFormValues, extractionId?: unknown): VehicleCreatePayload {
  const payload: VehicleCreatePayload = {
    chassisNumber: values.chassisNumber.trim(),
    plateNumber: orNull(values.plateNumber),
    make: orNull(values.make),
    model: orNull(values.model),
    year: orNull(values.year),
    color: orNull(values.color),
    expiryDate: orNull(values.expiryDate),
  };
  const owner = values.ownerName.trim();
  if (owner) payload.identityDetails = { ownerName: owner };
  if (extractionId != null) payload.confirmedExtractionId = extractionId;
  return payload;
}

/** The line shown when the backend opened an ownership transfer review instead of saving. */
export function transferReviewMessage(caseId: unknown): string {
  return t('form.transfer', { case: fieldText(caseId) });
}

const YEAR_FIRST = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})$/;
// Omani documents write the day first.
const DAY_FIRST = /^(\d{1,2})[-/.](\d{1,2})[-/.](\d{4})$/;

/**
 * A written date as the date field takes it ("YYYY-MM-DD"), from the year-first or the day-first
 * form; empty text for anything else, or for a day the calendar does not have.
 */
export function dateFieldValue(text: string): string {
  const trimmed = text.trim();
  const yearFirst = YEAR_FIRST.exec(trimmed);
  const dayFirst = yearFirst ? null : DAY_FIRST.exec(trimmed);
  const parts = yearFirst
    ? [yearFirst[1], yearFirst[2], yearFirst[3]]
    : dayFirst
      ? [dayFirst[3], dayFirst[2], dayFirst[1]]
      : null;
  if (!parts) return '';
  const [year, month, day] = parts.map(Number) as [number, number, number];
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return '';
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** What the form says under a field the backend refused, whatever words the backend used. */
function refusedFieldText(key: VehicleFormKey): string {
  return t(`refused.${key}`);
}

// The body's member that carries a field under another name; a Map, so inherited names are none.
const FIELD_OF_MEMBER: ReadonlyMap<string, VehicleFormKey> = new Map([['identityDetails', 'ownerName']]);

export interface RefusedFields {
  /** A line for each refused field of the form, in form order. */
  fields: [VehicleFormKey, string][];
  /** Whether the backend also refused something no field of the form holds. */
  other: boolean;
}

function formKeyOf(member: unknown): VehicleFormKey | null {
  if (typeof member !== 'string') return null;
  const key = FIELD_OF_MEMBER.get(member) ?? member;
  return (VEHICLE_FORM_KEYS as readonly string[]).includes(key) ? (key as VehicleFormKey) : null;
}

/**
 * The fields a refusal names, from a validation reply (`detail`: a list of items whose `loc` is
 * ["body", member, …]); null for any other failure.
 */
export function refusedFields(err: unknown): RefusedFields | null {
  const body = err && typeof err === 'object' ? (err as { body?: unknown }).body : null;
  const detail = body && typeof body === 'object' ? (body as { detail?: unknown }).detail : null;
  if (!Array.isArray(detail) || detail.length === 0) return null;
  const named = new Set<VehicleFormKey>();
  let other = false;
  for (const item of detail) {
    const loc = item && typeof item === 'object' ? (item as { loc?: unknown }).loc : null;
    const key = Array.isArray(loc) && loc[0] === 'body' ? formKeyOf(loc[1]) : null;
    if (key) named.add(key);
    else other = true;
  }
  const fields = VEHICLE_FORM_KEYS.filter((k) => named.has(k)).map((k): [VehicleFormKey, string] => [
    k,
    refusedFieldText(k),
  ]);
  return { fields, other };
}
