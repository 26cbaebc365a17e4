/**
 * AI thread store under load, every advisor message carrying a diagnostic report and every thread
 * titled as the store names it (ending in "…"). Prints the median time of getThread, listThreads,
 * addMessage and applyAssistantResponse for one thread of 200 messages, for that thread among as many
 * full threads as a 5 MB web storage holds, and for a small store of 5 × 20: in Node (1×, over an
 * in-memory storage) and in the real Chromium (the built ai-store bundle on a page of the demo server,
 * its real localStorage, 1× and 4× CPU). Then the stored size and what the quota does to a full store.
 * Needs a built site for the browser part. Run alone: npm run build && npx tsx bench/ai-store.bench.ts
 */
import { join } from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium';
import { startTestServer } from '../server/testing';
import { MAX_THREADS, THREADS_KEY } from '../src/ai-store/persist';
import { createAiStore } from '../src/ai-store/store';
import { MAX_MESSAGES_PER_THREAD } from '../src/ai-store/threads';
import { safeStore } from '../src/shared/storage';
import type { AiChatReply, AiStoreApi, AiThread } from '../src/types/ai';
import { MemoryStorage } from '../test/support/memory-storage';
import { fullThread, reply, smallThread, titledAsStored } from './threads';

/** The usual web storage quota, counted as browsers do: characters of keys and values. */
const QUOTA_CHARS = 5 * 1024 * 1024;
/** Full threads a 5 MB web storage holds with a report on every reply. */
const QUOTA_THREADS = 17;
const NODE_RUNS = 31;
const PAGE_RUNS = 9;
const SLOWDOWNS = [1, 4];
const DIST = join(import.meta.dirname, '..', process.env.AVELRO_DIST || 'dist');
const NEXT_QUESTION = 'And the fan is quiet.';
/**
 * Time given to the page's timers after the first read, as a customer gives it between opening the
 * chat and acting in it; the figures after it are those of a store in use.
 */
const SETTLE_MS = 300;

interface Figures {
  /** The first getThread after the store's script ran: the stored array read for the first time. */
  first: number;
  get: number;
  list: number;
  add: number;
  apply: number;
  /** One localStorage.setItem of a text as long as the stored array: what any write costs at least. */
  setItem: number;
  /** Threads stored at the end: the quota must not have made any give way. */
  stored: number;
}

const OPERATIONS: [keyof Figures, string][] = [
  ['first', 'first read'],
  ['get', 'getThread'],
  ['list', 'listThreads'],
  ['add', 'addMessage'],
  ['apply', 'applyAssistant…'],
  ['setItem', 'setItem alone'],
];

const SCENARIOS: [string, AiThread[]][] = [
  ['one thread of 200 messages', [fullThread(0)]],
  [`among ${QUOTA_THREADS} full threads`, Array.from({ length: QUOTA_THREADS }, (_, i) => fullThread(i))],
  ['5 threads × 20 messages', Array.from({ length: 5 }, (_, i) => smallThread(i))],
].map(([label, threads]) => [label as string, (threads as AiThread[]).map(titledAsStored)]);

