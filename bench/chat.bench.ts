/**
 * A long conversation on a phone, in the real browser against the demo backend: from a tap on the
 * AI tab to the thread painted, from a tap on Send to the customer's bubble painted, and from the
 * advisor's reply arriving to the reply painted. Medians of several runs at 1× and 4× CPU (and at 4×
 * for a customer who has opened the chat before, its compiled code kept by the browser), for one
 * thread of 200 messages, for that thread among as many full threads as a 5 MB store holds, and for a
 * small store of 5 × 20. Needs a built site. Run alone: npm run build && npx tsx bench/chat.bench.ts
 */
import { join } from 'node:path';
import { type Browser, chromium, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium';
import { startTestServer } from '../server/testing';
import type { AiThread } from '../src/types/ai';
import { fullThread, smallThread } from './threads';

const RUNS = 7;
/** CPU slowdown, and whether the browser has opened the chat before (its compiled code kept). */
const VISITS: [number, boolean][] = [
  [1, false],
  [4, false],
  [4, true],
];
const DIST = join(import.meta.dirname, '..', process.env.AVELRO_DIST || 'dist');
/** Full threads a 5 MB web storage holds with a report on every reply. */
const QUOTA_THREADS = 17;

interface Figures {
  open: number;
  bubble: number;
  reply: number;
}

const median = (xs: number[]): number =>
  [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;

/** In the page: the time `ready` first holds, after the frame that shows it. */
const PAINTED = `
  window.__paintedWhen = (ready) => new Promise((resolve) => {
    const check = () => {
      if (!ready()) return false;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      return true;
    };
    const observer = new MutationObserver(check);
    if (!check()) observer.observe(document.body, { childList: true, subtree: true });
  });
  const plainFetch = window.fetch.bind(window);
  window.fetch = (...args) => plainFetch(...args).then((reply) => {
    if (String(args[0]).includes('/ai/')) window.__replyArrived = performance.now();
    return reply;
  });
`;

/**
 * In the page: taps the AI tab, then sends one message; written as text, so the bundler's helpers
 * do not reach the page.
 */
const ONE_TURN = `(async () => {
  const chat = () => document.querySelector('#screenStack > [data-screen="ai"]');
  const start = performance.now();
  document.querySelector('#tabbar [data-tab="ai"]').click();
  const opened = await window.__paintedWhen(() => Boolean(chat() && chat().querySelector('.ai-row')));
  const input = chat().querySelector('textarea');
  const users = () => chat().querySelectorAll('.ai-row.is-user').length;
  const usersBefore = users();
  input.value = 'The fan is quiet and the gauge climbs';
  const tapped = performance.now();
  chat().querySelector('button[aria-label="Send"]').click();
  const bubble = await window.__paintedWhen(() => users() !== usersBefore || chat().querySelector('.ai-typing') !== null);
  const replied = await window.__paintedWhen(() => chat().querySelector('.ai-typing') === null);
  return { open: opened - start, bubble: bubble - tapped, reply: replied - (window.__replyArrived || replied) };
})()`;

/**
 * A customer who has used the app before: the page and the chat opened twice already, so the browser
 * holds the scripts and the code it compiled for them.
 */
async function openBefore(page: Page, url: string): Promise<void> {
  for (let visit = 0; visit < 2; visit++) {
    await page.goto(url);
    await page.locator('#gvl-script-screens-later[data-state="loaded"]').waitFor({ state: 'attached' });
    await page.locator('#tabbar [data-tab="ai"]').click();
    await page.locator('#screenStack > [data-screen="ai"] .ai-row').first().waitFor();
  }
}

async function oneRun(
  browser: Browser,
  url: string,
  threads: AiThread[],
  slowdown: number,
  returning: boolean,
): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page: Page = await context.newPage();
  await page.addInitScript(
    ([stored, active]) => {
      localStorage.setItem('gvl_ai_threads_v1', stored as string);
      localStorage.setItem('gvl_ai_active_thread_v1', active as string);
    },
    [JSON.stringify(threads), threads[0]!.id],
  );
  await page.addInitScript(PAINTED);
  if (returning) await openBefore(page, url);
  await page.goto(url);
  await page.locator('#gvl-boot-splash').waitFor({ state: 'detached' });
  // The chat comes with the screens Home does not need, asked for once Home is shown.
  await page.locator('#gvl-script-screens-later[data-state="loaded"]').waitFor({ state: 'attached' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const figures = (await page.evaluate(ONE_TURN)) as Figures;
  await context.close();
  return figures;
}

async function measure(browser: Browser, url: string, label: string, threads: AiThread[]): Promise<void> {
  for (const [slowdown, returning] of VISITS) {
    const runs: Figures[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, url, threads, slowdown, returning));
    const m = (key: keyof Figures) =>
      median(runs.map((r) => r[key]))
        .toFixed(0)
        .padStart(5);
    console.log(
      `  ${label.padEnd(34)} ${slowdown}× ${returning ? 'returning' : 'first    '}   open ${m('open')} ms   bubble ${m('bubble')} ms   reply ${m('reply')} ms`,
    );
  }
}

async function main(): Promise<void> {
  const server = await startTestServer({ distDir: DIST });
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const full = Array.from({ length: QUOTA_THREADS }, (_, i) => fullThread(i));
  try {
    console.log(`chat, medians of ${RUNS} runs (tab tap → thread painted, send → bubble, reply → painted):`);
    await measure(browser, server.url, 'one thread of 200 messages', full.slice(0, 1));
    await measure(browser, server.url, `among ${QUOTA_THREADS} full threads`, full);
    await measure(
      browser,
      server.url,
      '5 threads × 20 messages',
      Array.from({ length: 5 }, (_, i) => smallThread(i)),
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
