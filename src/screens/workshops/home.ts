/** The Home tab's root: the brand, the main tasks, the network figures and featured workshops. */

import type { Workshop } from '../../types/records';
import type { ScreenContext, ScreenDefinition } from '../../types/router';
import { notificationsBell } from '../account/unread';
import {
  callApi,
  type Drawing,
  el,
  empty,
  LOAD_ERROR_TEXTS,
  loadErrorPanel,
  loadInto,
  scroll,
  topbar,
} from '../kit';
import { workshopRows } from '../records/lists';
import { heroSection, openOnTab, quickCards } from './home-hero';
import { skeletons } from './skeletons';
import { figureText, type StatFigures, statFigures } from './stats';
import { t } from './texts';
import { workshopCard } from './workshop-card';

/** At most this many featured cards. */
export const FEATURED_CARDS = 4;
const FEATURED_SKELETONS = 2;

/**
 * The satisfies clause ties this to StatFigures: a figure added there will not compile until it
 * has a label here. showStats also walks these keys, so they decide which cards get filled.
 */
const STAT_LABELS = {
  workshops: 'stat.workshops',
  cities: 'stat.cities',
  services: 'stat.services',
} as const satisfies Record<keyof StatFigures, Parameters<typeof t>[0]>;

interface StatCard {
  figure: HTMLElement;
  label: HTMLElement;
}

/**
 * The elements that change after mounting. They are created once, and later loads write into them
 * instead of rebuilding the screen.
 */
interface HomeView {
  readonly ctx: ScreenContext;
  readonly stats: Record<keyof StatFigures, StatCard>;
  readonly featured: HTMLElement;
}

function statCard(): StatCard {
  return {
    figure: el('span', { class: 'home-stat-figure' }),
    label: el('span', { class: 'home-stat-label' }),
  };
}

/**
 * Null figures mean loading: the cards show a dash and the loading label in place of their own.
 */
function showStats(view: HomeView, figures: StatFigures | null): void {
  for (const key of Object.keys(STAT_LABELS) as (keyof StatFigures)[]) {
    const card = view.stats[key];
    card.figure.textContent = figures ? figureText(figures[key]) : '—';
    card.label.textContent = t(figures ? STAT_LABELS[key] : 'stat.loading');
  }
}

function featuredCards(view: HomeView, rows: readonly Workshop[]): Drawing {
  if (rows.length === 0) {
    return empty({
      icon: 'wrench',
      title: t('featured.none'),
      body: t('featured.noneBody'),
    });
  }
  // Profiles open on the Workshops tab, so back from one leads to the list, not to Home.
  const open = (w: Workshop) => () => openOnTab(view.ctx, 'workshops', 'workshop-detail', { slug: w.slug });
  // Cuts the list to FEATURED_CARDS, so 6 rows give 4 cards. This matters most for the fallback,
  // which asks for the whole workshop list.
  return rows.slice(0, FEATURED_CARDS).map((w) => workshopCard(w, open(w)));
}

/** The featured workshops, else the whole list; the network figures are shown on the way. */
async function featuredRows(view: HomeView): Promise<Workshop[]> {
  // allSettled rather than all, so that failed network figures do not take the workshop list down
  // with them.
  const [stats, featured] = await Promise.allSettled([
    callApi((api) => api.networkStats()),
    callApi((api) => api.listWorkshops({ featured: 1 })),
  ]);
  const rows = featured.status === 'fulfilled' ? workshopRows(featured.value) : [];
  // Comes before the rethrow below, so the figures are handed over even when the featured request
  // failed; the row count is then 0.
  showStats(view, statFigures(stats.status === 'fulfilled' ? stats.value : null, rows.length));
  // Only a failed featured request is an error here. An empty answer goes on to the full list, and
  // if that request fails too, its rejection reaches the same error panel.
  if (featured.status === 'rejected') throw featured.reason;
  if (rows.length > 0) return rows;
  return workshopRows(await callApi((api) => api.listWorkshops()));
}

/**
 * Also the retry action of the error panel, so a retry puts the figures back to loading and
 * repeats both requests.
 */
function load(view: HomeView): Promise<void> {
  showStats(view, null);
  return loadInto({
    area: view.featured,
    skeleton: () => skeletons(FEATURED_SKELETONS),
    ask: () => featuredRows(view),
    draw: (rows) => featuredCards(view, rows),
    fail: (err) => loadErrorPanel(err, LOAD_ERROR_TEXTS.home, () => void load(view)),
  });
}

function featuredHeader(ctx: ScreenContext): HTMLElement {
  return el('div', { class: 'home-section-head' }, [
    el('h2', { class: 'home-section-title', text: t('featured.title') }),
    el('button', {
      class: 'btn btn-link',
      type: 'button',
      text: t('seeAll'),
      onclick: () => void ctx.openTab('workshops'),
    }),
  ]);
}

/**
 * Builds the fixed parts and puts them on the page before loading, so the hero and quick cards do
 * not wait for the network.
 */
function mount(_params: unknown, host: HTMLElement, ctx: ScreenContext): void {
  const bell = notificationsBell(() => openOnTab(ctx, 'account', 'notifications'));
  const bar = topbar({ large: true, title: 'Avelro', actions: [bell] });
  const region = scroll({ topbarEl: bar });
  const view: HomeView = {
    ctx,
    stats: { workshops: statCard(), cities: statCard(), services: statCard() },
    featured: el('div', { class: 'ws-list home-featured' }),
  };
  // The cards follow the key order of view.stats: workshops, cities, services.
  const statsRow = el(
    'div',
    { class: 'home-stats' },
    Object.values(view.stats).map((card) =>
      el('div', { class: 'home-stat card' }, [card.figure, card.label]),
    ),
  );
  region.inner.append(heroSection(ctx), quickCards(ctx), statsRow, featuredHeader(ctx), view.featured);
  host.append(bar, region.el);
  // Not awaited, so mount returns while the requests are still running.
  void load(view);
}

export const home: ScreenDefinition = { title: 'Home', mount };
