/** The Workshops tab's root: a searchable list of workshops with a row of city chips. */

import type { Workshop } from '../../types/records';
import type { ScreenContext, ScreenDefinition } from '../../types/router';
import {
  callApi,
  el,
  empty,
  icon,
  LOAD_ERROR_TEXTS,
  latestLoad,
  loadErrorPanel,
  scroll,
  topbar,
} from '../kit';
import { workshopRows } from '../records/lists';
import { appendInBatches, type Batches } from './batches';
import { skeletons } from './skeletons';
import { t } from './texts';
import { workshopCard } from './workshop-card';
import { chipCities, filterWorkshops, listQuery } from './workshop-rules';

/** A load starts this long after the last change of the search text. */
export const SEARCH_DEBOUNCE_MS = 320;
const LIST_SKELETONS = 3;

interface Chip {
  /** null for "All". */
  city: string | null;
  button: HTMLButtonElement;
}

/** One mounted Workshops screen: its state, then the views it updates. */
interface ListView {
  rows: Workshop[];
  /** The held rows came from a load that sent a query or a city, which the server may narrow by. */
  narrowed: boolean;
  city: string | null;
  /** A city the list was opened for (from the advisor), settled once the chips are known. */
  askedCity: string | null;
  query: string;
  searchTimer: ReturnType<typeof setTimeout> | undefined;
  /** A reply is applied only while no newer load has started. */
  readonly loads: () => () => boolean;
  chips: Chip[];
  batches: Batches | null;
  readonly ctx: ScreenContext;
  readonly input: HTMLInputElement;
  readonly chipRow: HTMLElement;
  readonly list: HTMLElement;
  readonly region: HTMLElement;
}

function markChips(view: ListView): void {
  for (const chip of view.chips) {
    const active = chip.city === view.city;
    chip.button.classList.toggle('is-active', active);
    chip.button.setAttribute('aria-pressed', String(active));
  }
}

function chipButton(view: ListView, city: string | null): Chip {
  const button: HTMLButtonElement = el('button', {
    class: 'chip',
    type: 'button',
    text: city ?? t('list.all'),
    dir: city === null ? undefined : 'auto',
    onclick: () => {
      view.city = city;
      markChips(view);
      void load(view);
    },
  });
  const chip = { city, button };
  return chip;
}

/** The asked city becomes its chip when there is one, else the search text. */
function settleAskedCity(view: ListView, cities: readonly string[]): void {
  const asked = view.askedCity;
  if (asked === null) return;
  view.askedCity = null;
  const chip = cities.find((c) => c.toLowerCase() === asked.toLowerCase());
  view.city = chip ?? null;
  if (chip === undefined) {
    view.query = asked;
    view.input.value = asked;
  }
}

/** "All", then one chip per city, the active city's chip (or "All") active. */
function drawChips(view: ListView, cities: readonly string[]): void {
  // A chip pressed from the keyboard is rebuilt by its own load: the focus stays on the chip row.
  const hadFocus = view.chipRow.contains(document.activeElement);
  view.chips = [null, ...cities].map((city) => chipButton(view, city));
  view.chipRow.replaceChildren(...view.chips.map((c) => c.button));
  markChips(view);
  if (hadFocus) activeChip(view)?.focus({ preventScroll: true });
}

function activeChip(view: ListView): HTMLButtonElement | undefined {
  return (view.chips.find((c) => c.city === view.city) ?? view.chips[0])?.button;
}

function showInList(view: ListView, ...nodes: Node[]): void {
  view.batches?.cancel();
  view.batches = null;
  view.list.replaceChildren(...nodes);
}

function clearFilters(view: ListView): void {
  clearTimeout(view.searchTimer);
  view.city = null;
  view.query = '';
  view.input.value = '';
  markChips(view);
  // The clear-filters button goes with the panel it stands in; the all-cities chip, now active, takes the focus.
  if (view.list.contains(document.activeElement)) activeChip(view)?.focus({ preventScroll: true });
  // Rows a narrowing server left out cannot be shown again from what is held: ask for all of them.
  if (view.rows.length === 0 && view.narrowed) void load(view);
  else drawList(view);
}

function noMatches(view: ListView): HTMLElement {
  return empty({
    icon: 'search',
    title: t('list.none'),
    body: t('list.noneBody'),
    actions: [{ label: t('list.clear'), kind: 'secondary', onClick: () => clearFilters(view) }],
  });
}

/** Draws the held rows that fit the current query and city, whatever the server did with them. */
function drawList(view: ListView): void {
  const rows = filterWorkshops(view.rows, view.query, view.city);
  if (rows.length === 0) {
    showInList(view, noMatches(view));
    return;
  }
  showInList(view);
  const open = (w: Workshop) => () => void view.ctx.push('workshop-detail', { slug: w.slug });
  view.batches = appendInBatches(view.list, rows, (w) => workshopCard(w, open(w)), view.region);
}

async function load(view: ListView): Promise<void> {
  const current = view.loads();
  showInList(view, ...skeletons(LIST_SKELETONS));
  const params = listQuery(view.query, view.city);
  const [list, filters] = await Promise.allSettled([
    callApi((api) => api.listWorkshops(params)),
    callApi((api) => api.workshopFilters()),
  ]);
  // A newer load has started: its reply, not this one, decides what is shown.
  if (!current()) return;
  if (list.status === 'rejected') {
    showInList(
      view,
      loadErrorPanel(list.reason, LOAD_ERROR_TEXTS.workshops, () => void load(view)),
    );
    return;
  }
  view.rows = workshopRows(list.value);
  view.narrowed = Object.keys(params).length > 0;
  const cities = chipCities(filters.status === 'fulfilled' ? filters.value : null);
  settleAskedCity(view, cities);
  drawChips(view, cities);
  drawList(view);
}

function onSearchInput(view: ListView): void {
  view.query = view.input.value.trim();
  clearTimeout(view.searchTimer);
  view.searchTimer = setTimeout(() => void load(view), SEARCH_DEBOUNCE_MS);
}

function searchBar(onInput: () => void): HTMLInputElement {
  const placeholder = t('list.search');
  return el('input', {
    class: 'ws-search-input',
    type: 'search',
    placeholder,
    'aria-label': placeholder,
    autocomplete: 'off',
    autocorrect: 'off',
    autocapitalize: 'off',
    spellcheck: 'false',
    enterkeyhint: 'search',
    oninput: onInput,
  });
}

function mount(params: { city?: unknown } | undefined, host: HTMLElement, ctx: ScreenContext): void {
  const asked = typeof params?.city === 'string' && params.city.trim() ? params.city.trim() : null;
  const bar = topbar({ large: true, title: t('list.title') });
  const region = scroll({ topbarEl: bar });
  const view: ListView = {
    rows: [],
    narrowed: false,
    city: asked,
    askedCity: asked,
    query: '',
    searchTimer: undefined,
    loads: latestLoad(),
    chips: [],
    batches: null,
    ctx,
    input: searchBar(() => onSearchInput(view)),
    chipRow: el('div', { class: 'ws-chips' }),
    list: el('div', { class: 'ws-list' }),
    region: region.el,
  };
  region.inner.append(
    el('label', { class: 'ws-search' }, [el('span', { html: icon('search') }), view.input]),
    view.chipRow,
    view.list,
  );
  host.append(bar, region.el);
  drawChips(view, []);
  void load(view);
}

export const workshops: ScreenDefinition = { title: 'Workshops', mount };
