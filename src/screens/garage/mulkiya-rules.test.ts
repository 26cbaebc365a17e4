/*
 * Pins down how a Mulkiya reading is turned into what the customer sees and what is uploaded. The
 * rules are pure functions, so each test passes values straight in, with times given as plain
 * numbers to keep file names predictable. Percentages are checked together with the
 * high-confidence verdict, because the verdict is taken from the rounded figure.
 */
import { describe, expect, it } from 'vitest';
import type { MulkiyaUploadResult } from '../../types/records';
import {
  confidencePercent,
  extractedFields,
  isHighConfidence,
  isSilentCameraFailure,
  photoFileName,
  pickedFileName,
  reviewCells,
} from './mulkiya-rules';

describe('confidence', () => {
  // The rows sit around the limit of 82: 0.814 gives 81.4 and rounds to 81, while 0.815 gives 81.5
  // and rounds up to 82. Exactly 1 is still a fraction, so 100 %, but 1.5 is already a percentage
  // and rounds to 2.
  it.each<[number | null | undefined, number, boolean]>([
    [0.82, 82, true],
    [0.814, 81, false],
    [0.815, 82, true],
    [0.819, 82, true],
    [95, 95, true],
    [undefined, 0, false],
    [0, 0, false],
    [1, 100, true],
    [1.5, 2, false],
  ])('%s reads %i %%', (confidence, percent, high) => {
    const result: MulkiyaUploadResult = { extraction: { confidence } };
    expect(confidencePercent(result)).toBe(percent);
    expect(isHighConfidence(confidencePercent(result))).toBe(high);
  });

  it('counts a result without an extraction as 0 %', () => {
    expect(confidencePercent({})).toBe(0);
  });
});

describe('fields read', () => {
  it('falls back to the extraction’s normalized fields, then to none', () => {
    const normalized = { make: 'Kia' };
    expect(extractedFields({ extraction: { normalizedJson: normalized } })).toBe(normalized);
    // The two sources are not merged: once `extractedFields` is an object, the normalized fields
    // are ignored entirely.
    expect(
      extractedFields({ extractedFields: { make: 'Nissan' }, extraction: { normalizedJson: normalized } }),
    ).toEqual({
      make: 'Nissan',
    });
    expect(extractedFields(null)).toEqual({});
  });

  it('shows eight cells in order, the VIN standing in for the chassis, "—" for blanks', () => {
    expect(reviewCells({ chassisNumber: '', vin: 'VIN1', year: '2020' as string, make: null })).toEqual([
      ['Chassis / VIN', 'VIN1'],
      ['Plate', '—'],
      ['Make', '—'],
      ['Model', '—'],
      ['Year', '2020'],
      ['Color', '—'],
      ['Owner', '—'],
      ['Expiry', '—'],
    ]);
  });
});

describe('camera outcomes and file names', () => {
  // Matching ignores case and looks anywhere in the message; an error object without a message
  // counts as reportable.
  it.each([
    ['User cancelled photos app', true],
    ['Camera permission DENIED', true],
    ['Dismissed', true],
    ['No photo returned by the camera.', false],
    [undefined, false],
  ])('%s is silent: %s', (message, silent) => {
    expect(isSilentCameraFailure(message === undefined ? {} : new Error(message))).toBe(silent);
  });

  it('names photos by format and picked files by their own name', () => {
    expect(photoFileName('png', 1700000000000)).toBe('mulkiya-1700000000000.png');
    expect(photoFileName(undefined, 5)).toBe('mulkiya-5.jpg');
    expect(pickedFileName('card.pdf', 5)).toBe('card.pdf');
    expect(pickedFileName('', 5)).toBe('mulkiya-5');
  });
});
