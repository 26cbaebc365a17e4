/** The profile's bookings card: counts by state and the next upcoming visits. */
import type { BookingsSummary } from '../../types/records';
import type { ScreenContext } from '../../types/router';
import { el } from '../kit';
import { type SummaryFigures, summaryFigures, type UpcomingRow, upcomingRows } from './profile-rules';

function figure(value: number, label: string): HTMLElement {
  return el('div', { class: 'acct-figure' }, [
    el('span', { class: 'acct-figure-value', text: value }),
    el('span', { class: 'acct-figure-label', text: label }),
  ]);
}

function figuresRow(f: SummaryFigures): HTMLElement {
  return el('div', { class: 'acct-figures' }, [
    figure(f.pending, 'Pending'),
    figure(f.confirmed, 'Confirmed'),
    figure(f.done, 'Done'),
  ]);
}

function upcomingRow(row: UpcomingRow): HTMLElement {
  return el('div', { class: 'acct-upcoming' }, [
    el('div', { class: 'acct-upcoming-text' }, [
      el('span', { class: 'acct-upcoming-name', text: row.workshop }),
      el('span', { class: 'acct-upcoming-service', text: row.service }),
    ]),
    el('span', {
      class: `badge badge-wrap acct-status ${row.badge}`,
      text: row.status,
    }),
  ]);
}

export function bookingsCard(
  summary: BookingsSummary | null | undefined,
  ctx: Pick<ScreenContext, 'push'>,
): HTMLElement {
  const figures = summaryFigures(summary);
  return el(
    'section',
    { class: 'card acct-bookings-card', 'aria-label': 'My bookings' },
    [
      el('div', { class: 'acct-card-head' }, [
        el('h2', { class: 'acct-card-title', text: 'My bookings' }),
        el('button', {
          class: 'btn btn-ghost btn-small',
          type: 'button',
          text: 'View all',
          onclick: () => void ctx.push('bookings'),
        }),
      ]),
      figures
        ? [figuresRow(figures), ...upcomingRows(summary).map(upcomingRow)]
        : el('p', {
            class: 'acct-muted',
            text: 'No workshop bookings yet. Book a visit from any workshop profile.',
          }),
    ].flat(),
  );
}
