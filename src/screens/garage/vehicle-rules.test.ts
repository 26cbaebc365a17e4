/*
 * Pins the pure rules of the add-vehicle form by calling them directly, with no page and no
 * backend. The cases follow a value's path: a prefill becomes form text, the chassis and the dates
 * are checked, the form becomes a create body, and a refused body is turned back into lines under
 * fields. Expected sentences are written out in English, so a changed text fails here as well as a
 * changed rule.
 */
import { describe, expect, it } from 'vitest';
import {
  chassisAccepted,
  dateFieldValue,
  formValuesFrom,
  isMulkiyaMode,
  refusedFields,
  transferReviewMessage,
  type VehicleFormValues,
  vehiclePayload,
} from './vehicle-rules';

describe('add-vehicle form values and mode', () => {
  // The empty chassis is falsy, so the VIN takes its place. The year is cast because a prefill may
  // hold a number at run time, and a key absent from the prefill ends as empty text rather than
  // undefined.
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
  // Length counts after trimming: "  ABC  " is seven characters as typed but three once trimmed,
  // one below the minimum of four.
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
    // Comparing the JSON text pins the key order and proves that the owner and extraction keys are
    // absent, which an object comparison would let through when they are undefined.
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

describe('dateFieldValue', () => {
  // The impossible days are caught by rollover: 2027-02-30 becomes 2 March, so its month no longer
  // matches, and month 13 lands in January 2028. "Jan 2027" fits neither pattern and stops
  // earlier.
  it.each([
    ['2027-01-31', '2027-01-31'],
    [' 2027/1/5 ', '2027-01-05'],
    ['31/01/2027', '2027-01-31'],
    ['5.1.2027', '2027-01-05'],
    ['31-01-2027', '2027-01-31'],
    ['2027-02-30', ''],
    ['31/13/2027', ''],
    ['Jan 2027', ''],
    ['', ''],
  ])('%j → %j', (text, value) => {
    expect(dateFieldValue(text)).toBe(value);
  });
});

describe('refusedFields', () => {
  // Builds a validation reply with one detail item for each path given. The backend's wording is
  // the same throughout, so an expected line can only come from the form's own texts.
  const refusal = (...locs: unknown[][]) => ({
    status: 422,
    body: { detail: locs.map((loc) => ({ loc, msg: 'Use the form YYYY-MM-DD', type: 'value_error' })) },
  });

  // The first case sends expiryDate before year and expects form order back. The third repeats
  // plateNumber and expects one line for it, while the extraction id, which has no field, only
  // sets `other`.
  it.each([
    [
      'fields in form order, in the app’s words',
      refusal(['body', 'expiryDate'], ['body', 'year']),
      {
        fields: [
          ['year', 'Enter the year as four digits, e.g. 2021.'],
          ['expiryDate', 'Enter a valid expiry date.'],
        ],
        other: false,
      },
    ],
    [
      'the owner name through its record',
      refusal(['body', 'identityDetails', 'ownerName']),
      {
        fields: [['ownerName', 'Enter the owner name as printed on the Mulkiya, at most 80 characters.']],
        other: false,
      },
    ],
    [
      'a member no field holds, beside one that does',
      refusal(['body', 'confirmedExtractionId'], ['body', 'plateNumber'], ['body', 'plateNumber']),
      { fields: [['plateNumber', 'Enter the plate number, at most 16 characters.']], other: true },
    ],
    ['the whole body refused', refusal(['body']), { fields: [], other: true }],
    ['an inherited name', refusal(['body', 'constructor']), { fields: [], other: true }],
  ])('%s', (_case, err, refused) => {
    expect(refusedFields(err)).toEqual(refused);
  });

  it.each([
    ['a refusal in words', { status: 409, body: { detail: 'This vehicle is already in your garage.' } }],
    ['an empty list', { status: 422, body: { detail: [] } }],
    ['no reply', { status: 0, body: null }],
    ['a bare error', new Error('x')],
  ])('is none for %s', (_case, err) => {
    // Null means the failure is not about fields at all, unlike an empty `fields` list with
    // `other` set. The 409 case has a string as its detail, so it is not read as a list.
    expect(refusedFields(err)).toBeNull();
  });
});
