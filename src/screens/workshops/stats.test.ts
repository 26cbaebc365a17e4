/*
 * Checks how each statistics figure picks its source and how a figure is shown. A case gives the
 * reply, the number of featured workshops and the three expected figures in the order workshops,
 * cities, services.
 */
import { describe, expect, it } from 'vitest';
import type { NetworkStats } from '../../types/records';
import { figureText, statFigures } from './stats';

describe('statistics figures', () => {
  it.each<[string, NetworkStats | null, number, [number, number, number]]>([
    ['no fields: the featured count stands in for workshops', {}, 3, [3, 0, 0]],
    ['a failed request', null, 0, [0, 0, 0]],
    ['a zero first choice falls through', { workshopCount: 0, verifiedWorkshops: 12 }, 3, [12, 0, 0]],
    [
      'figures sent as texts count, anything else falls through',
      {
        workshopCount: '24',
        cityCount: { n: 9 },
        totalCities: '9',
        bookingsCount: 'lots',
      } as unknown as NetworkStats,
      3,
      [24, 9, 0],
    ],
    [
      'first choices win',
      {
        workshopCount: 24,
        verifiedWorkshops: 20,
        cityCount: 9,
        totalCities: 11,
        bookingsCount: 1300,
        totalBookings: 2,
      },
      4,
      [24, 9, 1300],
    ],
    ['second choices', { totalCities: 11, totalBookings: 80, verifiedServiceCount: 5 }, 0, [0, 11, 80]],
    ['the third services choice', { bookingsCount: 0, verifiedServiceCount: 5 }, 0, [0, 0, 5]],
  ])('%s', (_name, stats, featured, [workshops, cities, services]) => {
    // Choices are tried from left to right and zero counts as no answer: workshopCount 0 is
    // skipped, verifiedWorkshops 12 is taken, and the featured count 3 is not reached.
    expect(statFigures(stats, featured)).toEqual({ workshops, cities, services });
  });

  it.each([
    [0, '—'],
    [12, '12'],
  ])('figure %i shows %j', (value, text) => {
    // Zero shows a dash, so an unknown figure and a true zero look the same.
    expect(figureText(value)).toBe(text);
  });
});
