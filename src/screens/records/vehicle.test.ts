/*
 * Checks how a car is named from whichever fields it has, as a title, a second line and both
 * joined.
 */
import { describe, expect, it } from 'vitest';
import type { Vehicle } from '../../types/records';
import { vehicleLabel, vehicleSubline, vehicleTitle } from './vehicle';

describe('vehicle label', () => {
  // A null make and an empty model leave a single space, which is trimmed away and gives
  // "Vehicle". An empty plate counts as missing, so the chassis number is next, then the VIN.
  it.each<[string, Partial<Vehicle>, string, string]>([
    [
      'make and model',
      { make: 'Toyota', model: 'Corolla', plateNumber: '12345 A' },
      'Toyota Corolla',
      '12345 A',
    ],
    [
      'make only, chassis second',
      { make: 'Toyota', plateNumber: '', chassisNumber: 'JTD123' },
      'Toyota',
      'JTD123',
    ],
    ['only a VIN', { make: null, model: '', vin: 'VIN0001' }, 'Vehicle', 'VIN0001'],
    ['nothing at all', {}, 'Vehicle', ''],
  ])('%s', (_case, v, title, second) => {
    expect(vehicleTitle(v)).toBe(title);
    expect(vehicleSubline(v)).toBe(second);
  });

  it('joins the two parts with " · " on one line, and leaves the title alone without a second line', () => {
    expect(vehicleLabel({ make: 'Toyota', plateNumber: '12345 A' })).toBe('Toyota · 12345 A');
    expect(vehicleLabel({})).toBe('Vehicle');
  });
});
