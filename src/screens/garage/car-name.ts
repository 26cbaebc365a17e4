/** A car named on one line: its make and model, then the plate (or chassis, or VIN) left to right. */
import type { Vehicle } from '../../types/records';
import { ltr } from '../account/mixed-text';
import { el } from '../kit';
import { vehicleSubline, vehicleTitle } from '../records/vehicle';

/** "Toyota Land Cruiser · 12345 A" as runs: the title in its own direction, the number isolated. */
export function carName(v: Partial<Vehicle>): (string | HTMLElement)[] {
  const second = vehicleSubline(v);
  const title = el('bdi', { dir: 'auto', text: vehicleTitle(v) });
  return second ? [title, ' · ', ltr(second, 'garage-number')] : [title];
}
