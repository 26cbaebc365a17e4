/** Home's fixed part: the hero with the brand and its two buttons, and the four quick cards. */
import type { ScreenContext } from '../../types/router';
import { el, icon } from '../kit';
import { brandMark } from './brand-mark';
import { t } from './texts';

/** Switches tab, then pushes `name` onto that tab's stack. */
export function openOnTab(
  ctx: ScreenContext,
  tab: string,
  name: string,
  params?: Record<string, unknown>,
): void {
  // The order matters: the tab must be switched first, or the screen would be pushed while the old
  // tab is still the current one. Neither result is awaited, so push is called without waiting for
  // openTab to settle.
  void ctx.openTab(tab);
  void ctx.push(name, params);
}

/**
 * Holds no state and loads nothing; its buttons only switch tabs.
 */
export function heroSection(ctx: ScreenContext): HTMLElement {
  return el('section', { class: 'home-hero' }, [
    brandMark('home-mark'),
    el('p', { class: 'home-wordmark', text: 'Avelro' }),
    el('p', { class: 'home-tagline', text: t('tagline') }),
    el('div', { class: 'home-hero-actions' }, [
      el('button', {
        class: 'btn btn-primary',
        type: 'button',
        text: t('browse'),
        onclick: () => void ctx.openTab('workshops'),
      }),
      // Only shows the Scan tab; the tab bar's own Scan button is the one that starts the scanner.
      el('button', {
        class: 'btn btn-secondary',
        type: 'button',
        text: t('scanQr'),
        onclick: () => void ctx.openTab('scan'),
      }),
    ]),
  ]);
}

/**
 * The text keys that t accepts, so a misspelt title or subtitle in the card table fails type
 * checking.
 */
type Key = Parameters<typeof t>[0];

interface QuickCard {
  glyph: string;
  title: Key;
  subtitle: Key;
  /**
   * Ends up in the class name, "gold" giving "is-gold", so a new value here needs a matching
   * style.
   */
  tile: 'gold' | 'orange' | 'green' | 'blue';
  /**
   * Takes the context as an argument because the table is built once at module level, before any
   * screen exists.
   */
  onTap(ctx: ScreenContext): void;
}

/**
 * Drawn in this order. The first three cards only switch tab, whereas the last one also pushes a
 * screen, and so goes through openOnTab.
 */
const QUICK_CARDS: readonly QuickCard[] = [
  {
    glyph: 'search',
    title: 'quick.find',
    subtitle: 'quick.findSub',
    tile: 'gold',
    onTap: (ctx) => void ctx.openTab('workshops'),
  },
  {
    glyph: 'qr',
    title: 'scanQr',
    subtitle: 'quick.scanSub',
    tile: 'orange',
    onTap: (ctx) => void ctx.openTab('scan'),
  },
  {
    glyph: 'spark',
    title: 'quick.ai',
    subtitle: 'quick.aiSub',
    tile: 'green',
    onTap: (ctx) => void ctx.openTab('ai'),
  },
  {
    glyph: 'car',
    title: 'quick.cars',
    subtitle: 'quick.carsSub',
    tile: 'blue',
    onTap: (ctx) => openOnTab(ctx, 'account', 'vehicles'),
  },
];

export function quickCards(ctx: ScreenContext): HTMLElement {
  return el(
    'div',
    { class: 'home-quick' },
    QUICK_CARDS.map((card) =>
      el('button', { class: 'home-quick-card card', type: 'button', onclick: () => card.onTap(ctx) }, [
        el('span', { class: `tile home-quick-tile is-${card.tile}`, html: icon(card.glyph) }),
        el('span', { class: 'home-quick-title', text: t(card.title) }),
        el('span', { class: 'home-quick-sub', text: t(card.subtitle) }),
      ]),
    ),
  );
}
