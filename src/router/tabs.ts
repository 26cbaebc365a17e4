/** The tab bar reflects the router's active tab; taps ask the router to switch. */
import { peer } from '../shared/peer';
import type { Tab } from '../types/router';
import { TABS } from './state';
import { t } from './texts';

function tabButtons(tabbar: HTMLElement): HTMLElement[] {
  return Array.from(tabbar.querySelectorAll<HTMLElement>('[data-tab]'));
}

const LABEL_KEYS: Record<Tab, { text: Parameters<typeof t>[0]; name: Parameters<typeof t>[0] }> = {
  home: { text: 'tab.home', name: 'tab.home' },
  workshops: { text: 'tab.workshops', name: 'tab.workshops' },
  scan: { text: 'tab.scan', name: 'tab.scan.label' },
  ai: { text: 'tab.ai', name: 'tab.ai' },
  account: { text: 'tab.account', name: 'tab.account' },
};

/** Writes the tab bar's labels and names in the page's language. */
export function labelTabs(tabbar: HTMLElement | null): void {
  if (!tabbar) return;
  tabbar.setAttribute('aria-label', t('tablist'));
  for (const button of tabButtons(tabbar)) {
    const keys = LABEL_KEYS[button.dataset.tab as Tab];
    if (!keys) continue;
    button.setAttribute('aria-label', t(keys.name));
    const label = button.querySelector('.tab-label');
    if (label) label.textContent = t(keys.text);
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
