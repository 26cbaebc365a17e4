/**
 * On the web the browser's history keeps in step with the router: each Back step the app can take
 * (the open sheet, each screen above the root, the way Home) is one history entry, so the browser's
 * and the phone's Back do what the installed app's back button does, and leave the site only when
 * the app has nothing to go back to. Every entry carries its step number, so a jump from the
 * browser's list (several steps back, or forward) is read by where it lands.
 */
import { peer } from '../shared/peer';
import { handleNativeBack } from './back';
import { addressPath, backSteps, pagePathOf, type RouterPlace } from './history-rules';
import { activeStack, state, watchChanges } from './state';

/** The parts of the page this needs; a test hands in its own. */
export type HistoryHost = Pick<Window, 'history' | 'location' | 'addEventListener'>;

const STEP = 'gvlStep';

let host: HistoryHost | null = null;
// The step of the entry the browser shows, as far as this page life knows.
let depth = 0;
// A go() of ours is under way: its landing is not a Back press. No timer ends the wait, since a
// landing read too early would be taken for the customer's own press; the next landing of any kind
// ends it.
let going = false;
let queued = false;
let pagePath = '/';
let pageSuffix = '';

function place(): RouterPlace {
  return { activeTab: state.activeTab, stack: activeStack(), sheetOpen: state.sheet !== null };
}

function stepOf(entryState: unknown): number {
  const step = (entryState as Record<string, unknown> | null)?.[STEP];
  return typeof step === 'number' && Number.isInteger(step) && step > 0 ? step : 0;
}

function address(): string {
  return addressPath(place(), pagePath) + pageSuffix;
}

/** Brings the history to the router's state: entries added for new steps, ours taken back for gone ones. */
function settle(): void {
  queued = false;
  const history = host?.history;
  if (!history || going) return;
  const wanted = backSteps(place());
  try {
    if (wanted < depth) {
      going = true;
      history.go(wanted - depth);
      return;
    }
    if (wanted === depth) history.replaceState({ [STEP]: depth }, '', address());
    while (depth < wanted) {
      depth += 1;
      history.pushState({ [STEP]: depth }, '', address());
    }
  } catch {
    // a browser that refuses (too many calls) keeps the entries it has
    going = false;
  }
}

/** Moves coalesce: a sheet closed and another opened in the same turn change nothing. */
function queueSettle(): void {
  if (queued) return;
  queued = true;
  queueMicrotask(settle);
}

function onPopState(event: PopStateEvent): void {
  const step = stepOf(event.state);
  if (going) {
    going = false;
    depth = step;
    settle();
    return;
  }
  // Each step back is one press of the back button; a step forward cannot be redone and is undone.
  const presses = depth - step;
  depth = step;
  for (let i = 0; i < presses; i += 1) handleNativeBack();
  settle();
}

function runsNatively(): boolean {
  try {
    return peer('Capacitor')?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

/**
 * Starts following the router with the page's history; once, from init, and not in the installed
 * app, whose own back button the app shell hands over. The entry shown is this page life's first:
 * entries left by an earlier life (before a reload) open the page afresh.
 */
export function followHistory(page: HistoryHost = window): void {
  if (host || runsNatively()) return;
  host = page;
  pagePath = pagePathOf(page.location.pathname);
  pageSuffix = page.location.search + page.location.hash;
  depth = 0;
  try {
    page.history.scrollRestoration = 'manual';
    page.history.replaceState({ [STEP]: 0 }, '', page.location.href);
  } catch {
    // the entry keeps what it had
  }
  page.addEventListener('popstate', onPopState);
  watchChanges(queueSettle);
}
