/** The vehicle display rule: a title and a second line, wherever a car is named. */
import type { Vehicle } from '../../types/records';
import { fieldText } from './text';
import { t } from './texts';

/** `make` and `model` joined by one space and trimmed, or "Vehicle". */
export function vehicleTitle(v: Partial<Vehicle>): string {
  return `${fieldText(v.make)} ${fieldText(v.model)}`.trim() || t('vehicle');
}

/** The first non-empty of plate, chassis and VIN, or empty text. */
export function vehicleSubline(v: Partial<Vehicle>): string {
  return fieldText(v.plateNumber) || fieldText(v.chassisNumber) || fieldText(v.vin);
}

/** Title and second line on one line, joined by " · " when there is a second line. */
export function vehicleLabel(v: Partial<Vehicle>): string {
  const second = vehicleSubline(v);
  return second ? `${vehicleTitle(v)} · ${second}` : vehicleTitle(v);
}
