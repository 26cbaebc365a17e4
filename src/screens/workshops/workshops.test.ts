// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Workshop } from '../../types/records';
import type { ScreenContext } from '../../types/router';
import { SEARCH_DEBOUNCE_MS, workshops } from './workshops';

/**
 * One list request still open: the `q` it carried, undefined when the query was empty, and the
 * function that delivers its rows.
 */
interface Pending {
  q: string | undefined;
  answer(rows: Workshop[]): void;
}

/** An API client whose list replies arrive only when the test answers them, in any order. */
function heldApi(pending: Pending[]) {
  return {
    listWorkshops: (params: { q?: string }) =>
      new Promise<Workshop[]>((resolve) => pending.push({ q: params.q, answer: resolve })),
    // The filters resolve at once, yet a load waits for both calls, so answering the list still
    // decides when the screen redraws.
    workshopFilters: () => Promise.resolve({ cities: [] }),
  };
}

const titles = (host: HTMLElement) => [...host.querySelectorAll('.ws-card-title')].map((t) => t.textContent);

// Real timers must be back before the next test: its wait on `setTimeout` would never end under
// fake ones.
afterEach(() => {
  vi.useRealTimers();
  delete (window as { GvlApi?: unknown }).GvlApi;
});

describe('loads that overlap', () => {
  it('show the newest load’s reply and drop an older one that arrives later', async () => {
    vi.useFakeTimers();
    const pending: Pending[] = [];
    (window as { GvlApi?: unknown }).GvlApi = heldApi(pending);
    const host = document.createElement('div');
    workshops.mount({}, host, {} as ScreenContext);
    const input = host.querySelector('input')!;
    // Mounting has already started a load without a query; taking it out leaves just the two
    // searches in `pending`.
    pending.shift()!.answer([]);

    for (const text of ['sohar', 'seeb']) {
      input.value = text;
      input.dispatchEvent(new Event('input'));
      // Waiting out the full delay gives each text its own load. Typed within 320 ms of the first,
      // the second text would clear its timer and leave one request.
      await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    }
    const [older, newer] = pending;
    expect([older?.q, newer?.q]).toEqual(['sohar', 'seeb']);

    newer!.answer([{ slug: 'b', name: 'Seeb Express', city: 'Seeb' }]);
    await vi.advanceTimersByTimeAsync(0);
    // This late row's name also contains "seeb", so the screen's own filter would keep it: its
    // absence proves that the older reply itself was dropped.
    older!.answer([{ slug: 'a', name: 'Seeb Tyres of Sohar', city: 'Sohar' }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(titles(host)).toEqual(['Seeb Express']);
  });
});

describe('opened for a city', () => {
  const ROWS: Workshop[] = [
    { slug: 'a', name: 'Sohar Motors', city: 'Sohar' },
    { slug: 'b', name: 'Ibri Auto', city: 'Ibri' },
  ];

  it.each([
    ['selects the city’s chip', 'sohar', ['Sohar', 'Muscat'], 'Sohar', ''],
    ['fills the search when the city has no chip', 'Ibri', ['Sohar'], 'All', 'Ibri'],
  ])('%s', async (_case, city, cities, activeChip, search) => {
    const sent: unknown[] = [];
    (window as { GvlApi?: unknown }).GvlApi = {
      listWorkshops: (params: unknown) => {
        sent.push(params);
        return Promise.resolve(ROWS);
      },
      workshopFilters: () => Promise.resolve({ cities }),
    };
    const host = document.createElement('div');
    workshops.mount({ city }, host, {} as ScreenContext);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The first request goes out before the chip cities are known, so it carries the city as it
    // was asked for, "sohar" and not "Sohar".
    expect(sent[0]).toEqual({ city });
    expect(host.querySelector('.chip[aria-pressed="true"]')?.textContent).toBe(activeChip);
    expect(host.querySelector('input')!.value).toBe(search);
    // The reply holds both rows in either case, so the single title comes from the screen's own
    // filter: by the chip's city, or by the search word "ibri".
    expect(titles(host)).toEqual(city === 'Ibri' ? ['Ibri Auto'] : ['Sohar Motors']);
  });
});
