/** Home's fixed part: the hero with the brand and its two buttons, and the four quick cards. */
import type { ScreenContext } from '../../types/router';
import { el, icon } from '../kit';
import { brandMark } from './brand-mark';

/** Switches tab, then pushes `name` onto that tab's stack. */
export function openOnTab(
  ctx: ScreenContext,
  tab: string,
  name: string,
  params?: Record<string, unknown>,
): void {
  void ctx.openTab(tab);
  void ctx.push(name, params);
}

export function heroSection(ctx: ScreenContext): HTMLElement {
  return el('section', { class: 'home-hero' }, [
    brandMark('home-mark'),
    el('p', { class: 'home-wordmark', text: 'Avelro' }),
    el('p', { class: 'home-tagline', text: 'Verified network of workshops' }),
    el('div', { class: 'home-hero-actions' }, [
      el('button', {
        class: 'btn btn-primary',
        type: 'button',
        text: 'Browse workshops',
        onclick: () => void ctx.openTab('workshops'),
      }),
      // Only shows the Scan tab; the tab bar's own Scan button is the one that starts the scanner.
      el('button', {
        class: 'btn btn-secondary',
        type: 'button',
        text: 'Scan QR',
        onclick: () => void ctx.openTab('scan'),
      }),
    ]),
  ]);
}

interface QuickCard {
  glyph: string;
  title: string;
  subtitle: string;
  tile: 'gold' | 'orange' | 'green' | 'blue';
  onTap(ctx: ScreenContext): void;
}

const QUICK_CARDS: readonly QuickCard[] = [
  {
    glyph: 'search',
    title: 'Find workshop',
    subtitle: 'Browse + filter',
    tile: 'gold',
    onTap: (ctx) => void ctx.openTab('workshops'),
  },
  {
    glyph: 'qr',
    title: 'Scan QR',
    subtitle: 'Open camera',
    tile: 'orange',
    onTap: (ctx) => void ctx.openTab('scan'),
  },
  {
    glyph: 'spark',
    title: 'Ask Avelro AI',
    subtitle: 'Diagnose & advise',
    tile: 'green',
    onTap: (ctx) => void ctx.openTab('ai'),
  },
  {
    glyph: 'car',
    title: 'My vehicles',
    subtitle: 'Manage your cars',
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
        el('span', { class: 'home-quick-title', text: card.title }),
        el('span', { class: 'home-quick-sub', text: card.subtitle }),
      ]),
    ),
  );
}