function median(samples: number[]): number {
  const sorted = samples.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function time(runs: number, run: () => void): number {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const settle = () => new Promise((resolve) => setTimeout(resolve, SETTLE_MS));

/** The operations on the first thread of a store that holds `threads`, in the order the page runs them. */
async function nodeFigures(threads: AiThread[], answer: AiChatReply): Promise<Figures> {
  const storage = new MemoryStorage();
  storage.setItem(THREADS_KEY, JSON.stringify(threads));
  const ai: AiStoreApi = createAiStore(safeStore(() => storage));
  const id = threads[0]!.id;
  const start = performance.now();
  const target = ai.getThread(id)!;
  const first = performance.now() - start;
  await settle();
  return {
    first,
    get: time(NODE_RUNS, () => ai.getThread(id)),
    list: time(NODE_RUNS, () => ai.listThreads()),
    add: time(NODE_RUNS, () => ai.addMessage(target, 'user', NEXT_QUESTION)),
    apply: time(NODE_RUNS, () => ai.applyAssistantResponse(target, answer)),
    setItem: setItemAlone(NODE_RUNS, storage),
    stored: ai.listThreads().length,
  };
}

/**
 * The stored text written back with a space after it on every other run, so that each write stores a
 * text of its own (JSON all the same), the stored text restored at the end.
 */
function setItemAlone(runs: number, storage: Storage): number {
  const text = storage.getItem(THREADS_KEY) ?? '[]';
  let run = 0;
  const spent = time(runs, () =>
    storage.setItem(THREADS_KEY, `${text.slice(0, -1)}]${' '.repeat(run++ % 2)}`),
  );
  storage.setItem(THREADS_KEY, text);
  return spent;
}

/**
 * The same in the page, on window.GvlAiStore; written as text, so the bundler's helpers do not reach
 * the page. `args` is { key, id, runs, settleMs, question, answer }.
 */
const PAGE_OPERATIONS = `async (args) => {
  const ai = window.GvlAiStore;
  const time = (run) => {
    const samples = [];
    for (let i = 0; i < args.runs; i++) {
      const start = performance.now();
      run();
      samples.push(performance.now() - start);
    }
    return samples.sort((a, b) => a - b)[Math.floor(samples.length / 2)];
  };
  const start = performance.now();
  const target = ai.getThread(args.id);
  const first = performance.now() - start;
  await new Promise((resolve) => setTimeout(resolve, args.settleMs));
  return {
    first,
    get: time(() => ai.getThread(args.id)),
    list: time(() => ai.listThreads()),
    add: time(() => ai.addMessage(target, 'user', args.question)),
    apply: time(() => ai.applyAssistantResponse(target, args.answer)),
    setItem: (() => {
      const text = localStorage.getItem(args.key);
      let run = 0;
      const spent = time(() => localStorage.setItem(args.key, text.slice(0, -1) + ']' + ' '.repeat(run++ % 2)));
      localStorage.setItem(args.key, text);
      return spent;
    })(),
    stored: ai.listThreads().length,
  };
}`;

/** A blank page of the demo server's origin that loads the built store, over `threads` already stored. */
async function pageFigures(
  browser: Browser,
  url: string,
  threads: AiThread[],
  slowdown: number,
): Promise<Figures> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.route('**/bench/ai-store', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>AI store</title>' }),
    );
    await page.goto(`${url}/bench/ai-store`);
    await page.evaluate(
      ([key, text]) => localStorage.setItem(key!, text!),
      [THREADS_KEY, JSON.stringify(threads)],
    );
    await page.addScriptTag({ url: '/modules/ai-store.js' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const args = {
      key: THREADS_KEY,
      id: threads[0]!.id,
      runs: PAGE_RUNS,
      settleMs: SETTLE_MS,
      question: NEXT_QUESTION,
      answer: reply(),
    };
    return (await page.evaluate(`(${PAGE_OPERATIONS})(${JSON.stringify(args)})`)) as Figures;
  } finally {
    await context.close();
  }
}

function printHeader(): void {
  const columns = OPERATIONS.map(([, name]) => name.padStart(16)).join('');
  console.log(`  ${'store'.padEnd(34)}${'where'.padEnd(14)}${columns}   threads`);
}

function printRow(label: string, where: string, figures: Figures): void {
  const cells = OPERATIONS.map(([key]) => `${figures[key].toFixed(2)} ms`.padStart(16)).join('');
  console.log(`  ${label.padEnd(34)}${where.padEnd(14)}${cells}   ${figures.stored}`);
}

async function operations(): Promise<void> {
  console.log(
    `store operations on the first thread, medians (Node ${NODE_RUNS} runs, Chromium ${PAGE_RUNS} runs; ` +
      `first read: once, then ${SETTLE_MS} ms for timers):`,
  );
  console.log(
    '  targets: getThread ≤ 2 ms, listThreads ≤ 10 ms, addMessage / applyAssistantResponse ≤ 10 ms at 1× ' +
      'and ≤ 30 ms at 4×',
  );
  printHeader();
  for (const [label, threads] of SCENARIOS) printRow(label, 'Node 1×', await nodeFigures(threads, reply()));
  printRow(`${MAX_THREADS} full threads (past any quota)`, 'Node 1×', await nodeFigures(allThreads, reply()));
  const server = await startTestServer({ distDir: DIST });
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  try {
    for (const [label, threads] of SCENARIOS) {
      for (const slowdown of SLOWDOWNS) {
        printRow(label, `Chromium ${slowdown}×`, await pageFigures(browser, server.url, threads, slowdown));
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

function mb(chars: number): string {
  return `${(chars / 1024 / 1024).toFixed(2)} MB`;
}

function sizes(label: string, threads: AiThread[]): void {
  const value = JSON.stringify(threads);
  const row = (name: string, text: string) => console.log(`  ${name.padEnd(16)}${text}`);
  const perMessage = Math.round(value.length / (threads.length * MAX_MESSAGES_PER_THREAD));
  console.log(`${label}: ${threads.length} threads × ${MAX_MESSAGES_PER_THREAD} messages`);
  row('stored size', `${value.length} chars, ${Buffer.byteLength(value)} B as UTF-8 (${mb(value.length)})`);
  row('per message', `${perMessage} chars on average`);
  row('vs 5 MB quota', `${((value.length / QUOTA_CHARS) * 100).toFixed(0)}% of ${QUOTA_CHARS} chars`);
}

/** How many of the threads a quota-sized store holds. */
function fittingCount(threads: AiThread[]): number {
  let fitting = threads.length;
  while (fitting > 0 && JSON.stringify(threads.slice(0, fitting)).length + THREADS_KEY.length > QUOTA_CHARS) {
    fitting--;
  }
  return fitting;
}

/** Fills a quota-sized store as far as it goes, then keeps chatting in a new thread until threads give way. */
function atTheQuota(threads: AiThread[], fitting: number): void {
  const storage = new MemoryStorage();
  storage.quotaChars = QUOTA_CHARS;
  const ai = createAiStore(safeStore(() => storage));
  storage.setItem(THREADS_KEY, JSON.stringify(threads.slice(0, fitting)));
  const count = () => (JSON.parse(storage.getItem(THREADS_KEY) ?? '[]') as AiThread[]).length;

  const chat = ai.createThread();
  ai.setActiveThreadId(chat.id);
  let turns = 0;
  let before = count();
  while (turns < MAX_MESSAGES_PER_THREAD) {
    before = count();
    ai.addMessage(chat, 'user', 'My engine temperature gauge is rising in traffic. What should I do?');
    ai.applyAssistantResponse(chat, reply());
    turns++;
    if (count() < before) break;
  }
  const kept = ai.getThread(chat.id)?.messages.length ?? 0;
  console.log(`at the 5 MB quota (${QUOTA_CHARS} chars):`);
  console.log(`  full threads that fit   ${fitting} of ${MAX_THREADS}`);
  console.log(`  a new chat went ${turns} turns before the store was full`);
  console.log(
    `  then ${before - count()} thread(s) gave way (least recently used); ${count()} stayed, the chat among them`,
  );
  console.log(`  the chat itself holds   ${kept} of ${turns * 2} messages`);
  console.log(`  threads removed for space, as reported: ${ai.takeRemovedForSpace()}`);
}

const allThreads = Array.from({ length: MAX_THREADS }, (_, i) => titledAsStored(fullThread(i)));
await operations();
const fitting = fittingCount(allThreads);
sizes('full store', allThreads);
sizes('as much as a 5 MB quota holds', allThreads.slice(0, fitting));
atTheQuota(allThreads, fitting);
