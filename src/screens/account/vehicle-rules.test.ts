import { describe, expect, it } from 'vitest';
import type { Vehicle } from '../../types/records';
import {
  chassisAccepted,
  formValuesFrom,
  isMulkiyaMode,
  transferReviewMessage,
  type VehicleFormValues,
  vehicleLabel,
  vehicleList,
  vehiclePayload,
  vehicleSubline,
  vehicleTitle,
} from './vehicle-rules';

describe('vehicle label', () => {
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

describe('vehicles reply', () => {
  it.each([
    ['a record instead of a list', { vehicles: [{ id: 1 }] }, 0],
    ['null', null, 0],
    ['a list with a null hole', [{ id: 1 }, null, { id: 2 }], 2],
  ])('%s', (_case, reply, count) => {
    expect(vehicleList(reply)).toHaveLength(count);
  });
});

describe('add-vehicle form values and mode', () => {
  it('fills the chassis from the VIN when the chassis is empty, and turns numbers into text', () => {
    const values = formValuesFrom({ chassisNumber: '', vin: 'JTDBJ20E300123456', year: 2021 as never });
    expect(values.chassisNumber).toBe('JTDBJ20E300123456');
    expect(values.year).toBe('2021');
    expect(values.make).toBe('');
  });

  it.each([
    ['an empty prefill', {}, undefined, false],
    ['a prefill with a field', { make: 'Kia' }, undefined, true],
    ['only an extraction id', {}, 'ex-1', true],
  ])('%s', (_case, prefill, extractionId, mulkiya) => {
    expect(isMulkiyaMode(prefill, extractionId)).toBe(mulkiya);
  });
});

describe('chassis check', () => {
  it.each([
    ['  ABC  ', false],
    ['ABCD', true],
    ['', false],
  ])('%j accepted: %s', (entry, accepted) => {
    expect(chassisAccepted(entry)).toBe(accepted);
  });
});

describe('create payload', () => {
  const blank: VehicleFormValues = {
    chassisNumber: ' jtd1234 ',
    plateNumber: '',
    make: '  ',
    model: '',
    year: '',
    color: '',
    ownerName: '   ',
    expiryDate: '',
  };

  it('sends blanks as null, leaves out the owner and the extraction, in field order', () => {
    const payload = vehiclePayload(blank);
    expect(JSON.stringify(payload)).toBe(
      '{"chassisNumber":"jtd1234","plateNumber":null,"make":null,"model":null,"year":null,"color":null,"expiryDate":null}',
    );
  });

  it('adds the trimmed owner name and passes the extraction id on unchanged', () => {
    const payload = vehiclePayload({ ...blank, ownerName: ' Salim ', year: '2021' }, 42);
    expect(payload.year).toBe('2021');
    expect(payload.identityDetails).toEqual({ ownerName: 'Salim' });
    expect(payload.confirmedExtractionId).toBe(42);
  });

  it('names the transfer case', () => {
    expect(transferReviewMessage('TR-1A')).toBe(
      'This chassis is already registered to another owner. An ownership transfer review has been opened for case #TR-1A.',
    );
  });
});
