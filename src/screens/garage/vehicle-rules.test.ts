import { describe, expect, it } from 'vitest';
import {
  chassisAccepted,
  formValuesFrom,
  isMulkiyaMode,
  transferReviewMessage,
  type VehicleFormValues,
  vehiclePayload,
} from './vehicle-rules';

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
