import { peer } from '../shared/peer';
import type { NavigationContext, RouterState, ScreenRegistry, StackEntry, Tab } from '../types/router';

/** The tab identifiers, in bar order. */
export const TABS: readonly Tab[] = ['home', 'workshops', 'scan', 'ai', 'account'];

/** The published router state; screens may read it, only the router writes it. */
export const state: RouterState = { activeTab: 'home', sheet: null, nav: 0 };

/** One stack per tab, bottom (root) first; empty until init gives each its root. */
export const stacks: Record<Tab, StackEntry[]> = { home: [], workshops: [], scan: [], ai: [], account: [] };

/** The page regions the router draws into, found by init. */
export const regions: {
  stack: HTMLElement | null;
  tabbar: HTMLElement | null;
  sheetRoot: HTMLElement | null;
} = {
  stack: null,
  tabbar: null,
  sheetRoot: null,
};

export function isTab(tab: unknown): tab is Tab {
  return typeof tab === 'string' && (TABS as readonly string[]).includes(tab);
}

export function activeStack(): StackEntry[] {
  return stacks[state.activeTab];
}

/** The screen registry, looked up at each use (never cached). */
export function registry(): ScreenRegistry | undefined {
  return peer('GvlScreens');
}

// The router's own operations, handed over once by the index: stack and sheets pass them to each mount.
let operations: NavigationContext | null = null;

export function handOperations(ops: NavigationContext): void {
  operations = ops;
}

/** The operations every mount receives, as a fresh record each time. */
export function mountContext(): NavigationContext {
  if (!operations) throw new Error('router operations not handed over');
  return { ...operations };
}

// Who hears of each change of tab, stack or sheet: the web history, when it follows the router.
let changeWatcher: (() => void) | null = null;

/** Hands every later change of tab, stack or sheet to `watcher` (the one watcher). */
export function watchChanges(watcher: () => void): void {
  changeWatcher = watcher;
}

/** Called by every move: a tab switch or re-tap, push, pop, replace, and a sheet opening or closing. */
export function changed(): void {
  try {
    changeWatcher?.();
  } catch {
    // the watcher is no part of the move
  }
}
