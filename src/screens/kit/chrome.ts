import { el } from './el';
import { icon } from './icons';
import { t } from './texts';

/** Scroll offset beyond which the top bar shows its scrolled state. */
export const SCROLLED_THRESHOLD_PX = 4;

export interface TopbarAction {
  label?: string;
  icon?: string;
  onClick?: (event: Event) => void;
}

export interface TopbarOptions {
  /** The large title of a tab's root screen. */
  large?: boolean;
  /** Shows the back button, which runs this. */
  back?: () => void;
  title?: string;
  /** Round icon buttons at the end of the row, in list order; a button built by `topbarAction` goes as it is. */
  actions?: readonly (TopbarAction | HTMLElement)[];
}

/** One round icon button of a top bar, for a screen that keeps a handle on it. */
export function topbarAction(action: TopbarAction): HTMLButtonElement {
  return el('button', {
    class: 'topbar-action',
    type: 'button',
    'aria-label': action.label ?? '',
    html: icon(action.icon),
    onclick: action.onClick,
  });
}

/** The header bar of a screen; add it to the screen first, then hand it to `scroll`. */
export function topbar(opts: TopbarOptions = {}): HTMLElement {
  const { back, large, actions } = opts;
  let lead: HTMLElement | null = null;
  if (back) {
    lead = el('button', {
      class: 'topbar-back',
      type: 'button',
      'aria-label': t('back'),
      html: icon('chevLeft'),
      onclick: () => back(),
    });
  } else if (!large) {
    lead = el('span', { class: 'topbar-spacer', 'aria-hidden': 'true' });
  }
  const buttons = (actions ?? []).map((action) =>
    action instanceof HTMLElement ? action : topbarAction(action),
  );
  return el('header', { class: large ? 'topbar is-large' : 'topbar' }, [
    el('div', { class: 'topbar-row' }, [
      lead,
      el('h1', { class: 'topbar-title', text: opts.title ?? '' }),
      buttons.length > 0 && el('div', { class: 'topbar-actions' }, buttons),
    ]),
  ]);
}

export interface ScrollOptions {
  /** The top bar whose scrolled state this region drives. */
  topbarEl?: HTMLElement | null;
  /** End without room for the tab bar. */
  noTabbar?: boolean;
}

/** A vertical scrolling region (`el`) and its inner content area (`inner`), which the screen fills. */
export interface ScrollRegion {
  el: HTMLElement;
  inner: HTMLElement;
}

/** The scrolling region of a screen; with `topbarEl`, scrolling past 4 px marks the bar scrolled. */
export function scroll(opts: ScrollOptions = {}): ScrollRegion {
  const inner = el('div', { class: opts.noTabbar ? 'scroll-inner no-tabbar' : 'scroll-inner' });
  const region = el('div', { class: 'scroll' }, inner);
  const bar = opts.topbarEl;
  if (bar) {
    const sync = () => bar.classList.toggle('is-scrolled', region.scrollTop > SCROLLED_THRESHOLD_PX);
    region.addEventListener('scroll', sync, { passive: true });
  }
  return { el: region, inner };
}
