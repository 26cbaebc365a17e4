/** The Home statistics row: which field of NetworkStats feeds each figure. */
import { numberOf } from '../../shared/record-values';
import type { NetworkStats } from '../../types/records';
import { figure } from '../records/locale';

export interface StatFigures {
  workshops: number;
  cities: number;
  services: number;
}

/** The first choice that is a number other than zero (or the text of one), else 0. */
function firstFigure(...choices: unknown[]): number {
  for (const choice of choices) {
    const figure = numberOf(choice);
    if (figure) return figure;
  }
  return 0;
}

/**
 * The three figures from the statistics reply (null when it failed) and the number of featured
 * workshops received, which stands in for the workshop count.
 */
export function statFigures(stats: NetworkStats | null | undefined, featuredCount: number): StatFigures {
  const s = stats ?? {};
  return {
    workshops: firstFigure(s.workshopCount, s.verifiedWorkshops, featuredCount),
    cities: firstFigure(s.cityCount, s.totalCities),
    services: firstFigure(s.bookingsCount, s.totalBookings, s.verifiedServiceCount),
  };
}

/** What a statistics card shows: the figure, or "—" for 0. */
export function figureText(value: number): string {
  return value === 0 ? '—' : figure(value);
}
