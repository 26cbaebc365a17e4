/** What the browser's history should hold for a router state: how many Back steps, which address. */
import { workshopLinkPath, workshopPath } from '../shared/workshop-links';
import type { StackEntry, Tab } from '../types/router';

export interface RouterPlace {
  activeTab: Tab;
  /** The active tab's stack, root first. */
  stack: readonly Pick<StackEntry, 'name' | 'params'>[];
  sheetOpen: boolean;
}

/**
 * The Back presses the app takes before it would leave, as the back button walks them: the open
 * sheet, each screen above the root, then the way Home from another tab. Switching between tabs
 * other than Home changes nothing, so tab switches never pile up entries.
 */
export function backSteps(place: RouterPlace): number {
  const above = Math.max(0, place.stack.length - 1);
  return (place.sheetOpen ? 1 : 0) + above + (place.activeTab === 'home' ? 0 : 1);
}

/** The path the address bar shows: a workshop's own link on its profile, else the page's path. */
export function addressPath(place: RouterPlace, pagePath: string): string {
  const top = place.stack[place.stack.length - 1];
  const slug = top?.name === 'workshop-detail' ? top.params['slug'] : undefined;
  return typeof slug === 'string' && slug !== '' ? workshopPath(slug) : pagePath;
}

/** The page's own path to come back to: the site's root when the page was opened by a workshop link. */
export function pagePathOf(pathname: string): string {
  return workshopLinkPath(pathname) ? '/' : pathname || '/';
}
