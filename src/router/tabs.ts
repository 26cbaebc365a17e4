/** The tab bar reflects the router's active tab and the tabs' badges; taps ask the router to switch. */
import { peer } from '../shared/peer';
import type { Tab, TabBadge } from '../types/router';
import { isTab, regions, TABS } from './state';
import { t } from './texts';

/** The badge each tab shows; the bar only reflects it. */
const badges = new Map<Tab, TabBadge>();

const LABEL_KEYS: Record<Tab, { text: Parameters<typeof t>[0]; name: Parameters<typeof t>[0] }> = {
  home: { text: 'tab.home', name: 'tab.home' },
  workshops: { text: 'tab.workshops', name: 'tab.workshops' },
  scan: { text: 'tab.scan', name: 'tab.scan.label' },
  ai: { text: 'tab.ai', name: 'tab.ai' },
  account: { text: 'tab.account', name: 'tab.account' },
};

function tabButtons(tabbar: HTMLElement): HTMLElement[] {
  return Array.from(tabbar.querySelectorAll<HTMLElement>('[data-tab]'));
}

/** Writes the tab bar's labels and names (with their badges) in the page's language. */
export function labelTabs(tabbar: HTMLElement | null): void {
  if (!tabbar) return;
  tabbar.setAttribute('aria-label', t('tablist'));
  for (const button of tabButtons(tabbar)) {
    const tab = button.dataset.tab;
    if (!isTab(tab)) continue;
    const label = button.querySelector('.tab-label');
    if (label) label.textContent = t(LABEL_KEYS[tab].text);
    showBadge(button, tab);
  }
}

export function showTabSelection(tabbar: HTMLElement | null, active: Tab): void {
  if (!tabbar) return;
  for (const button of tabButtons(tabbar)) {
    const selected = button.dataset.tab === active;
    button.setAttribute('aria-selected', String(selected));
  }
}

/** Handles taps anywhere inside a tab button; Scan opens the scanner at once. */
export function wireTabbar(tabbar: HTMLElement, openTab: (tab: Tab) => unknown): void {
  tabbar.addEventListener('click', (e) => {
    const button = (e.target as Element | null)?.closest?.('[data-tab]');
    if (!button || !tabbar.contains(button)) return;
    e.preventDefault();
    const tab = button.getAttribute('data-tab') as Tab;
    if (!(TABS as readonly string[]).includes(tab)) return;
    // The switch comes first, in the same instant: it clears the toast of the tab left, not the
    // scanner's own message.
    void openTab(tab);
    if (tab === 'scan') {
      try {
        peer('GvlNative')?.scan();
      } catch {
        // the scanner is optional; the tab is open
      }
    }
  });
}

function showBadge(button: HTMLElement, tab: Tab): void {
  const plain = t(LABEL_KEYS[tab].name);
  const badge = badges.get(tab);
  let mark = Array.from(button.children).find((child) => child.classList.contains('tab-badge'));
  if (!badge) {
    mark?.remove();
    button.setAttribute('aria-label', plain);
    return;
  }
  if (!mark) {
    mark = document.createElement('span');
    mark.className = 'tab-badge count-badge';
    // The name carries the count; read out twice it would only be noise.
    mark.setAttribute('aria-hidden', 'true');
    button.append(mark);
  }
  mark.textContent = badge.text;
  button.setAttribute('aria-label', badge.label || plain);
}

/** Puts every tab's badge on its button (none until init has found the bar). */
export function showTabBadges(tabbar: HTMLElement | null): void {
  if (!tabbar) return;
  for (const button of tabButtons(tabbar)) {
    const tab = button.dataset.tab;
    if (isTab(tab)) showBadge(button, tab);
  }
}

export function setTabBadge(tab: string, badge: TabBadge | null): void {
  if (!isTab(tab)) return;
  if (badge && typeof badge.text === 'string' && badge.text) badges.set(tab, { ...badge });
  else badges.delete(tab);
  showTabBadges(regions.tabbar);
}
