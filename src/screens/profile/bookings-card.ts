/** The profile's bookings card: counts by state and the next upcoming visits. */
import type { BookingsSummary } from '../../types/records';
import type { ScreenContext } from '../../types/router';
import { el } from '../kit';
import { type SummaryFigures, summaryFigures, type UpcomingRow, upcomingRows } from './profile-rules';
import { t } from './texts';

function figure(value: number, label: string): HTMLElement {
  return el('div', { class: 'acct-figure' }, [
    el('span', { class: 'acct-figure-value', text: value }),
    el('span', { class: 'acct-figure-label', text: label }),
  ]);
}

/**
 * The order is fixed here: pending, confirmed, done. The numbers come ready from `summaryFigures`;
 * nothing is counted in this card.
 */
function figuresRow(f: SummaryFigures): HTMLElement {
  return el('div', { class: 'acct-figures' }, [
    figure(f.pending, t('card.pending')),
    figure(f.confirmed, t('card.confirmed')),
    figure(f.done, t('card.done')),
  ]);
}

/**
 * The row arrives prepared: `badge` goes into the class list and `status` is shown as it stands.
 * Each text has `dir="auto"`, so an Arabic name beside an English service reads in its own
 * direction.
 */
function upcomingRow(row: UpcomingRow): HTMLElement {
  return el('div', { class: 'acct-upcoming' }, [
    el('div', { class: 'acct-upcoming-text' }, [
      el('span', { class: 'acct-upcoming-name', dir: 'auto', text: row.workshop }),
      el('span', { class: 'acct-upcoming-service', dir: 'auto', text: row.service }),
    ]),
    el('span', {
      class: `badge badge-wrap acct-status ${row.badge}`,
      dir: 'auto',
      text: row.status,
    }),
  ]);
}

export function bookingsCard(
  summary: BookingsSummary | null | undefined,
  ctx: Pick<ScreenContext, 'push'>,
): HTMLElement {
  // This one value decides the card's body. When it is falsy, a muted line stands in for the
  // figures and `upcomingRows` is not called.
  const figures = summaryFigures(summary);
  // The last child is either an array (figures, then one element per upcoming row) or a single
  // paragraph. The closing `flat()` brings both shapes to one plain list of children, with the
  // head first.
  return el(
    'section',
    { class: 'card acct-bookings-card', 'aria-label': t('bookings.title') },
    [
      el('div', { class: 'acct-card-head' }, [
        el('h2', { class: 'acct-card-title', text: t('bookings.title') }),
        el('button', {
          class: 'btn btn-ghost btn-small',
          type: 'button',
          text: t('card.viewAll'),
          onclick: () => void ctx.push('bookings'),
        }),
      ]),
      figures
        ? [figuresRow(figures), ...upcomingRows(summary).map(upcomingRow)]
        : el('p', {
            class: 'acct-muted',
            text: t('card.none'),
          }),
    ].flat(),
  );
}
