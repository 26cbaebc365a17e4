import { isNetworkFailure, messageOf } from '../records/errors';
import { el } from './el';
import { icon } from './icons';
import { t } from './texts';

/** A centred ring spinner. */
export function loader(): HTMLElement {
  return el(
    'div',
    { class: 'loader', 'aria-busy': 'true' },
    el('span', { class: 'loader-ring', 'aria-hidden': 'true' }),
  );
}

export interface EmptyAction {
  label: string;
  onClick?: (event: Event) => void;
  /** "secondary" gives the secondary look; anything else the primary look. */
  kind?: string;
}

export interface EmptyOptions {
  /** Icon name; "info" when absent. */
  icon?: string;
  /** The kit's general empty title when absent or empty. */
  title?: string;
  /** Read in its own direction: it may be the backend's message. */
  body?: string;
  actions?: readonly EmptyAction[];
}

function actionButton(action: EmptyAction): HTMLButtonElement {
  const look = action.kind === 'secondary' ? 'btn-secondary' : 'btn-primary';
  return el('button', {
    class: `btn ${look} btn-block`,
    type: 'button',
    text: action.label,
    onclick: action.onClick,
  });
}

/** The empty-state panel: icon tile, title, optional body and a column of full-width buttons. */
export function empty(opts: EmptyOptions = {}): HTMLElement {
  const actions = opts.actions ?? [];
  return el('div', { class: 'empty' }, [
    el('div', { class: 'tile empty-tile', html: icon(opts.icon || 'info') }),
    el('h2', { class: 'empty-title', text: opts.title || t('empty.title') }),
    opts.body ? el('p', { class: 'empty-body', dir: 'auto', text: opts.body }) : null,
    actions.length > 0 && el('div', { class: 'empty-actions' }, actions.map(actionButton)),
  ]);
}

/** What a screen says when its load fails for a reason other than the connection. */
export interface LoadErrorTexts {
  title: string;
  /** The body when the error carries no message. */
  fallback: string;
}

type KitKey = Parameters<typeof t>[0];

/** Load-error texts looked up when a panel reads them, so they are in the page's language then. */
function loadErrorTexts(title: KitKey, fallback: KitKey): LoadErrorTexts {
  return {
    get title() {
      return t(title);
    },
    get fallback() {
      return t(fallback);
    },
  };
}

/** The load-error wording of the list and detail screens. */
export const LOAD_ERROR_TEXTS = {
  home: loadErrorTexts('load.workshops', 'load.soon'),
  workshops: loadErrorTexts('load.workshops', 'load.soon'),
  workshopDetail: loadErrorTexts('load.workshop', 'load.later'),
  bookings: loadErrorTexts('load.bookings', 'load.later'),
} as const satisfies Record<string, LoadErrorTexts>;

/**
 * The standard load-error panel with one "Retry" button running `onRetry`: a lost connection gets
 * the connection wording, any other failure `texts.title` with the error's message (or the fallback).
 */
export function loadErrorPanel(err: unknown, texts: LoadErrorTexts, onRetry: () => void): HTMLElement {
  const offline = isNetworkFailure(err);
  return empty({
    icon: 'info',
    title: offline ? t('offline.title') : texts.title,
    body: offline ? t('offline.body') : messageOf(err) || texts.fallback,
    actions: [{ label: t('retry'), onClick: () => onRetry() }],
  });
}
