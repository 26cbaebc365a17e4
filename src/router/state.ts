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
