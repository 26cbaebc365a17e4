// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { showArabic, showEnglish } from '../../../test/support/arabic-page';
import type { Workshop } from '../../types/records';
import { reviewDate, reviewsSummary } from './ratings';
import { reviewsLabel, workshopCity, workshopName } from './workshop-rules';

/**
 * The rating is fixed at 4.66, which one decimal turns into the 4.7 that opens each summary below;
 * only the count varies.
 */
const rated = (reviewCount: number): Workshop => ({ slug: 's', averageRating: 4.66, reviewCount });

describe('workshop rules in Arabic', () => {
  beforeEach(showArabic);
  afterEach(showEnglish);

  // The counts pick different Arabic plural forms: 1 and 2 are words without a digit, 3 takes the
  // few form, 11 the many form and 100 the general one.
  it.each([
    [1, 'مراجعة واحدة', '4.7 · مراجعة واحدة'],
    [2, 'مراجعتان', '4.7 · مراجعتان'],
    [3, '3 مراجعات', '4.7 · 3 مراجعات'],
    [11, '11 مراجعة', '4.7 · 11 مراجعة'],
    [100, '100 مراجعة', '4.7 · 100 مراجعة'],
    [1280, '1,280 مراجعة', '4.7 · 1,280 مراجعة'],
  ])('%i reviews', (count, label, summary) => {
    expect(reviewsLabel(rated(count))).toBe(label);
    expect(reviewsSummary(rated(count), 0)).toBe(summary);
  });

  it('names a workshop without a name or city in Arabic, and dates a review in Arabic months', () => {
    expect([workshopName({ slug: 's' }), workshopCity({ slug: 's' })]).toEqual(['ورشة', 'عُمان']);
    // No locale is passed here, so the default from shownLocale() is what gets tested.
    expect(reviewDate('2026-03-14T09:20:00Z')).toBe('مارس 2026');
  });
});
