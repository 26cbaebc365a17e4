/**
 * AI thread store under a full load: 50 threads of 200 messages, every advisor message carrying a
 * diagnostic report. Prints the median time of addMessage and listThreads, the stored size, and what
 * a 5 MB web storage quota does to it. Run: npx tsx bench/ai-store.bench.ts
 */

import { MAX_THREADS, THREADS_KEY } from '../src/ai-store/persist';
import { createAiStore } from '../src/ai-store/store';
import { MAX_MESSAGES_PER_THREAD } from '../src/ai-store/threads';
import { safeStore } from '../src/shared/storage';
import type { AiThread } from '../src/types/ai';
import { MemoryStorage } from '../test/support/memory-storage';
import { fullThread, reply } from './threads';

/** The usual web storage quota, counted as browsers do: characters of keys and values. */
const QUOTA_CHARS = 5 * 1024 * 1024;
const TARGET_MS = 10;
const RUNS = 31;

function median(samples: number[]): number {
  const sorted = samples.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function time(run: () => void): number {
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

function mb(chars: number): string {
  return `${(chars / 1024 / 1024).toFixed(2)} MB`;
}

function timings(label: string, threads: AiThread[]): void {
  const storage = new MemoryStorage();
  storage.setItem(THREADS_KEY, JSON.stringify(threads));
  const ai = createAiStore(safeStore(() => storage));
  const target = ai.getThread(threads[0]!.id)!;
  const value = storage.getItem(THREADS_KEY)!;
  const add = time(() => ai.addMessage(target, 'user', 'And the fan is quiet.'));
  const list = time(() => ai.listThreads());
  const verdict = (ms: number) => (ms <= TARGET_MS ? 'within' : 'over');

  const row = (name: string, text: string) => console.log(`  ${name.padEnd(16)}${text}`);
  const perMessage = Math.round(value.length / (threads.length * MAX_MESSAGES_PER_THREAD));
  console.log(`${label}: ${threads.length} threads × ${MAX_MESSAGES_PER_THREAD} messages`);
  row('stored size', `${value.length} chars, ${Buffer.byteLength(value)} B as UTF-8 (${mb(value.length)})`);
  row('per message', `${perMessage} chars on average`);
  row('vs 5 MB quota', `${((value.length / QUOTA_CHARS) * 100).toFixed(0)}% of ${QUOTA_CHARS} chars`);
  row('addMessage', `median ${add.toFixed(2)} ms over ${RUNS} runs (${verdict(add)} ${TARGET_MS} ms)`);
  row('listThreads', `median ${list.toFixed(2)} ms over ${RUNS} runs (${verdict(list)} ${TARGET_MS} ms)`);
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
}

const threads = Array.from({ length: MAX_THREADS }, (_, i) => fullThread(i));
const fitting = fittingCount(threads);
timings('full store', threads);
timings('as much as a 5 MB quota holds', threads.slice(0, fitting));
atTheQuota(threads, fitting);
