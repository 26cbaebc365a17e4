import { isNetworkFailure, messageOf } from '../records/errors';
import { el } from './el';
import { icon } from './icons';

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
  /** "Nothing here yet" when absent or empty. */
  title?: string;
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
    el('h2', { class: 'empty-title', text: opts.title || 'Nothing here yet' }),
    opts.body ? el('p', { class: 'empty-body', text: opts.body }) : null,
    actions.length > 0 && el('div', { class: 'empty-actions' }, actions.map(actionButton)),
  ]);
}

/** What a screen says when its load fails for a reason other than the connection. */
export interface LoadErrorTexts {
  title: string;
  /** The body when the error carries no message. */
  fallback: string;
}

/** The load-error wording of the list and detail screens. */
export const LOAD_ERROR_TEXTS = {
  home: { title: 'Couldn’t load workshops', fallback: 'Try again in a moment.' },
  workshops: { title: 'Couldn’t load workshops', fallback: 'Try again in a moment.' },
  workshopDetail: { title: 'Couldn’t load workshop', fallback: 'Try again later.' },
  bookings: { title: 'Couldn’t load bookings', fallback: 'Try again later.' },
} as const satisfies Record<string, LoadErrorTexts>;

/**
 * The standard load-error panel with one "Retry" button running `onRetry`: a lost connection gets
 * the connection wording, any other failure `texts.title` with the error's message (or the fallback).
 */
export function loadErrorPanel(err: unknown, texts: LoadErrorTexts, onRetry: () => void): HTMLElement {
  const offline = isNetworkFailure(err);
  return empty({
    icon: 'info',
    title: offline ? 'Can’t reach Avelro' : texts.title,
    body: offline ? 'Check your internet connection, then tap retry.' : messageOf(err) || texts.fallback,
    actions: [{ label: 'Retry', onClick: () => onRetry() }],
  });
}
