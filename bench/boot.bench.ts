/**
 * Start-up on a slow phone, in the real browser against the demo backend: the median time from
 * navigation to the first contentful paint (the splash), to Home's mount and to the splash leaving,
 * and the longest task the main thread ran until then, with the CPU slowed 4× as a mid-range Android
 * phone would be. Needs a built site.
 * Run alone: npm run build && npx tsx bench/boot.bench.ts
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { startTestServer } from '../server/testing';

const RUNS = 11;
const CPU_SLOWDOWN = 4;
const CHROMIUM = process.env.CHROME_PATH || '/usr/bin/chromium';
const DIST = join(import.meta.dirname, '..', process.env.AVELRO_DIST || 'dist');
const SCRIPTS = [
  'modules/api.js',
  'modules/ai-store.js',
  'modules/router.js',
  'modules/screens.js',
  'modules/app.js',
];

/** Milliseconds since the probe started at which a timeline tag was first recorded. */
function tagTime(events: string[], tag: string): number | null {
  const line = events.find((e) => e.slice(e.indexOf('ms') + 4).startsWith(tag));
  return line ? Number(line.slice(0, line.indexOf('ms'))) : null;
}

const SPLASH_GONE = 'bench: splash gone';

/**
 * In the page before its own scripts: every long task (50 ms and more) the main thread runs, and a
 * console line once the splash has left the page. Waiting on that line rather than on a locator keeps
 * the test runner's own page scripts out of the boot being measured.
 */
const OBSERVERS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) window.__longTasks.push({ start: task.startTime, duration: task.duration });
  }).observe({ type: 'longtask', buffered: true });
  let splashSeen = false;
  new MutationObserver((_, observer) => {
    const splash = document.getElementById('gvl-boot-splash');
    if (splash) splashSeen = true;
    else if (splashSeen) {
      observer.disconnect();
      console.log(${JSON.stringify(SPLASH_GONE)});
    }
  }).observe(document, { childList: true, subtree: true });
`;

interface LongTask {
  start: number;
  duration: number;
}

const median = (xs: number[]): number =>
  [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;

async function main(): Promise<void> {
  const server = await startTestServer({ distDir: DIST });
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  const figures: Record<string, number[]> = {
    fcp: [],
    homeMounted: [],
    splashGone: [],
    longest: [],
    longestStart: [],
    longTotal: [],
  };
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.addInitScript(OBSERVERS);
      const splashGone = page.waitForEvent('console', { predicate: (m) => m.text() === SPLASH_GONE });
      await page.goto(server.url);
      await splashGone;
      const events = await page.evaluate(() => window.GvlDiag?.events ?? []);
      const tasks = (await page.evaluate('window.__longTasks')) as LongTask[];
      const longest = tasks.reduce((a, b) => (b.duration > a.duration ? b : a), { start: 0, duration: 0 });
      figures.longest!.push(longest.duration);
      figures.longestStart!.push(longest.start);
      figures.longTotal!.push(tasks.reduce((n, t) => n + t.duration, 0));
      const fcp = tagTime(events, 'PAINT_FIRST_CONTENTFUL_PAINT');
      const home = tagTime(events, 'MOUNT_DONE');
      const gone = tagTime(events, 'WEB_SPLASH_DISMISSED');
      if (fcp !== null) figures.fcp!.push(fcp);
      if (home !== null) figures.homeMounted!.push(home);
      if (gone !== null) figures.splashGone!.push(gone);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const page = readFileSync(join(DIST, 'index.html'));
  const scripts = SCRIPTS.map((f) => readFileSync(join(DIST, f)));
  const gz = (b: Buffer) => gzipSync(b, { level: 9 }).length;
  console.log(`boot, CPU slowed ${CPU_SLOWDOWN}×, median of ${RUNS} runs:`);
  console.log(`  first contentful paint (splash)   ${median(figures.fcp!).toFixed(0)} ms after navigation`);
  console.log(
    `  Home mounted                      ${median(figures.homeMounted!).toFixed(0)} ms after the head script`,
  );
  console.log(
    `  web splash dismissed              ${median(figures.splashGone!).toFixed(0)} ms after the head script (850 ms after boot by design)`,
  );
  console.log(
    `  longest task until then           ${median(figures.longest!).toFixed(0)} ms (starting at ${median(figures.longestStart!).toFixed(0)} ms); ` +
      `long tasks ${median(figures.longTotal!).toFixed(0)} ms in all`,
  );
  console.log(
    `  page ${page.length} B (${gz(page)} B gzip), five modules ${scripts.reduce((n, b) => n + b.length, 0)} B ` +
      `(${scripts.reduce((n, b) => n + gz(b), 0)} B gzip), stylesheet ${statSync(join(DIST, 'styles/app.css')).size} B`,
  );
}

await main();
