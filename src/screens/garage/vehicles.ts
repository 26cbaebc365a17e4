/** The customer's garage: the list of cars, with the two ways to add one. */
import type { Vehicle } from '../../types/records';
import type { ScreenContext } from '../../types/router';
import { callApi, el, empty, icon, latestLoad, loadInto, signedInScreen } from '../kit';
import { messageOf } from '../records/errors';
import { vehicleList } from '../records/lists';
import { vehicleSubline, vehicleTitle } from '../records/vehicle';
import { garageSignIn } from './garage-chrome';
import { t } from './texts';

/**
 * One object per opened screen, handed to each drawing function so that Retry and the add sheets
 * can reload the same area with the same `loads` guard.
 */
interface GarageView {
  readonly ctx: ScreenContext;
  readonly inner: HTMLElement;
  /** Only the newest load draws. */
  readonly loads: () => () => boolean;
}

/**
 * `label` is a text key, `kind` becomes part of a button class, and `sheet` is the name passed to
 * `openSheet`.
 */
interface AddChoice {
  label: 'add.scan' | 'add.manual';
  kind: 'primary' | 'secondary';
  sheet: 'mulkiya-scan' | 'add-vehicle';
}

/**
 * Feeds both the empty garage and the buttons below a filled list, so a change here shows in both,
 * in this order.
 */
const ADD_CHOICES: readonly AddChoice[] = [
  { label: 'add.scan', kind: 'primary', sheet: 'mulkiya-scan' },
  { label: 'add.manual', kind: 'secondary', sheet: 'add-vehicle' },
];

/** Opens one of the two add sheets; a save anywhere down the chain reloads this list. */
function openAdd(view: GarageView, choice: AddChoice): void {
  // The sheet gets a callback rather than the view. It calls `load` with this same view, so a
  // reload after a save competes under the same guard as a load still under way.
  void view.ctx.openSheet(choice.sheet, { onSaved: () => void load(view) });
}

function emptyGarage(view: GarageView): HTMLElement {
  return empty({
    icon: 'car',
    title: t('vehicles.none'),
    body: t('vehicles.noneText'),
    actions: ADD_CHOICES.map((choice) => ({
      label: t(choice.label),
      kind: choice.kind,
      onClick: () => openAdd(view, choice),
    })),
  });
}

/**
 * Only the car's id is passed on; the vehicle screen reads the garage again for the rest. A car
 * with no second line gets its title alone.
 */
function vehicleRow(view: GarageView, v: Vehicle): HTMLElement {
  const second = vehicleSubline(v);
  return el(
    'li',
    null,
    el(
      'button',
      { class: 'garage-row', type: 'button', onclick: () => void view.ctx.push('vehicle', { id: v.id }) },
      [
        el('span', { class: 'tile garage-row-glyph', html: icon('car') }),
        el('span', { class: 'garage-row-text' }, [
          el('strong', { class: 'garage-row-title', dir: 'auto', text: vehicleTitle(v) }),
          // A plate or a chassis number reads left to right on an Arabic page too.
          second && el('small', { class: 'garage-row-sub', dir: 'ltr', text: second }),
        ]),
        el('span', { class: 'garage-row-chev', html: icon('chev') }),
      ],
    ),
  );
}

/**
 * Called with at least one car; `load` sends an empty list to `emptyGarage` instead.
 */
function garageList(view: GarageView, list: Vehicle[]): HTMLElement {
  return el('div', { class: 'garage-list' }, [
    el(
      'ul',
      { class: 'garage-rows' },
      list.map((v) => vehicleRow(view, v)),
    ),
    el(
      'div',
      { class: 'garage-add' },
      ADD_CHOICES.map((choice) =>
        el('button', {
          class: `btn btn-${choice.kind} btn-block`,
          type: 'button',
          text: t(choice.label),
          onclick: () => openAdd(view, choice),
        }),
      ),
    ),
  ]);
}

/**
 * An error may carry an empty message, as when `callApi` finds no API client, and then the general
 * "try later" text stands in.
 */
function loadFailed(view: GarageView, err: unknown): HTMLElement {
  return empty({
    icon: 'info',
    title: t('vehicles.failed'),
    body: messageOf(err) || t('tryLater'),
    actions: [{ label: t('retry'), onClick: () => void load(view) }],
  });
}

/**
 * Serves the first opening, Retry and the reload after a save. If a save starts a second load
 * while the first is waiting, the shared `loads` lets only the second draw, so an older list can't
 * cover the newer one.
 */
function load(view: GarageView): Promise<void> {
  return loadInto({
    area: view.inner,
    loads: view.loads,
    ask: () => callApi((api) => api.vehicles()),
    draw: (reply) => {
      const list = vehicleList(reply);
      return list.length > 0 ? garageList(view, list) : emptyGarage(view);
    },
    fail: (err) => loadFailed(view, err),
  });
}

/** The `vehicles` screen. */
export const vehicles = signedInScreen(
  () => t('vehicles.title'),
  garageSignIn,
  (inner, ctx) => {
    // `latestLoad` is called once per screen, not once per load: a fresh guard for each load could
    // not tell that a newer one had started.
    void load({ ctx, inner, loads: latestLoad() });
  },
);
