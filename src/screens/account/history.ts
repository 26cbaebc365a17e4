/** Service history: every car's timeline in one list, newest first; a row opens its car. */
import type { Vehicle } from '../../types/records';
import type { ScreenContext } from '../../types/router';
import { timelineRowContent } from '../garage/timeline-row';
import { loadSection } from '../garage/vehicle-sections';
import { callApi, el, empty, icon, signedInScreen } from '../kit';
import { vehicleList } from '../records/lists';
import { type CarEntry, mergeTimelines } from '../records/timeline';
import { t } from './texts';

const HISTORY_SKELETON_ROWS = 4;

/** Every car of the garage with its timeline; one failing read fails the whole list. */
async function allTimelines(): Promise<CarEntry[]> {
  // A car without an id has no timeline to ask for, nor a screen to open.
  const cars: Vehicle[] = vehicleList(await callApi((api) => api.vehicles())).filter(
    (v) => typeof v.id === 'number' || (typeof v.id === 'string' && v.id !== ''),
  );
  const replies = await Promise.all(cars.map((v) => callApi((api) => api.timeline(v.id))));
  return mergeTimelines(cars.map((vehicle, i) => ({ vehicle, reply: replies[i] })));
}

function historyRow(ctx: ScreenContext, row: CarEntry): HTMLElement {
  return el(
    'li',
    null,
    el(
      'button',
      {
        class: 'tl-row tl-row-button',
        type: 'button',
        onclick: () => void ctx.push('vehicle', { id: row.vehicle.id }),
      },
      [
        ...timelineRowContent(row.entry, { vehicle: row.vehicle }),
        el('span', { class: 'tl-chev', html: icon('chev') }),
      ],
    ),
  );
}

function drawHistory(ctx: ScreenContext, rows: readonly CarEntry[]): HTMLElement {
  if (rows.length === 0) {
    return empty({
      icon: 'history',
      title: t('history.none'),
      body: t('history.noneText'),
    });
  }
  return el(
    'ul',
    { class: 'vh-list tl-all' },
    rows.map((row) => historyRow(ctx, row)),
  );
}

const signIn = () => ({ icon: 'history', title: t('history.signIn') });

export const history = signedInScreen(
  () => t('menu.history'),
  signIn,
  (inner, ctx) =>
    loadSection({
      area: inner,
      failed: () => t('history.failed'),
      lines: HISTORY_SKELETON_ROWS,
      ask: allTimelines,
      draw: (rows) => drawHistory(ctx, rows),
    }),
);
