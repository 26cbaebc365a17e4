/** Tab switches and the stack moves: push, pop, replace. */
import type { OpenTabOptions, Params, StackEntry, Tab } from '../types/router';
import { detachHost, removeEntry, renderEntry, unmountEntry } from './stack';
import { activeStack, changed, isTab, regions, stacks, state } from './state';
import { labelTabs, showTabSelection } from './tabs';
import { dismissToast } from './toast';

/** A covered host is taken off the page this long after a push began. */
export const COVERED_DETACH_MS = 260;

/** Removes the placeholder screen and the proof-of-life text; safe to repeat. */
export function dropPlaceholders(): void {
  document.getElementById('gvl-pre-screen')?.remove();
  document.getElementById('gvl-pol')?.remove();
}

function newEntry(name: string, params: Params | undefined): StackEntry {
  const entry: StackEntry = { name, params: params ?? {}, key: `${name}-${state.nav}`, host: null };
  state.nav += 1;
  return entry;
}

async function drawn(entry: StackEntry, anim: Parameters<typeof renderEntry>[1]): Promise<void> {
  await renderEntry(entry, anim);
}

/**
 * Leaves only the root on the stack and draws it afresh with `params`, once: the next drawing of
 * the root (a return to the tab) gets none.
 */
async function restartAt(tab: Tab, params: Params): Promise<void> {
  const stack = stacks[tab];
  while (stack.length > 1) removeEntry(stack.pop()!);
  const root = stack[0];
  if (!root) return;
  detachHost(root.host);
  root.host = null;
  root.params = { ...params };
  try {
    await showTab(tab, { force: true });
  } finally {
    root.params = {};
  }
}

/** Switches to a tab, or (a re-tap) resets the active tab to its root. */
export async function openTab(tab: string, opts?: OpenTabOptions): Promise<void> {
  if (!isTab(tab)) return;
  dropPlaceholders();
  if (opts?.params) return restartAt(tab, opts.params);
  return showTab(tab, opts);
}

async function showTab(tab: Tab, opts?: OpenTabOptions): Promise<void> {
  const stack = stacks[tab];
  if (tab === state.activeTab && !opts?.initial && !opts?.force) {
    if (stack.length <= 1) return;
    while (stack.length > 1) removeEntry(stack.pop()!);
    const root = stack[0]!;
    detachHost(root.host);
    root.host = null;
    changed();
    return drawn(root, 'is-tab-switch');
  }

  for (const entry of stacks[state.activeTab]) {
    detachHost(entry.host);
    entry.host = null;
  }
  state.activeTab = tab;
  state.nav += 1;
  showTabSelection(regions.tabbar, tab);
  // A message about the tab left behind would read as one about the tab now shown.
  dismissToast();
  changed();

  const top = stack[stack.length - 1];
  if (top) return drawn(top, 'is-tab-switch');
}

export async function push(name: string, params?: Params): Promise<void> {
  const stack = activeStack();
  const covered = stack[stack.length - 1];
  const entry = newEntry(name, params);
  stack.push(entry);
  changed();

  const coveredHost = covered?.host;
  if (coveredHost) {
    coveredHost.classList.add('is-leaving-push');
    // Only the host covered now: a host drawn later for the same entry (a quick pop) stays.
    setTimeout(() => detachHost(coveredHost), COVERED_DETACH_MS);
  }
  return drawn(entry, 'is-entering-push');
}

export async function pop(): Promise<void> {
  const stack = activeStack();
  if (stack.length <= 1) {
    if (state.activeTab !== 'home') return openTab('home');
    return;
  }
  const popped = stack.pop()!;
  changed();
  const uncovered = stack[stack.length - 1]!;
  await renderEntry(uncovered, 'is-entering-pop');
  removeEntry(popped, 'is-leaving-pop');
}

export async function replace(name: string, params?: Params): Promise<void> {
  const stack = activeStack();
  const old = stack.pop();
  const entry = newEntry(name, params);
  stack.push(entry);
  changed();
  if (old) removeEntry(old);
  return drawn(entry, 'is-tab-switch');
}

/**
 * Draws the app afresh in the page's language (after a switch): the tab bar, every other tab back at
 * its root, and the active tab's top screen, whose stack stays as it was.
 */
export async function redrawAll(): Promise<void> {
  labelTabs(regions.tabbar);
  for (const tab of Object.keys(stacks) as Tab[]) {
    if (tab === state.activeTab) continue;
    const stack = stacks[tab];
    while (stack.length > 1) removeEntry(stack.pop()!);
  }
  const stack = activeStack();
  const top = stack[stack.length - 1];
  if (!top) return;
  const old = top.host;
  unmountEntry(top);
  await drawn(top, undefined);
  detachHost(old);
}
