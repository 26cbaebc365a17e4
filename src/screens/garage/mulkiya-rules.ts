/** Record rules of a Mulkiya reading: the confidence shown, the fields read, the file names sent. */
import type { MulkiyaFields, MulkiyaUploadResult } from '../../types/records';
import { fieldText } from '../records/text';
import { t } from './texts';

/** A reading at or above this percentage counts as high confidence. */
export const HIGH_CONFIDENCE_PERCENT = 82;

// Products like 0.815 × 100 land just below the half (81.49999…); six places undo that before rounding.
const PERCENT_PLACES = 6;

/** The confidence as a whole percentage: a value above 1 already is one, 1 or less is a fraction. */
export function confidencePercent(result: MulkiyaUploadResult | null | undefined): number {
  const raw = result?.extraction?.confidence;
  const value = typeof raw === 'number' && Number.isFinite(raw) ? raw : 0;
  const percent = value > 1 ? value : value * 100;
  // Halves go upward, as Math.round does.
  return Math.round(Number(percent.toFixed(PERCENT_PLACES)));
}

export function isHighConfidence(percent: number): boolean {
  return percent >= HIGH_CONFIDENCE_PERCENT;
}

function isRecord(value: unknown): value is MulkiyaFields {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The fields read: `extractedFields`, else the extraction's `normalizedJson`, else none. */
export function extractedFields(result: MulkiyaUploadResult | null | undefined): MulkiyaFields {
  if (isRecord(result?.extractedFields)) return result.extractedFields;
  const normalized = result?.extraction?.normalizedJson;
  return isRecord(normalized) ? normalized : {};
}

/** The review grid's eight cells, label over value, "—" for what was not read. */
export function reviewCells(fields: MulkiyaFields): Array<[label: string, value: string]> {
  const shown = (value: unknown) => fieldText(value) || '—';
  return [
    [t('cell.chassis'), shown(fieldText(fields.chassisNumber) || fields.vin)],
    [t('cell.plate'), shown(fields.plateNumber)],
    [t('cell.make'), shown(fields.make)],
    [t('cell.model'), shown(fields.model)],
    [t('cell.year'), shown(fields.year)],
    [t('cell.color'), shown(fields.color)],
    [t('cell.owner'), shown(fields.ownerName)],
    [t('cell.expiry'), shown(fields.expiryDate)],
  ];
}

const SILENT_CAMERA_WORDS = /cancel|denied|dismiss/i;

/** A camera request the customer cancelled, dismissed or refused permission for: nothing to report. */
export function isSilentCameraFailure(err: unknown): boolean {
  const message = err && typeof err === 'object' ? (err as { message?: unknown }).message : err;
  return typeof message === 'string' && SILENT_CAMERA_WORDS.test(message);
}

/** The upload name of a camera or library photo: "mulkiya-<ms>.<format>", JPEG when unreported. */
export function photoFileName(format: unknown, nowMs: number): string {
  return `mulkiya-${nowMs}.${fieldText(format) || 'jpg'}`;
}

/** A picked file goes under its own name, or "mulkiya-<ms>" (no extension) when it has none. */
export function pickedFileName(name: string | undefined, nowMs: number): string {
  return name || `mulkiya-${nowMs}`;
}
