/**
 * The Workshops list over 2,000 workshops, in the real browser: the median time from a search's
 * (debounced) load completing to the list being drawn, and the same for a city chip tap, with the
 * time to lay the list out included. Needs a built site (npm run bench builds it).
 * Run alone: npm run build && npx tsx bench/workshops.bench.ts
 */
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { createServer } from '../server/app';

const WORKSHOP_COUNT = 2000;
/**
 * Odd, so the median is a real middle sample: index 10 of the 21 sorted ones.
 */
const RUNS = 21;
const TARGET_MS = 16;
const CHROMIUM = process.env.CHROME_PATH || '/usr/bin/chromium';
const DIST = join(import.meta.dirname, '..', process.env.AVELRO_DIST || 'dist');

const CITIES = ['Muscat', 'Seeb', 'Sohar', 'Salalah', 'Nizwa', 'Sur', 'Ibri', 'Barka', 'Rustaq', 'Khasab'];
const SERVICES = [
  'Oil change',
  'Brake service',
  'Tyre replacement',
  'Wheel alignment',
  'AC repair',
  'Battery',
];
const BRANDS = ['Toyota', 'Nissan', 'Hyundai', 'Kia', 'Ford', 'Lexus', 'Mitsubishi'];
/**
 * Neighbouring entries differ, also where the list wraps around, so each fill changes the search
 * text and starts a new load.
 */
const QUERIES = ['oil', 'muscat brake', 'toyota', 'workshop 1', 'tyre sohar', 'a', 'lexus ac', 'workshop 19'];

/**
 * Derives every field from the index, so each run of the benchmark gets the same data. For i = 12
 * the city is CITIES[12 % 10], Sohar, and the second brand is BRANDS[36 % 7], Nissan. Every fifth
 * workshop, starting with the first, is unverified.
 */
function workshop(i: number) {
  const pick = <T>(list: readonly T[], step: number) => list[(i * step) % list.length]!;
  return {
    id: i + 1,
    slug: `workshop-${i + 1}`,
    name: `Workshop ${i + 1}`,
    city: pick(CITIES, 1),
    category: 'General repair',
    servicesOffered: [pick(SERVICES, 1), pick(SERVICES, 5), pick(SERVICES, 7), pick(SERVICES, 11)],
    brandsServiced: [pick(BRANDS, 1), pick(BRANDS, 3)],
    specializations: ['Diagnostics'],
    coverImageUrl: `/api/bench-cover/${i + 1}.svg`,
    verified: i % 5 !== 0,
    reviewCount: i % 40,
  };
}

const COVER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 9"><rect width="16" height="9" fill="#243"/></svg>';

/** Answers only what Home and the list ask for; the list ignores `q` and `city`, the screen filters. */
function benchApi(counter: { covers: number }) {
  // Built once when the API is set up, so requests do not pay for making the rows again.
  const rows = Array.from({ length: WORKSHOP_COUNT }, (_, i) => workshop(i));
  return (scope: FastifyInstance) => {
    scope.get('/public/workshops', async () => rows);
    scope.get('/public/workshops/filters', async () => ({ cities: CITIES }));
    scope.get('/public/workshops/network-stats', async () => ({
      workshopCount: WORKSHOP_COUNT,
      cityCount: 10,
    }));
    scope.get('/bench-cover/:file', async (_req, reply) => {
      // Counts requests, not distinct covers, from the moment the server starts, so those made by
      // Home are included. The caller's object is changed in place, which is how main reads the
      // total at the end.
      counter.covers++;
      return reply.type('image/svg+xml').send(COVER_SVG);
    });
  };
}

/**
 * Stamps the moment both replies of a list load have arrived, and, when the list next changes, the
 * time to that change (drawing) and to a forced layout of it.
 */
