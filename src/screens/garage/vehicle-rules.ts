/** Record rules of the add-vehicle form: its values, the chassis check, the body sent and the transfer notice. */
import type { MulkiyaFields, VehicleCreatePayload } from '../../types/records';
import { fieldText } from '../records/text';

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
  return (
    'This chassis is already registered to another owner. An ownership transfer review has been ' +
    `opened for case #${fieldText(caseId)}.`
  );
}