function instrument(): void {
  type Sample = { draw: number; layout: number; cards: number };
  const page = window as unknown as {
    GvlApi: Record<string, (...args: unknown[]) => Promise<unknown>>;
    benchSamples: Sample[];
  };
  // page.evaluate sends this function to the page as source text, so its body cannot use constants
  // or helpers of this module. Results leave through this window property, which nextSample polls.
  page.benchSamples = [];
  // The two times are equal while there is nothing to measure: at the start, and again once a
  // sample is taken. A new reply moves replyAt ahead, which lets exactly one later list change be
  // recorded.
  let replyAt = 0;
  let measuredReply = 0;
  const api = page.GvlApi;
  for (const name of ['listWorkshops', 'workshopFilters']) {
    const original = api[name]!;
    // Replaces the method on the shared API object, so calls made through that object are timed
    // from here on. When two replies belong to one load, the later one overwrites replyAt and the
    // clock starts there. A rejected call leaves replyAt as it was.
    api[name] = (...args) =>
      original(...args).then((reply) => {
        replyAt = performance.now();
        return reply;
      });
  }
  new MutationObserver(() => {
    const list = document.querySelector('[data-screen="workshops"] .ws-list');
    // Skeleton cards also change the list, so they are passed over until the real cards have
    // replaced them.
    if (!list || replyAt === measuredReply || list.querySelector('.skeleton')) return;
    // Observer callbacks run after the script that changed the DOM has finished, so this moment
    // includes building the cards but not yet their layout.
    const drawn = performance.now();
    // Reading geometry makes the browser lay the list out now rather than at the next frame, which
    // puts that cost before laidOut.
    list.getBoundingClientRect();
    (list as HTMLElement).offsetHeight;
    const laidOut = performance.now();
    measuredReply = replyAt;
    // Both times count from replyAt, so layout includes draw: a reply at 100, drawn at 106 and
    // laid out at 111 gives draw 6 and layout 11.
    page.benchSamples.push({
      draw: drawn - replyAt,
      layout: laidOut - replyAt,
      cards: list.querySelectorAll('.ws-card').length,
    });
  }).observe(document.getElementById('screenStack')!, { childList: true, subtree: true });
}

type Sample = { draw: number; layout: number; cards: number };

/**
 * Reads the sample count before acting, so a sample that lands while the action is still running
 * is not missed. If the action leads to no new sample, the wait times out and the benchmark fails.
 */
async function nextSample(page: Page, action: () => Promise<void>): Promise<Sample> {
  const before = await page.evaluate(
    () => (window as unknown as { benchSamples: unknown[] }).benchSamples.length,
  );
  await action();
  await page.waitForFunction(
    (n) => (window as unknown as { benchSamples: unknown[] }).benchSamples.length > n,
    before,
  );
  return page.evaluate(() => (window as unknown as { benchSamples: Sample[] }).benchSamples.at(-1)!);
}

/**
 * Sorts a copy, leaving the caller's samples in order. Needs at least one value; an even count
 * gives the upper of the two middle ones.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * The verdict rests on the median of draw and layout together, and exactly 16 ms still meets it. A
 * miss is only printed; it does not fail the run.
 */
function report(label: string, samples: Sample[]): void {
  const draw = median(samples.map((s) => s.draw));
  const layout = median(samples.map((s) => s.layout));
  const cards = median(samples.map((s) => s.cards));
  console.log(
    `  ${label.padEnd(22)} draw ${draw.toFixed(2).padStart(6)} ms   draw + layout ${layout.toFixed(2).padStart(6)} ms` +
      `   (median of ${samples.length}, ${cards} cards drawn at once; target ≤ ${TARGET_MS} ms: ${layout <= TARGET_MS ? 'met' : 'MISSED'})`,
  );
}

async function main(): Promise<void> {
  const counter = { covers: 0 };
  const app = await createServer({ distDir: DIST, api: benchApi(counter) });
  // Port 0 lets the system choose a free port, so the real one has to be read back from the
  // server's address.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.locator('[data-screen="home"] .ws-card').first().waitFor();
    // Has to come after the page has set up its API and before the Workshops tab is tapped, or the
    // first load would go untimed.
    await page.evaluate(instrument);
    const first = await nextSample(page, () => page.locator('#tabbar [data-tab="workshops"]').click());
    const screen = page.locator('[data-screen="workshops"]');
    const search = screen.locator('input[type="search"]');

    const typed: Sample[] = [];
    for (let i = 0; i < RUNS; i++)
      typed.push(await nextSample(page, () => search.fill(QUERIES[i % QUERIES.length]!)));
    await search.fill('');
    // Waits out the load caused by clearing the search and drops its sample, which would otherwise
    // be taken for that of the first chip tap. It relies on the debounce: the count must be read
    // before that sample lands.
    await nextSample(page, async () => {});

    const tapped: Sample[] = [];
    // No two neighbours are alike, also from the last back to the first, so each tap changes the
    // selected city.
    const chips = ['Muscat', 'All', 'Sohar', 'Nizwa', 'All', 'Barka'];
    for (let i = 0; i < RUNS; i++) {
      // hasText matches any part of the text and click accepts a single match only, so a label
      // used here must not occur inside another chip's text.
      const chip = screen.locator('.ws-chips .chip', { hasText: chips[i % chips.length]! });
      tapped.push(await nextSample(page, () => chip.click()));
    }

    console.log(`Workshops list, ${WORKSHOP_COUNT} workshops, Chromium ${browser.version()}`);
    console.log(`  first load: draw ${first.draw.toFixed(2)} ms, ${first.cards} cards drawn at once`);
    report('search (debounced)', typed);
    report('city chip tap', tapped);
    console.log(`  covers requested: ${counter.covers} of ${WORKSHOP_COUNT} (loaded lazily)`);
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();
